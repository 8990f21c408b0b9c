import { chatsCases } from './chats';
import { coachCases } from './coach';
import { coachToolsCases } from './coachTools';
import { constructorCases } from './constructor';
import { familyCases } from './family';
import { moneyCases } from './money';
import { onboardingCases } from './onboarding';
import { parentHomeCases } from './parentHome';
import type { A11yCase } from './types';

export type { A11yCase } from './types';

/** Every built screen, in its first drawn state and with its sheets or dialogs open. */
export const allCases: A11yCase[] = [
  ...onboardingCases,
  ...parentHomeCases,
  ...moneyCases,
  ...familyCases,
  ...chatsCases,
  ...coachCases,
  ...constructorCases,
  ...coachToolsCases,
];
