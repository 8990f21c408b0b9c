/*
 * Renders the shared StandIn element, passing it the name "RegisterPasswordScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterPasswordScreen() {
  return <StandIn name="RegisterPasswordScreen" />;
}
