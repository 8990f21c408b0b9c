/*
 * Checks, by logging what the hook returns at each drawing, that only the first mount of a session
 * holds its lower part back.
 */
import { render } from '@testing-library/react';

/**
 * The hook remembers the first drawing in a module variable. Resetting the registry and importing
 * again gives a copy whose variable is still false.
 */
async function freshHook() {
  vi.resetModules();
  return (await import('./useBelowTheFold')).useBelowTheFold;
}

describe('the part of a screen below the fold', () => {
  it('follows the first drawing of the session, and comes with every later one at once', async () => {
    const useBelowTheFold = await freshHook();
    const drawings: boolean[][] = [[], []];
    function Screen({ log }: { log: boolean[] }) {
      const shown = useBelowTheFold();
      log.push(shown);
      return shown ? <p>ниже</p> : null;
    }

    const first = render(<Screen log={drawings[0] as boolean[]} />);
    expect(first.getByText('ниже')).toBeInTheDocument();
    first.unmount();
    render(<Screen log={drawings[1] as boolean[]} />);

    // The first mount draws twice, false and then true. The second starts at true and sets no
    // state, so it draws once.
    expect(drawings).toEqual([[false, true], [true]]);
  });
});
