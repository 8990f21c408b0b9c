import type { A11yCase } from './types';

export const familyCases: A11yCase[] = [];
