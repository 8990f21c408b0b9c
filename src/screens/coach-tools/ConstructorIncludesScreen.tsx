/*
 * Renders the shared StandIn with the name ConstructorIncludesScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorIncludesScreen() {
  return <StandIn name="ConstructorIncludesScreen" />;
}
