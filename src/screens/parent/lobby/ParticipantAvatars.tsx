/*
 * Draws up to four coloured initials for the people in a lobby, plus a "+N" circle for the
 * remainder. The visible circles are hidden from assistive technology, so the group's label
 * carries the names instead.
 */
import clsx from 'clsx';
import type { LobbyParticipant } from '#/api/records';
import styles from './ParticipantAvatars.module.css';

const CIRCLES_SHOWN = 4;
const COLOURS = ['gold', 'acid', 'sky', 'grass'] as const;

export interface ParticipantAvatarsProps {
  participants: readonly LobbyParticipant[];
  participantsCount: number;
}

/** How many are not drawn as circles: the larger of the count and the list decides. */
export function hiddenParticipants(listed: number, count: number): number {
  // With 3 listed and a count of 10 this gives 10 - 3 = 7. With 6 listed and a count of 5 the list
  // wins, and 6 - 4 = 2.
  return Math.max(count, listed) - Math.min(listed, CIRCLES_SHOWN);
}

export function ParticipantAvatars({ participants, participantsCount }: ParticipantAvatarsProps) {
  const shown = participants.slice(0, CIRCLES_SHOWN);
  const rest = hiddenParticipants(participants.length, participantsCount);
  // Built from the whole list, not just the four shown. Blank names are dropped so the label has
  // no stray commas.
  const names = participants
    .map((participant) => participant.name)
    .filter((name) => name !== '')
    .join(', ');
  return (
    <div className={styles.avatars} role="group" aria-label={names || undefined}>
      {shown.map((participant, index) => (
        <span
          key={`${participant.childId}-${index}`}
          className={clsx(styles.circle, styles[COLOURS[index % COLOURS.length] ?? 'gold'])}
          aria-hidden="true"
        >
          {participant.initial}
        </span>
      ))}
      {rest > 0 && (
        <span className={clsx(styles.circle, styles.more)} aria-hidden="true">
          +{rest}
        </span>
      )}
    </div>
  );
}
