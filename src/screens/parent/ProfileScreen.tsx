/*
 * Shows the shared StandIn component under the name ProfileScreen.
 */
import { StandIn } from '../StandIn';

export function ProfileScreen() {
  return <StandIn name="ProfileScreen" />;
}
