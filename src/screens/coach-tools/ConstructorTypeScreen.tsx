/*
 * Renders the shared StandIn with the name ConstructorTypeScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorTypeScreen() {
  return <StandIn name="ConstructorTypeScreen" />;
}
