/*
 * Shows the shared StandIn component under the name SeasonResultScreen.
 */
import { StandIn } from '../StandIn';

export function SeasonResultScreen() {
  return <StandIn name="SeasonResultScreen" />;
}
