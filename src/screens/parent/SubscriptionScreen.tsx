/*
 * Shows the shared StandIn component under the name SubscriptionScreen.
 */
import { StandIn } from '../StandIn';

export function SubscriptionScreen() {
  return <StandIn name="SubscriptionScreen" />;
}
