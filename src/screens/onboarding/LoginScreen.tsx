/*
 * Renders the shared StandIn element, passing it the name "LoginScreen".
 */
import { StandIn } from '../StandIn';

export function LoginScreen() {
  return <StandIn name="LoginScreen" />;
}
