/*
 * Draws revenue shares as a ring in SVG with the month's total in its hole. The angles and colours
 * come from donutArcs; each arc is a full circle whose dash pattern reveals one section, laid over
 * a pale background ring that shows through wherever no revenue is assigned.
 */
import clsx from 'clsx';
import type { BranchRevenue } from '#/api/records';
import { donutArcs, rublesText } from './ownerTexts';
import styles from './RevenueDonut.module.css';

const SIZE = 160;
const HOLE = 104;
/**
 * Half the difference between outer size and hole: (160 − 104) / 2 = 28.
 */
const WIDTH = (SIZE - HOLE) / 2;
/**
 * A stroke is centred on its radius, so the radius stops half a stroke short of the edge: (160 −
 * 28) / 2 = 66. The ring then spans 52 to 80 from the centre and is not clipped by the view box.
 */
const RADIUS = (SIZE - WIDTH) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const CENTRE = SIZE / 2;
/** Longer totals (tens of millions, or with decimals) take a smaller face to stay inside the hole. */
const LONG_TOTAL = 11;

export interface RevenueDonutProps {
  byBranch: readonly BranchRevenue[];
  totalRub: number;
  /** A press on a branch's arc, with the branch's position; the legend rows offer the same. */
  onBranch?: (index: number) => void;
}

export function RevenueDonut({ byBranch, totalRub, onBranch }: RevenueDonutProps) {
  const arcs = donutArcs(byBranch, totalRub);
  // The same condition under which donutArcs returns nothing early. A positive total whose
  // branches are all zero is not empty: the total is shown over a bare ring.
  const empty = totalRub <= 0 || byBranch.length === 0;
  const total = rublesText(totalRub);
  return (
    <div className={styles.donut} role="img" aria-label="Выручка по филиалам">
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle
          cx={CENTRE}
          cy={CENTRE}
          r={RADIUS}
          fill="none"
          stroke="var(--pearl)"
          strokeWidth={WIDTH}
        />
        {/* A circle's stroke starts at three o'clock and runs clockwise: turned back a quarter. */}
        <g transform={`rotate(-90 ${CENTRE} ${CENTRE})`}>
          {arcs.map((arc) => {
            // Turns degrees into a length along the circumference of about 414.7: an arc from 90°
            // to 180° gives about 103.7. The gap after the dash is a whole circumference, so the
            // dash does not repeat, and the negative offset moves it forward to the arc's start.
            const length = ((arc.end - arc.start) / 360) * CIRCUMFERENCE;
            return (
              <circle
                key={`${arc.start}-${arc.end}`}
                data-arc={`${arc.start.toFixed(1)}-${arc.end.toFixed(1)}`}
                cx={CENTRE}
                cy={CENTRE}
                r={RADIUS}
                fill="none"
                stroke={arc.colour}
                strokeWidth={WIDTH}
                strokeDasharray={`${length} ${CIRCUMFERENCE}`}
                strokeDashoffset={-(arc.start / 360) * CIRCUMFERENCE}
                className={onBranch ? styles.arc : undefined}
                onClick={onBranch ? () => onBranch(arc.index) : undefined}
              />
            );
          })}
        </g>
      </svg>
      <div className={styles.centre}>
        {empty ? (
          <span className={styles.none}>нет данных</span>
        ) : (
          <>
            <span className={clsx(styles.total, total.length > LONG_TOTAL && styles.longTotal)}>
              {total}
            </span>
            <span className={styles.per}>ЗА МЕСЯЦ</span>
          </>
        )}
      </div>
    </div>
  );
}
