/*
 * Draws one button per tab in a bottom navigation bar and reports a tap by the tab's key. It keeps
 * no selection of its own: `active` comes from the caller. In Shell that key follows the current
 * path, so a tapped tab lights up once navigation has changed the path, not on the tap itself.
 */
import clsx from 'clsx';
import { useRef } from 'react';
import { useFixedBottom } from '#/ui/kit/useFixedBottom';
import type { TabItem } from './tabs';
import styles from './TabBar.module.css';

export interface TabBarProps {
  items: TabItem[];
  active: string;
  onSelect(key: string): void;
}

export function TabBar({ items, active, onSelect }: TabBarProps) {
  const bar = useRef<HTMLElement>(null);
  useFixedBottom(bar);
  return (
    <nav ref={bar} className={styles.bar} aria-label="Основная навигация">
      <ul className={styles.list} style={{ gridTemplateColumns: `repeat(${items.length}, 1fr)` }}>
        {items.map(({ key, label, icon: Icon }) => {
          // An `active` key that matches no item leaves all buttons unselected and without
          // `aria-current`.
          const selected = key === active;
          return (
            <li key={key} className={styles.cell}>
              <button
                type="button"
                className={clsx(styles.item, selected && styles.selected)}
                aria-current={selected ? 'page' : undefined}
                onClick={() => onSelect(key)}
              >
                <Icon size={24} strokeWidth={2} aria-hidden="true" />
                <span className={styles.label}>{label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
