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

const renewals = new Set<() => void>();

/** Registers what makes a failed load loadable again; called on every retry. */
export function onRenewLoads(renew: () => void): void {
  renewals.add(renew);
}

/** Before a retry: every load that failed is made afresh, so the retry loads it again. */
export function renewFailedLoads(): void {
  for (const renew of renewals) renew();
}
