/*
 * Lets the user report a message or block its author, in one bottom sheet that follows the target
 * held in the store. It starts at a menu: blocking acts from there and closes on success, while
 * reporting goes on to the choice of a reason and then to a confirmation. The component stays
 * mounted between openings, so closing has to reset the local state by hand. Requests may outlast
 * the opening that sent them, and a counter tells their late answers apart.
 */
import { useQuery } from '@tanstack/react-query';
import clsx from 'clsx';
import { useEffect, useRef, useState } from 'react';
import { readBlocks, toggleBlock, useWrite } from '#/api/catalogue';
import { reportMessage } from '#/api/account';
import { useReportSheetStore } from '#/state/reportSheetStore';
import { failureText } from '#/ui/format';
import { BottomSheet } from '#/ui/kit';
import styles from './ReportSheet.module.css';

/**
 * The steps run from menu to reason to done. The reason step can go back to the menu; the last one
 * can only be closed.
 */
type Step = 'menu' | 'reason' | 'done';

/**
 * The values are sent to the server as they stand, the labels are just for the reader. The const
 * assertion keeps the literal values, from which the type below is derived.
 */
const REASONS = [
  { value: 'spam', label: 'Спам или реклама' },
  { value: 'abuse', label: 'Оскорбления, травля' },
  { value: 'inappropriate', label: 'Недопустимый контент' },
  { value: 'other', label: 'Другое' },
] as const;

type Reason = (typeof REASONS)[number]['value'];

const DEFAULT_REASON: Reason = 'abuse';

/**
 * The one report and block sheet of the app: it opens over any screen whenever the store holds a
 * message. Every way out clears the target and starts the next opening afresh.
 */
export function ReportSheet() {
  const target = useReportSheetStore((state) => state.target);
  const clearTarget = useReportSheetStore((state) => state.close);
  // Asked for on mount, before there is a target, so the block row usually knows its state by the
  // time the sheet opens.
  const { data: blockedIds } = useQuery(readBlocks());
  const { mutate: changeBlock } = useWrite(toggleBlock);

  const [step, setStep] = useState<Step>('menu');
  const [reason, setReason] = useState<Reason>(DEFAULT_REASON);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against double sending. The state above changes only with the next render, so two quick
  // presses could both still see it as false; the ref changes at once.
  const busyRef = useRef(false);
  const reasonsRef = useRef<HTMLFieldSetElement>(null);
  // Bumped on every close: a write that answers after it acts on nothing.
  const opening = useRef(0);

  // The menu row that led here is gone: the chosen reason takes the focus instead.
  useEffect(() => {
    if (step === 'reason') reasonsRef.current?.querySelector<HTMLElement>('input:checked')?.focus();
  }, [step]);

  const close = () => {
    // Comes with every reset, so a request started before this point finds a different number and
    // leaves the next opening alone.
    opening.current += 1;
    busyRef.current = false;
    clearTarget();
    setStep('menu');
    setReason(DEFAULT_REASON);
    setBusy(false);
    setError(null);
  };

  const authorId = target?.authorId;
  // Narrows the id to a usable one: undefined and the empty string both mean there is nobody to
  // block, while a zero would still count as an author.
  const hasAuthor = authorId !== undefined && authorId !== '';
  // Compared strictly, so a number does not match the same digits in a string. While the ids are
  // still loading the list counts as empty and the author as not blocked.
  const blocked = hasAuthor && (blockedIds ?? []).some((id) => id === authorId);
  // An empty name falls back too, not just a missing one.
  const authorName = target?.authorName || 'этого пользователя';

  const toggle = () => {
    if (!hasAuthor) return;
    const current = opening.current;
    // Passes the present state, not the wanted one: with blocked true the write removes the block,
    // otherwise it adds one.
    changeBlock(
      { userId: authorId, blocked },
      {
        onSuccess: () => {
          if (opening.current === current) close();
        },
        onError: () => {
          if (opening.current === current) setError('Не удалось изменить блокировку');
        },
      },
    );
  };

  // Sends the report and moves to the confirmation, or shows why it failed. The chosen reason is
  // kept after a failure, so pressing again repeats the same report.
  const sendReport = async () => {
    if (!target || busyRef.current) return;
    // Remembers which opening this report belongs to. Say it is 3 and the sheet is closed while
    // waiting: the counter is then 4, and none of the branches below touch the state.
    const current = opening.current;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      await reportMessage(target.messageId, reason);
      if (opening.current === current) setStep('done');
    } catch (failure) {
      if (opening.current === current) {
        setError(failureText(failure, 'Не удалось отправить жалобу'));
      }
    } finally {
      // Without this check a late answer would release the guard of a newer report that is still
      // on its way.
      if (opening.current === current) {
        busyRef.current = false;
        setBusy(false);
      }
    }
  };

  // Built once and placed in both the menu and the reason step; with no error it is null and draws
  // nothing.
  const errorLine = error && (
    <p role="alert" className={styles.error}>
      {error}
    </p>
  );

  // Each step draws its own sheet, and all of them take their openness from the target, so
  // clearing it hides whichever is shown.
  if (step === 'done') {
    return (
      <BottomSheet
        open={target !== null}
        onClose={close}
        title="Жалоба отправлена"
        description="Администрация школы разберёт обращение. Если нужно срочно — позвоните по телефону школы."
        primaryAction={{ label: 'Понятно', onPress: close }}
      />
    );
  }

  if (step === 'reason') {
    return (
      <BottomSheet
        open={target !== null}
        onClose={close}
        title="Причина жалобы"
        primaryAction={{
          label: busy ? 'Отправляем…' : 'Отправить жалобу',
          variant: 'danger',
          onPress: () => void sendReport(),
        }}
        ghostAction={{ label: 'Назад', onPress: () => setStep('menu') }}
      >
        <fieldset ref={reasonsRef} className={styles.reasons}>
          <legend className="visually-hidden">Причина жалобы</legend>
          {REASONS.map((entry) => (
            <label key={entry.value} className={styles.row}>
              <input
                type="radio"
                name="report-reason"
                className={styles.radio}
                value={entry.value}
                checked={reason === entry.value}
                onChange={() => setReason(entry.value)}
              />
              <span className={styles.label}>{entry.label}</span>
              <span
                aria-hidden="true"
                className={clsx(styles.mark, reason === entry.value && styles.chosen)}
              />
            </label>
          ))}
        </fieldset>
        {errorLine}
      </BottomSheet>
    );
  }

  return (
    <BottomSheet
      open={target !== null}
      onClose={close}
      title="Сообщение"
      description={`Автор: ${authorName}`}
      ghostAction={{ label: 'Отмена', onPress: close }}
    >
      <div className={styles.menu}>
        <button type="button" className={styles.row} onClick={() => setStep('reason')}>
          Пожаловаться на сообщение
        </button>
        {hasAuthor && (
          <button type="button" className={clsx(styles.row, styles.danger)} onClick={toggle}>
            {blocked ? 'Разблокировать автора' : 'Заблокировать автора'}
          </button>
        )}
      </div>
      {hasAuthor && !blocked && (
        <p className={styles.note}>
          Блокировка скрывает сообщения этого человека только у вас. Он об этом не узнает.
        </p>
      )}
      {errorLine}
    </BottomSheet>
  );
}
