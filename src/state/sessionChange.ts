/** Which way the signed-in account changed: somebody signed in (the same one or another), or out. */
export type SessionChange = 'signIn' | 'signOut';

const listeners = new Set<(change: SessionChange) => void>();

/**
 * Memory kept for one account (a draft, a sheet's target, a screen's local store) registers its
 * reset here, from its own module: the sign-in code never has to load it to clear it.
 */
export function onSessionChange(reset: (change: SessionChange) => void): () => void {
  listeners.add(reset);
  return () => {
    listeners.delete(reset);
  };
}

/** Called by the sign-in and sign-out themselves, before the new account's state is set. */
export function sessionChanged(change: SessionChange): void {
  for (const reset of [...listeners]) reset(change);
}
