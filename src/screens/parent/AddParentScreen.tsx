/*
 * Shows the shared StandIn component under the name AddParentScreen.
 */
import { StandIn } from '../StandIn';

export function AddParentScreen() {
  return <StandIn name="AddParentScreen" />;
}
