/*
 * Collects the reason for a refusal from preset chips and a free comment, and hands the combined
 * text to `onConfirm`. The text is worked out again on each render from the props, and changes go
 * out through the callbacks. Confirming does not close the sheet; the caller does that by changing
 * `open`.
 */
import { BottomSheet, ChoiceTabs } from '#/ui/kit';
import { REFUSAL_REASONS, refusalReason } from './leadTexts';
import styles from './RefusalSheet.module.css';

export interface RefusalSheetProps {
  open: boolean;
  name: string;
  /**
   * Null while no chip is chosen; a comment alone is then enough to confirm.
   */
  reason: string | null;
  comment: string;
  /**
   * Blocks confirming only; cancelling still works while a request runs.
   */
  pending: boolean;
  onReason: (reason: string) => void;
  onComment: (comment: string) => void;
  /**
   * Receives the joined text: "Далеко" with " переехали " arrives as "Далеко — переехали".
   */
  onConfirm: (reason: string) => void;
  onClose: () => void;
}

/** The sheet's choices live in the card, which clears them each time it opens the sheet. */
export function RefusalSheet({
  open,
  name,
  reason,
  comment,
  pending,
  onReason,
  onComment,
  onConfirm,
  onClose,
}: RefusalSheetProps) {
  const text = refusalReason(reason, comment);
  return (
    <BottomSheet open={open} onClose={onClose} title={`Отказ: ${name}`}>
      <div className={styles.body}>
        <ChoiceTabs
          label="Причина отказа"
          tabs={REFUSAL_REASONS.map((r) => ({ value: r, label: r }))}
          value={reason}
          onChange={onReason}
        />
        <textarea
          className={styles.comment}
          rows={2}
          aria-label="Комментарий (необязательно)"
          placeholder="Комментарий (необязательно)"
          value={comment}
          onChange={(event) => onComment(event.target.value)}
        />
        <div className={styles.actions}>
          <button type="button" className={styles.cancel} onClick={onClose}>
            Отмена
          </button>
          <button
            type="button"
            className={styles.confirm}
            disabled={pending || text === ''}
            onClick={() => onConfirm(text)}
          >
            {pending ? 'Отказ…' : 'Отказ'}
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
