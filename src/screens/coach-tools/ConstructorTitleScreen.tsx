/*
 * Renders the shared StandIn with the name ConstructorTitleScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorTitleScreen() {
  return <StandIn name="ConstructorTitleScreen" />;
}
