/**
 * The server's own words on a refused write ("Укажите название"), shown under the screen's fixed
 * failure line; nothing for a bare status or a network failure, which the fixed line covers.
 */
export function serverVerdict(error: unknown): string | null {
  if (!(error instanceof Error) || error.name !== 'ApiError') return null;
  const message = error.message.trim();
  return message === '' || /^API \d+$/u.test(message) ? null : message;
}
