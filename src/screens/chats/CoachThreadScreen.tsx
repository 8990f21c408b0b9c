/*
 * Renders one StandIn with a fixed name and no data.
 */
import { StandIn } from '../StandIn';

export function CoachThreadScreen() {
  return <StandIn name="CoachThreadScreen" />;
}
