/*
 * Renders the shared StandIn element, passing it the name "WelcomeScreen".
 */
import { StandIn } from '../StandIn';

export function WelcomeScreen() {
  return <StandIn name="WelcomeScreen" />;
}
