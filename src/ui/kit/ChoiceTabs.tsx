import clsx from 'clsx';
import { useEffect, useRef } from 'react';
import styles from './ChoiceTabs.module.css';

export interface ChoiceTab<T extends string> {
  value: T;
  label: string;
}

export interface ChoiceTabsProps<T extends string> {
  /** The accessible name of the row ("Фильтр", "Филиал"…). */
  label: string;
  tabs: readonly ChoiceTab<T>[];
  /** The chosen tab, or none. */
  value: T | null | undefined;
  onChange: (value: T) => void;
  /** A row that scrolls sideways instead of wrapping. */
  scroll?: boolean;
  className?: string;
}

/** A row of pill buttons, one of them chosen (dark). */
export function ChoiceTabs<T extends string>({
  label,
  tabs,
  value,
  onChange,
  scroll = false,
  className,
}: ChoiceTabsProps<T>) {
  const row = useRef<HTMLDivElement>(null);

  // A tab chosen at the row's edge (or beyond it) is brought fully into the row's view, sideways only.
  useEffect(() => {
    const box = row.current;
    const tab = box?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!scroll || !box || !tab) return;
    const edge = box.getBoundingClientRect();
    const place = tab.getBoundingClientRect();
    const inset = 16;
    if (place.left < edge.left + inset) box.scrollLeft -= edge.left + inset - place.left;
    else if (place.right > edge.right - inset) box.scrollLeft += place.right - (edge.right - inset);
  }, [scroll, value]);

  return (
    <div
      ref={row}
      role="group"
      aria-label={label}
      className={clsx(styles.row, scroll ? styles.scroll : styles.wrap, className)}
    >
      {tabs.map((tab) => {
        const chosen = tab.value === value;
        return (
          <button
            key={tab.value}
            type="button"
            aria-pressed={chosen}
            className={clsx(styles.tab, chosen && styles.chosen)}
            onClick={() => onChange(tab.value)}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
