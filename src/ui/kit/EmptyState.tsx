/*
 * Fills a place that has nothing to list with a picture, a heading and, if given, a text and one
 * button. The default picture is a football whose geometry is worked out once, when the module
 * loads, into strings that every drawn ball reuses. EmptyState falls back to that ball when the
 * caller brings no illustration.
 */
import { useId, type ReactNode } from 'react';
import { SecondaryButton } from './SecondaryButton';
import styles from './EmptyState.module.css';

export interface EmptyStateAction {
  label: ReactNode;
  onPress: () => void;
}

export interface EmptyStateProps {
  illustration?: ReactNode;
  title: ReactNode;
  description?: ReactNode;
  action?: EmptyStateAction;
}

const CENTRE = 60;
const RIM = 50;
const PATCH = 17;
const RIM_PATCH = 14;
const STEP = (2 * Math.PI) / 5;
/**
 * SVG's y axis points down, so minus a quarter turn is straight up: at(PATCH, UP) gives "60.00
 * 43.00".
 */
const UP = -Math.PI / 2;

function at(radius: number, angle: number, cx = CENTRE, cy = CENTRE): string {
  return `${(cx + radius * Math.cos(angle)).toFixed(2)} ${(cy + radius * Math.sin(angle)).toFixed(2)}`;
}

function pentagon(radius: number, turn: number, cx = CENTRE, cy = CENTRE): string {
  return [0, 1, 2, 3, 4].map((i) => at(radius, turn + i * STEP, cx, cy)).join(' ');
}

const VERTEX_ANGLES = [0, 1, 2, 3, 4].map((i) => UP + i * STEP);
const CENTRE_PATCH = pentagon(PATCH, UP);
/**
 * A seam leaves a corner of the centre patch and keeps its angle out to the rim; the first is
 * "M60.00 43.00 L60.00 10.00".
 */
const SEAMS = VERTEX_ANGLES.map((a) => `M${at(PATCH, a)} L${at(RIM, a)}`).join(' ');
// Between two seams a neighbouring patch shows, cut off by the rim.
const RIM_PATCHES = VERTEX_ANGLES.map((a) => {
  // Halfway between two seams: for the first, -90° + 36° = -54°. The patch is centred 2 units
  // outside the rim, at 52, and the added half turn points one corner inwards, to 52 - 14 = 38
  // from the ball's centre.
  const b = a + STEP / 2;
  const cx = CENTRE + (RIM + 2) * Math.cos(b);
  const cy = CENTRE + (RIM + 2) * Math.sin(b);
  return pentagon(RIM_PATCH, b + Math.PI, cx, cy);
});

function Football() {
  // Ids belong to the whole document, so two balls on one page need different ones for their clip
  // paths. Characters that useId may put in, such as colons, are dropped to keep the url(#…)
  // reference plain.
  const clipId = `ball-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      className={styles.football}
      width="120"
      height="120"
      viewBox="0 0 120 120"
      fill="none"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <clipPath id={clipId}>
          <circle cx={CENTRE} cy={CENTRE} r={RIM} />
        </clipPath>
      </defs>
      <g clipPath={`url(#${clipId})`} fill="currentColor" fillOpacity="0.22">
        {RIM_PATCHES.map((points) => (
          <polygon
            key={points}
            points={points}
            stroke="currentColor"
            strokeWidth="3"
            strokeLinejoin="round"
          />
        ))}
      </g>
      <path d={SEAMS} stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
      <polygon
        points={CENTRE_PATCH}
        fill="currentColor"
        stroke="currentColor"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <circle cx={CENTRE} cy={CENTRE} r={RIM} stroke="currentColor" strokeWidth="3" />
    </svg>
  );
}

/**
 * A null or undefined illustration brings the ball, while false leaves its frame empty. An empty
 * string as description still draws an empty paragraph, because only null and undefined leave it
 * out.
 */
export function EmptyState({ illustration, title, description, action }: EmptyStateProps) {
  return (
    <div className={styles.root}>
      <div className={styles.illustration}>{illustration ?? <Football />}</div>
      <h2 className={styles.title}>{title}</h2>
      {description != null && <p className={styles.description}>{description}</p>}
      {action && (
        <SecondaryButton className={styles.action} onClick={action.onPress}>
          {action.label}
        </SecondaryButton>
      )}
    </div>
  );
}
