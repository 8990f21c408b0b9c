/*
 * Renders the shared StandIn with the name CoachActivitiesScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function CoachActivitiesScreen() {
  return <StandIn name="CoachActivitiesScreen" />;
}
