import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';

/** How long the exit motion runs; the navigation waits for it, with reduced motion too. */
export const WELCOME_EXIT_MS = 520;

/**
 * The first tap starts the exit and navigates when it is over; every later tap is ignored, so a
 * double tap opens the next screen once.
 */
export function useLeaveOnce() {
  const navigate = useNavigate();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [leaving, setLeaving] = useState(false);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const leaveTo = (path: string) => {
    if (timer.current) return;
    setLeaving(true);
    timer.current = setTimeout(() => navigate(path), WELCOME_EXIT_MS);
  };

  return { leaving, leaveTo };
}
