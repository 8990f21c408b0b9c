/*
 * Renders one full-width-agnostic settings entry as a native button: an icon, a label and a
 * trailing chevron. Both icons are hidden from assistive technology, so the label alone names the
 * button; a press calls `onPress`.
 */
import { ChevronRight, type LucideIcon } from 'lucide-react';
import styles from './ProfileScreen.module.css';

export function SettingsRow({
  icon: Icon,
  label,
  onPress,
}: {
  icon: LucideIcon;
  label: string;
  onPress: () => void;
}) {
  return (
    <button type="button" className={styles.settingsRow} onClick={onPress}>
      <span className={styles.settingsIcon} aria-hidden="true">
        <Icon size={18} strokeWidth={2.25} />
      </span>
      <span className={styles.settingsLabel}>{label}</span>
      <ChevronRight aria-hidden="true" size={18} strokeWidth={2.25} className={styles.chevron} />
    </button>
  );
}
