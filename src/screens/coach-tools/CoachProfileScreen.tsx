/*
 * Renders the shared StandIn with the name CoachProfileScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function CoachProfileScreen() {
  return <StandIn name="CoachProfileScreen" />;
}
