/**
 * Builds an API path, putting every interpolated value in as one percent-encoded path segment or
 * query value, so that no parameter can change the path or add query members:
 * apiPath`/api/mobile/lobbies/${id}` never leaves `/api/mobile/lobbies/`.
 */
export function apiPath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0] ?? '';
  let inQuery = out.includes('?');
  values.forEach((value, index) => {
    const text = value === null || value === undefined ? '' : String(value);
    // "." and ".." would be read as dot segments even when percent-encoded, and climb out of the
    // path; an empty segment would name the collection or another resource instead of the item.
    if (!inQuery && (text === '' || text === '.' || text === '..')) {
      throw new Error('API path parameter is not a valid segment');
    }
    out += encodeValue(text);
    const literal = strings[index + 1] ?? '';
    out += literal;
    if (literal.includes('?')) inQuery = true;
  });
  return out;
}

/** RFC 3986: everything but the unreserved characters is percent-encoded. */
export function encodeValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
