import { Phone } from 'lucide-react';
import { dialLink } from '#/ui/format';
import styles from './CallLink.module.css';

export interface CallLinkProps {
  phone: string;
  parentName: string;
  className?: string;
}

/** A round dial link to a child's parent; a sibling of the row's button, never inside it. */
export function CallLink({ phone, parentName, className }: CallLinkProps) {
  return (
    <a
      className={className ? `${styles.call} ${className}` : styles.call}
      href={dialLink(phone)}
      aria-label={`Позвонить: ${parentName}`}
    >
      <Phone aria-hidden="true" size={18} strokeWidth={2.25} />
    </a>
  );
}
