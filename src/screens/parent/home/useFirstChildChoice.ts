import { useEffect } from 'react';
import type { Family } from '#/api/records';
import { useUiStore } from '#/state/uiStore';

/**
 * Makes the family's first child the active one whenever the family is read and no child is
 * chosen, which is the case after every sign-in. A stored choice that names no child of the
 * family any more (a child removed since) is replaced the same way: the home would otherwise wait
 * for a snapshot the server can never give.
 */
export function useFirstChildChoice(family: Family | undefined): void {
  const activeChildId = useUiStore((state) => state.activeChildId);
  const setActiveChild = useUiStore((state) => state.setActiveChild);

  useEffect(() => {
    const first = family?.children[0];
    if (!family || !first) return;
    const known = family.children.some((child) => child.id === activeChildId);
    if (activeChildId === null || !known) setActiveChild(first.id);
  }, [family, activeChildId, setActiveChild]);
}
