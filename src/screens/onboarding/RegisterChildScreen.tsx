/*
 * Renders the shared StandIn element, passing it the name "RegisterChildScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterChildScreen() {
  return <StandIn name="RegisterChildScreen" />;
}
