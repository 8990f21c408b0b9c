/*
 * Draws a promotional card for an activity, with a kicker, title, price and optional additions.
 * The type selects a row of TYPE_STYLE that sets the card's look and tag; the other content is
 * passed in by the caller ready to show.
 */
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { formatMoney, ownEntry } from '#/ui/format';
import { Card, type AccentBarColor, type CardVariant } from '#/ui/kit';
import styles from './ActivityPromoCard.module.css';

interface TypeStyle {
  variant: CardVariant;
  accentBar: AccentBarColor;
  tag: string;
  /**
   * May be undefined, as a class name read from a CSS module is typed that way; clsx leaves it
   * out.
   */
  tagClass: string | undefined;
}

/**
 * Keyed by plain string because the type prop is one too; a further kind of activity needs a row
 * here to get its colours and tag.
 */
const TYPE_STYLE: Record<string, TypeStyle> = {
  tournament: {
    variant: 'paper-gold',
    accentBar: 'gold',
    tag: 'Турнир',
    tagClass: styles.tournament,
  },
  gathering: { variant: 'paper-acid', accentBar: 'acid', tag: 'Сборы', tagClass: styles.gathering },
  camp: { variant: 'paper-sky', accentBar: 'sky', tag: 'Лагерь', tagClass: styles.camp },
};

export interface ActivityPromoCardProps {
  /** `tournament`, `gathering` or `camp`; any other type gets a plain card without a tag. */
  type: string;
  kicker: ReactNode;
  title: ReactNode;
  priceKopecks: number;
  /**
   * Null, undefined and an empty string draw no note element at all.
   */
  priceNote?: ReactNode;
  /** Below the price, e.g. a tournament's participants meter. */
  extra?: ReactNode;
  onPress?: () => void;
}

export function ActivityPromoCard({
  type,
  kicker,
  title,
  priceKopecks,
  priceNote,
  extra,
  onPress,
}: ActivityPromoCardProps) {
  // Undefined for a type outside the table, and the fallbacks follow from that: the standard
  // variant, no accent bar and no tag.
  const style = ownEntry(TYPE_STYLE, type);
  return (
    <Card
      variant={style?.variant ?? 'standard'}
      accentBar={style?.accentBar}
      onPress={onPress}
      className={clsx(styles.card, type === 'camp' && styles.onSky)}
    >
      <span className={styles.head}>
        <span className={styles.kicker}>{kicker}</span>
        {style && <span className={clsx(styles.tag, style.tagClass)}>{style.tag}</span>}
      </span>
      <span className={styles.title}>{title}</span>
      <span className={styles.price}>
        <span className={styles.amount}>{formatMoney(priceKopecks)}</span>
        {priceNote != null && priceNote !== '' && <span className={styles.note}>{priceNote}</span>}
      </span>
      {extra != null && <span className={styles.extra}>{extra}</span>}
    </Card>
  );
}
