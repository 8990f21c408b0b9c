/*
 * Shows the shared StandIn component under the name AddChildScreen.
 */
import { StandIn } from '../StandIn';

export function AddChildScreen() {
  return <StandIn name="AddChildScreen" />;
}
