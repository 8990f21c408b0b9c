/*
 * Renders the shared StandIn element, passing it the name "RegisterParentScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterParentScreen() {
  return <StandIn name="RegisterParentScreen" />;
}
