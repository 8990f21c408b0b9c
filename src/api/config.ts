/** The school's server, without trailing slashes; empty when the app runs on its demo data. */
export function apiBaseUrl(): string {
  const configured = import.meta.env.VITE_API_BASE_URL ?? '';
  return configured.trim().replace(/\/+$/, '');
}
