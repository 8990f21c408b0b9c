/*
 * Shows the shared StandIn component under the name ActivitiesScreen.
 */
import { StandIn } from '../StandIn';

export function ActivitiesScreen() {
  return <StandIn name="ActivitiesScreen" />;
}
