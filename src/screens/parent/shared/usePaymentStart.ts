import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useWrite, type WriteDefinition } from '#/api/catalogue';
import { liveMode } from '#/api/mode';
import { member } from '#/api/records';
import { openOutsidePage } from '#/platform';
import { rememberPaymentForReturn } from './paymentReturn';
import type { PaymentSuccessState } from './paymentSuccessState';

/** The answer of a payment start as the server may send it: nothing in it is trusted. */
type PaymentStartAnswer = unknown;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export interface PaymentStartControl<TVariables> {
  /**
   * Starts the payment unless one is already under way. `result` builds the result screen's
   * state from the answer's payment id, for the case the app does not leave for a payment page.
   */
  start(variables: TVariables, result: (paymentId: string) => PaymentSuccessState): void;
  /** From the tap until the start has failed (or for good once the app leaves or moves on). */
  busy: boolean;
  /** The last start failed, the payment page's address refused included. */
  failed: boolean;
}

/**
 * The one way the money screens start a payment (renewal, one-time, lobby). A second tap while a
 * start is pending is dropped here, whatever the button shows: no payment ever starts twice.
 */
export function usePaymentStart<TVariables>(
  definition: WriteDefinition<TVariables, PaymentStartAnswer>,
): PaymentStartControl<TVariables> {
  const { mutate } = useWrite(definition);
  const navigate = useNavigate();
  const underWay = useRef(false);
  /** The payment page was opened and this page has not been seen since. */
  const left = useRef(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  // Coming back from the payment page restores this page from the back-forward cache as it was
  // left: busy. In the native shell the page opens in the phone's browser and this page stays,
  // hidden, until the parent comes back. Either way the payment was started; a new one may be.
  useEffect(() => {
    const release = () => {
      underWay.current = false;
      setBusy(false);
    };
    const onPageShow = (event: PageTransitionEvent) => {
      if (event.persisted) release();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible' && left.current) {
        left.current = false;
        release();
      }
    };
    window.addEventListener('pageshow', onPageShow);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('pageshow', onPageShow);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, []);

  const fail = () => {
    underWay.current = false;
    setBusy(false);
    setFailed(true);
  };

  const start: PaymentStartControl<TVariables>['start'] = (variables, result) => {
    if (underWay.current) return;
    underWay.current = true;
    setBusy(true);
    setFailed(false);
    mutate(variables, {
      onSuccess: (answer) => {
        const url = member(answer, 'paymentUrl');
        const paymentUrl = typeof url === 'string' ? url : '';
        if (liveMode() && paymentUrl !== '') {
          // The result screen's state waits for the return address, which names only the payment.
          rememberPaymentForReturn(result(textOf(member(answer, 'paymentId'))));
          // An address that fails the safe check is never opened: a failed start.
          if (openOutsidePage(paymentUrl)) left.current = true;
          else fail();
          return;
        }
        void navigate('/payments/success', {
          state: result(textOf(member(answer, 'paymentId'))),
        });
      },
      onError: fail,
    });
  };

  return { start, busy, failed };
}
