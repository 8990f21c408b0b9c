import type { A11yCase } from './types';

export const coachToolsCases: A11yCase[] = [];
