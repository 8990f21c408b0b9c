import clsx from 'clsx';
import type { GroupSuggestion } from './rules';
import styles from './GroupTag.module.css';

/** The suggested group as a chip in the colours of the activity tags (gold for the older groups). */
export function GroupTag({ suggestion }: { suggestion: GroupSuggestion }) {
  return <span className={clsx(styles.tag, styles[suggestion.kind])}>{suggestion.label}</span>;
}
