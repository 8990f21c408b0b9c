import { useEffect, useRef } from 'react';
import { useLocation, useNavigate, type NavigateFunction } from 'react-router';
import { platform } from '#/platform';
import { paymentReturnState } from '#/screens/parent/shared/paymentReturn';
import { useAuthStore } from '#/state/authStore';
import {
  allowedTarget,
  backAction,
  targetOfAddress,
  targetOfNotification,
  type AppTarget,
} from './nativeShell';

/** The same address twice within this time is one opening reported twice (a cold start's). */
const SAME_OPENING_MS = 1500;

/** The open sheet or dialog on top, if any. */
function topDialog(): HTMLElement | null {
  const dialogs = document.querySelectorAll<HTMLElement>('[role="dialog"][aria-modal="true"]');
  return dialogs[dialogs.length - 1] ?? null;
}

let installed = false;

function install(navigate: NavigateFunction, currentPath: () => string) {
  if (installed) return;
  installed = true;
  const { shell, push } = platform();
  const open = (target: AppTarget) => {
    const allowed = allowedTarget(target, useAuthStore.getState().token !== null);
    void navigate(
      allowed.path,
      allowed.payment ? { state: paymentReturnState(allowed.payment.paymentId) } : undefined,
    );
  };
  let last = { address: '', at: 0 };
  const openAddress = (address: string) => {
    const now = Date.now();
    if (address === last.address && now - last.at < SAME_OPENING_MS) return;
    last = { address, at: now };
    open(targetOfAddress(address));
  };
  const logged = (what: string) => (error: unknown) => console.error(`[shell] ${what}`, error);

  shell.onAddressOpened(openAddress).catch(logged('addresses'));
  shell
    .launchAddress()
    .then((address) => address && openAddress(address))
    .catch(logged('launch address'));
  push.onNotificationTapped((data) => open(targetOfNotification(data))).catch(logged('push taps'));
  shell
    .onBackButton(() => {
      const dialog = topDialog();
      const action = backAction({
        path: currentPath(),
        historyIndex: Number((window.history.state as { idx?: unknown } | null)?.idx ?? 0) || 0,
        dialogOpen: dialog !== null,
      });
      if (action === 'close-dialog') {
        // Every sheet and dialog of the app closes on Escape, as a keyboard closes it.
        dialog?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      } else if (action === 'back') {
        void navigate(-1);
      } else {
        shell.leaveApp().catch(logged('leave'));
      }
    })
    .catch(logged('back button'));
}

/**
 * The native shell's side of the app: addresses that open it (the payment's return), tapped
 * notifications and the Android back button lead to screens of the app; the launch screen goes
 * once the first screen is drawn. Mounted only inside the shell.
 */
export function NativeShell() {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const path = useRef(pathname);
  useEffect(() => {
    path.current = pathname;
  }, [pathname]);

  useEffect(() => {
    install(navigate, () => path.current);
    const frame = requestAnimationFrame(() => {
      platform()
        .shell.hideLaunchScreen()
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [navigate]);

  return null;
}

/** For tests: let the next mount install the listeners again. */
export function resetNativeShellForTests(): void {
  installed = false;
}
