/*
 * Renders a section title as a second-level heading, with a router link beside it only when one is
 * supplied.
 */
import { Link } from 'react-router';
import styles from './SectionHeader.module.css';

export interface SectionHeaderProps {
  title: string;
  link?: { label: string; to: string };
}

export function SectionHeader({ title, link }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {link && (
        <Link to={link.to} className={styles.link}>
          {link.label}
        </Link>
      )}
    </div>
  );
}
