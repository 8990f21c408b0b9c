/*
 * Shows the shared StandIn component under the name ChangeTariffScreen.
 */
import { StandIn } from '../StandIn';

export function ChangeTariffScreen() {
  return <StandIn name="ChangeTariffScreen" />;
}
