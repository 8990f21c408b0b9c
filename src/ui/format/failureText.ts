/** A failure's own message (the server's text, "API <status>", or the network's), else the fallback. */
export function failureText(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
