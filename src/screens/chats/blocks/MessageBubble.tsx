/*
 * Draws one message of a thread, branching on its sender. An own message gets its time, a clock
 * while it is pending, and the footer; anyone else's gets an avatar or monogram and, when a target
 * is given, a button that hands it to the report sheet's store. Both branches share the reaction
 * chips, whose taps go back to the caller with the emoji. The bubble keeps no state of its own.
 */
import clsx from 'clsx';
import { Clock } from 'lucide-react';
import type { ReactNode } from 'react';
import { useReportSheetStore, type ReportTarget } from '#/state/reportSheetStore';
import { Monogram } from './Monogram';
import type { BubbleFrom, ReactionChip } from './thread';
import styles from './MessageBubble.module.css';

/**
 * Some fields count on one side only: `authorLabel`, `avatar` and `report` are ignored when `from`
 * is 'me', `footer` and `pending` when it is not.
 */
export interface MessageBubbleProps {
  from: BubbleFrom;
  text: ReactNode;
  timestamp: string;
  /**
   * Takes the place of the time line, so it has to carry the time itself, as in "БОРИС · 10:15".
   */
  authorLabel?: string;
  avatar?: ReactNode;
  chips?: readonly ReactionChip[];
  /**
   * Without it the chips are still drawn, but disabled.
   */
  onToggleReaction?: (emoji: string) => void;
  report?: ReportTarget;
  /** Under the bubble: the not-sent mark of an own message. */
  footer?: ReactNode;
  /** An own message whose send has not been answered yet. */
  pending?: boolean;
}

/**
 * Array.from splits by code point, so a label that opens with an emoji does not yield half a
 * surrogate pair. "Марина" gives "М"; an undefined, empty or blank label gives "·".
 */
function firstCharacter(label: string | undefined): string {
  const [first] = Array.from(label?.trim() ?? '');
  return first ?? '·';
}

/**
 * The emoji is the React key, so it must occur only once in `chips`.
 */
function Chips({
  chips,
  onToggle,
}: {
  chips: readonly ReactionChip[];
  onToggle: ((emoji: string) => void) | undefined;
}) {
  return (
    <div className={styles.chips}>
      {chips.map((chip) => (
        <button
          key={chip.emoji}
          type="button"
          className={clsx(styles.chip, chip.reacted && styles.reacted)}
          aria-label={`Реакция ${chip.emoji}, ${chip.count}`}
          aria-pressed={chip.reacted}
          disabled={!onToggle}
          onClick={() => onToggle?.(chip.emoji)}
        >
          {chip.emoji} {chip.count}
        </button>
      ))}
    </div>
  );
}

/** One message of a thread: the viewer's own on the right, anyone else's on the left. */
export function MessageBubble({
  from,
  text,
  timestamp,
  authorLabel,
  avatar,
  chips,
  onToggleReaction,
  report,
  footer,
  pending = false,
}: MessageBubbleProps) {
  // Read before the branch below: hooks must run in the same order on every render, whoever sent
  // the message.
  const openReport = useReportSheetStore((state) => state.open);
  // An empty list counts as no chips, so no empty row is left under the text.
  const hasChips = chips !== undefined && chips.length > 0;

  if (from === 'me') {
    return (
      <div className={clsx(styles.row, styles.own)}>
        <div className={clsx(styles.bubble, styles.mine, pending && styles.pending)}>
          <div className={styles.text}>{text}</div>
          <p className={styles.ownTime}>
            {timestamp}
            {pending && (
              <span role="img" aria-label="Отправляется…" className={styles.clock}>
                <Clock aria-hidden="true" size={12} strokeWidth={2.4} />
              </span>
            )}
          </p>
          {hasChips && <Chips chips={chips} onToggle={onToggleReaction} />}
        </div>
        {footer}
      </div>
    );
  }

  return (
    <div className={styles.row}>
      <div className={styles.other}>
        <span className={styles.avatar}>
          {avatar ?? <Monogram text={firstCharacter(authorLabel)} tone="dark" size="s" />}
        </span>
        <div className={clsx(styles.bubble, styles.theirs, report && styles.withMenu)}>
          {report && (
            <button
              type="button"
              className={styles.menu}
              aria-label="Действия с сообщением: пожаловаться или заблокировать"
              onClick={() => openReport(report)}
            >
              ⋯
            </button>
          )}
          {authorLabel && <p className={styles.author}>{authorLabel}</p>}
          <div className={styles.text}>{text}</div>
          {!authorLabel && <p className={styles.time}>{timestamp}</p>}
          {hasChips && <Chips chips={chips} onToggle={onToggleReaction} />}
        </div>
      </div>
    </div>
  );
}
