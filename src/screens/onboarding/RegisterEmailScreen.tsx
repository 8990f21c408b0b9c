/*
 * Renders the shared StandIn element, passing it the name "RegisterEmailScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterEmailScreen() {
  return <StandIn name="RegisterEmailScreen" />;
}
