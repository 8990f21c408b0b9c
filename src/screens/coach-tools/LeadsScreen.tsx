/*
 * Renders the shared StandIn with the name LeadsScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function LeadsScreen() {
  return <StandIn name="LeadsScreen" />;
}
