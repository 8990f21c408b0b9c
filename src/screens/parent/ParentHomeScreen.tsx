/*
 * Shows the shared StandIn component under the name ParentHomeScreen.
 */
import { StandIn } from '../StandIn';

export function ParentHomeScreen() {
  return <StandIn name="ParentHomeScreen" />;
}
