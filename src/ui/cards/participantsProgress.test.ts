/*
 * Checks the percentage at zero, below the target, exactly at twenty participants and beyond,
 * where 27 stays at 100.
 */
import { describe, expect, it } from 'vitest';
import { participantsProgress } from './participantsProgress';

describe('participantsProgress', () => {
  it.each([
    [0, 0],
    [1, 5],
    [9, 45],
    [12, 60],
    [20, 100],
    [27, 100],
  ])('%i participants fill %i %%', (count, pct) => {
    expect(participantsProgress(count)).toBe(pct);
  });
});
