/*
 * Renders the shared StandIn with the name OwnerDashboardScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function OwnerDashboardScreen() {
  return <StandIn name="OwnerDashboardScreen" />;
}
