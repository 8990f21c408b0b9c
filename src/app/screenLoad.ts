/** A screen's code (or what it needs: the shell, the read cache) did not arrive. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('Экран не загрузился', { cause });
    this.name = 'ScreenLoadError';
  }
}

export function isScreenLoadError(error: unknown): boolean {
  return error instanceof ScreenLoadError;
}

/** Passes a load on, its failure marked as a load failure. */
export function markedLoad<T>(loading: Promise<T>): Promise<T> {
  return loading.catch((error: unknown) => {
    throw error instanceof ScreenLoadError ? error : new ScreenLoadError(error);
  });
}
