/*
 * Draws a card whose root element depends on onPress: a button when it is given, a div otherwise.
 * The root class list and the inner content are built once and shared by both branches, so a press
 * handler changes the element and adds the pressable class while the content stays the same.
 */
import clsx from 'clsx';
import type { CSSProperties, ReactNode } from 'react';
import styles from './Card.module.css';

export type CardVariant = 'standard' | 'premium' | 'paper-gold' | 'paper-acid' | 'paper-sky';
export type AccentBarColor = 'red' | 'gold' | 'grass' | 'acid' | 'sky';

export interface CardProps {
  variant?: CardVariant;
  kicker?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  accentBar?: AccentBarColor;
  /** Acid glow; only the premium variant shows it. */
  glow?: boolean;
  onPress?: () => void;
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

export function Card({
  variant = 'standard',
  kicker,
  title,
  description,
  accentBar,
  glow = false,
  onPress,
  ariaLabel,
  className,
  style,
  children,
}: CardProps) {
  // clsx drops falsy entries, so glow together with paper-sky adds no glow class.
  const rootClass = clsx(
    styles.card,
    styles[variant],
    glow && variant === 'premium' && styles.glow,
    accentBar && styles.withBar,
    onPress && styles.pressable,
    className,
  );
  // Spans only: a pressable card is a button, which may hold phrasing content only.
  const content = (
    <>
      {accentBar && (
        <span aria-hidden="true" className={clsx(styles.bar, styles[`bar-${accentBar}`])} />
      )}
      <span className={styles.body}>
        {kicker != null && <span className={styles.kicker}>{kicker}</span>}
        {title != null && <span className={styles.title}>{title}</span>}
        {description != null && <span className={styles.description}>{description}</span>}
        {children}
      </span>
    </>
  );

  if (onPress) {
    return (
      <button
        type="button"
        className={rootClass}
        style={style}
        aria-label={ariaLabel}
        onClick={onPress}
      >
        {content}
      </button>
    );
  }
  // The group role comes only with ariaLabel: a bare div has a generic role, which may not carry a
  // name. An empty label counts as none and leaves the div without a role.
  return (
    <div
      className={rootClass}
      style={style}
      aria-label={ariaLabel}
      role={ariaLabel ? 'group' : undefined}
    >
      {content}
    </div>
  );
}
