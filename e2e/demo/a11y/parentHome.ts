import type { A11yCase } from './types';
import { PARENT } from '../../support/app';
import { expectScreen } from '../../support/screens';

export const parentHomeCases: A11yCase[] = [
  {
    name: 'ParentHomeScreen',
    path: '/home',
    signIn: PARENT,
    ready: (page) => expectScreen(page, 'ParentHomeScreen'),
  },
];
