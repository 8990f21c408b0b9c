/*
 * Draws one menu row as a single button with a coloured icon tile, title, subtitle and chevron.
 */
import clsx from 'clsx';
import { ChevronRight, type LucideIcon } from 'lucide-react';
import styles from './MoreMenuRow.module.css';

/**
 * Each name is looked up as a class in the CSS module.
 */
export type MenuTone = 'red' | 'dark' | 'green' | 'gold' | 'lightGreen' | 'acid';

export interface MoreMenuRowProps {
  icon: LucideIcon;
  tone: MenuTone;
  title: string;
  subtitle: string;
  onPress: () => void;
}

/**
 * Icon is renamed because JSX takes lowercase tags for HTML elements. The menu test finds titles
 * by element order.
 */
export function MoreMenuRow({ icon: Icon, tone, title, subtitle, onPress }: MoreMenuRowProps) {
  return (
    <button type="button" className={styles.row} onClick={onPress}>
      <span className={clsx(styles.tile, styles[tone])} aria-hidden="true">
        <Icon size={20} strokeWidth={2.3} />
      </span>
      <span className={styles.text}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{subtitle}</span>
      </span>
      <ChevronRight className={styles.chevron} aria-hidden="true" size={20} strokeWidth={2.3} />
    </button>
  );
}
