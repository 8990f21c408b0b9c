/*
 * Draws a line with two links that sign in as a coach or an owner. A press asks the demo sign-in
 * for an answer, stores it through the auth store's login and then opens the coach section, which
 * both roles share.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { demoStaffSignIn, type DemoStaffRole } from '#/api/account';
import { liveMode } from '#/api/mode';
import { useAuthStore } from '#/state';
import { TextButton } from '#/ui/kit';
import styles from './DemoStaffSignIn.module.css';

/**
 * Demo mode only: lets a school trying the app without a server see the coach's and the owner's
 * side. A live build draws nothing here.
 */
export function DemoStaffSignIn({ phone }: { phone: string }) {
  const navigate = useNavigate();
  const login = useAuthStore((state) => state.login);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  // Stands below the hooks because React needs the same hooks to run on every render.
  if (liveMode()) return null;

  const enter = async (role: DemoStaffRole) => {
    // The ref changes at once, while the disabled state shows only after a redraw.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      login(await demoStaffSignIn(role, phone));
      void navigate('/coach', { replace: true });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <p className={styles.line}>
      <span className={styles.lead}>Демо-режим: посмотреть как</span>{' '}
      <TextButton disabled={busy} onClick={() => void enter('coach')}>
        тренер
      </TextButton>{' '}
      <TextButton disabled={busy} onClick={() => void enter('admin')}>
        владелец
      </TextButton>
    </p>
  );
}
