import type { A11yCase } from './types';

export const chatsCases: A11yCase[] = [];
