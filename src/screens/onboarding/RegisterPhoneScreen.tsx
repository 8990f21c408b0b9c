/*
 * Renders the shared StandIn element, passing it the name "RegisterPhoneScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterPhoneScreen() {
  return <StandIn name="RegisterPhoneScreen" />;
}
