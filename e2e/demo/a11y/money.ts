import type { A11yCase } from './types';

export const moneyCases: A11yCase[] = [];
