/*
 * Renders the shared StandIn element, passing it the name "PasswordResetScreen".
 */
import { StandIn } from '../StandIn';

export function PasswordResetScreen() {
  return <StandIn name="PasswordResetScreen" />;
}
