/**
 * The device's key-value storage, or null when it cannot be used (private modes, blocked storage).
 * Only looked at, never written here, so restoring writes nothing.
 */
export function deviceStorage(): Storage | null {
  try {
    const storage = window.localStorage;
    return storage ?? null;
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
