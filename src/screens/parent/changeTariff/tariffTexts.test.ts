/*
 * Checks the per-training label: kopecks shown as rubles, no-break spaces inside the amount, and
 * the "от" prefix when the number of trainings is null.
 */
import { perTrainingLabel } from './tariffTexts';

const NBSP = '\u00A0';

describe('the per-training label', () => {
  it.each([
    [2, 50_000, `500${NBSP}₽ / тр.`],
    [null, 40_000, `от 400${NBSP}₽ / тр.`],
    [1, 123_456, `1${NBSP}234,56${NBSP}₽ / тр.`],
    [3, 0, `0${NBSP}₽ / тр.`],
  ])('%s a week at %i kopecks reads %s', (trainingsPerWeek, per_training_kopecks, label) => {
    expect(perTrainingLabel({ trainingsPerWeek, per_training_kopecks })).toBe(label);
  });
});
