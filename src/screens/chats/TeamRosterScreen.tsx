/*
 * Renders the heading "TeamRosterScreen" with StandIn, without props or state.
 */
import { StandIn } from '../StandIn';

export function TeamRosterScreen() {
  return <StandIn name="TeamRosterScreen" />;
}
