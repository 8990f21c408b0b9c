/*
 * Renders the shared StandIn element, passing it the name "RegisterDoneScreen".
 */
import { StandIn } from '../StandIn';

export function RegisterDoneScreen() {
  return <StandIn name="RegisterDoneScreen" />;
}
