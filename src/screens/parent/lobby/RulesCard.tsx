/*
 * Shows a lobby's rules under a heading that folds and unfolds them, with an optional slot below
 * for the consent. The card keeps no state of its own: the caller owns expanded and must flip it
 * in onToggle.
 */
import clsx from 'clsx';
import { ChevronDown } from 'lucide-react';
import { useId, type ReactNode } from 'react';
import styles from './LobbyScreen.module.css';

export interface RulesCardProps {
  rules: string;
  expanded: boolean;
  onToggle: () => void;
  /** The consent, when the lobby can be joined: it stays whether the text is shown or not. */
  children?: ReactNode;
}

export function RulesCard({ rules, expanded, onToggle, children }: RulesCardProps) {
  // Ties the button's aria-controls to the text block with an id unique to this card. The block is
  // hidden rather than removed when folded, so the id still has its target.
  const textId = useId();
  return (
    <section className={styles.rulesCard}>
      <button
        type="button"
        className={styles.rulesToggle}
        aria-expanded={expanded}
        aria-controls={textId}
        onClick={onToggle}
      >
        <span className={styles.rulesHeading}>
          <span className={styles.kicker}>ПРАВИЛА</span>
          <span className={styles.rulesTitle}>Без этого нельзя вступить</span>
        </span>
        <ChevronDown
          aria-hidden="true"
          size={22}
          strokeWidth={2.5}
          className={clsx(styles.chevron, expanded && styles.chevronOpen)}
        />
      </button>
      <div id={textId} hidden={!expanded}>
        <p className={styles.rulesText}>{rules}</p>
      </div>
      {children != null && <div className={styles.consent}>{children}</div>}
    </section>
  );
}
