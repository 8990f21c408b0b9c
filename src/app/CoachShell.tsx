/*
 * Draws the shared shell with the coach's list of tabs.
 */
import { Shell } from './Shell';
import { coachTabs } from './tabs';

export function CoachShell() {
  return <Shell tabs={coachTabs} />;
}
