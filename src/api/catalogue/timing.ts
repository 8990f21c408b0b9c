/** Data younger than this is served from the cache without asking the server. */
export const DEFAULT_FRESHNESS_MS = 30_000;

/** The branches and groups change rarely; screens that reopen within this time send nothing. */
export const REFERENCE_FRESHNESS_MS = 5 * 60_000;

/** The chat list and the open thread, while shown, in live mode only. */
export const CHAT_POLL_MS = 3_000;

/** The payment status, until the server answers anything but `pending`. */
export const PAYMENT_POLL_MS = 2_000;

/** The gallery screens' page; the parent home asks for fewer. */
export const DEFAULT_GALLERY_LIMIT = 60;
