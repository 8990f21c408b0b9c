/*
 * Renders the shared StandIn with the name GroupPaymentsScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function GroupPaymentsScreen() {
  return <StandIn name="GroupPaymentsScreen" />;
}
