export const PORTS = { demo: 4601, live: 4602, double: 4611 };
export const DOUBLE_URL = `http://127.0.0.1:${PORTS.double}`;
