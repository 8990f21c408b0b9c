import type { A11yCase } from './types';

export const constructorCases: A11yCase[] = [];
