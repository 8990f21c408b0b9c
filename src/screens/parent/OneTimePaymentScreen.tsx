/*
 * Shows the shared StandIn component under the name OneTimePaymentScreen.
 */
import { StandIn } from '../StandIn';

export function OneTimePaymentScreen() {
  return <StandIn name="OneTimePaymentScreen" />;
}
