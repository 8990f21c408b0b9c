/*
 * Draws the shared shell with the parent's list of tabs.
 */
import { Shell } from './Shell';
import { parentTabs } from './tabs';

export function ParentShell() {
  return <Shell tabs={parentTabs} />;
}
