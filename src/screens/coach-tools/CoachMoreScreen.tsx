/*
 * Renders the shared StandIn with the name CoachMoreScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function CoachMoreScreen() {
  return <StandIn name="CoachMoreScreen" />;
}
