/*
 * Renders the shared StandIn with the name ConstructorRulesScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorRulesScreen() {
  return <StandIn name="ConstructorRulesScreen" />;
}
