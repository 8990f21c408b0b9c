import clsx from 'clsx';
import { Flag, Tent, Trophy } from 'lucide-react';
import type { ActivityType } from './listTexts';
import styles from './ChatList.module.css';

const ICONS = { tournament: Trophy, gathering: Flag, camp: Tent } as const;

/** The rounded square of an event chat, tinted and marked by the activity's type. */
export function ActivityTile({ type, icon = type }: { type: ActivityType; icon?: ActivityType }) {
  const Icon = ICONS[icon];
  return (
    <span className={clsx(styles.activityTile, styles[`activity-${type}`])}>
      <Icon size={22} strokeWidth={2.25} />
    </span>
  );
}
