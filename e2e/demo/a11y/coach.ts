import type { A11yCase } from './types';

export const coachCases: A11yCase[] = [];
