import { startTransition, useEffect, useState } from 'react';

/** Whether the app has drawn a screen that held back its lower part once. */
let heldBackOnce = false;

/**
 * Whether a screen draws its part below the fold now. On the first drawing of the session that
 * part follows in the task after it (a transition), so the top of the screen, all that is in view,
 * is drawn with its data that much sooner. Every later drawing gets it at once: a screen returned to
 * has its scroll position restored by the browser, against its full height.
 */
export function useBelowTheFold(): boolean {
  const [shown, setShown] = useState(heldBackOnce);
  useEffect(() => {
    heldBackOnce = true;
    if (!shown) startTransition(() => setShown(true));
  }, [shown]);
  return shown;
}
