/*
 * Draws the trainings as a horizontal row of day buttons and reports the date of the one tapped.
 * It keeps no selection of its own: the parent passes selectedDate back, which sets the pressed
 * tile and triggers the scrolling.
 */
import clsx from 'clsx';
import { useEffect, useRef } from 'react';
import type { TrainingSummary } from '#/api/records';
import { tileBottomLine, tileTopLine } from './attendanceRules';
import styles from './AttendanceMarkingScreen.module.css';

export interface DayStripProps {
  trainings: readonly TrainingSummary[];
  selectedDate: string;
  today: string;
  onSelect: (date: string) => void;
}

export function DayStrip({ trainings, selectedDate, today, onSelect }: DayStripProps) {
  const stripRef = useRef<HTMLDivElement>(null);

  // The chosen day is brought to the middle of the strip, so a narrow phone shows it too.
  useEffect(() => {
    const strip = stripRef.current;
    // The tile is found by its pressed state, so aria-pressed serves the scrolling as well as
    // assistive technology.
    const tile = strip?.querySelector<HTMLElement>('[aria-pressed="true"]');
    if (!strip || !tile) return;
    // A tile 60 wide at offset 300 in a strip 360 wide gives 300 - (360 - 60) / 2 = 150. Near the
    // start the result is negative and the browser clamps it to 0.
    strip.scrollLeft = tile.offsetLeft - (strip.clientWidth - tile.offsetWidth) / 2;
  }, [selectedDate, trainings.length]);

  return (
    <div ref={stripRef} className={styles.strip} role="group" aria-label="Дни тренировок">
      {trainings.map((training, index) => {
        const selected = training.date === selectedDate;
        // The key includes the index, so two trainings on the same date still get distinct keys.
        return (
          <button
            key={`${training.date}-${index}`}
            type="button"
            aria-pressed={selected}
            className={clsx(
              styles.day,
              training.marked ? styles.dayMarked : styles.dayPlanned,
              training.date === today && styles.dayToday,
              selected && styles.daySelected,
            )}
            onClick={() => onSelect(training.date)}
          >
            <span className={styles.dayTop}>{tileTopLine(training, today)}</span>
            <span className={styles.dayHour}>{training.startTime.slice(0, 2)}</span>
            <span className={styles.dayBottom}>{tileBottomLine(training)}</span>
          </button>
        );
      })}
    </div>
  );
}
