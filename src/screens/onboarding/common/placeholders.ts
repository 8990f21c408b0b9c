/** A sample address in the reserved example domain, so no real mailbox is suggested. */
export const SAMPLE_EMAIL = 'anna.petrova@example.com';
