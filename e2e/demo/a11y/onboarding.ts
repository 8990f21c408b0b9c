import type { A11yCase } from './types';
import { expectScreen } from '../../support/screens';

export const onboardingCases: A11yCase[] = [
  {
    name: 'WelcomeScreen',
    path: '/onboarding/welcome',
    ready: (page) => expectScreen(page, 'WelcomeScreen'),
  },
  { name: 'LoginScreen', path: '/login' },
  { name: 'RegisterPhoneScreen', path: '/onboarding/phone' },
  { name: 'RegisterChildScreen', path: '/onboarding/child' },
  { name: 'PasswordResetScreen', path: '/onboarding/forgot-password' },
];
