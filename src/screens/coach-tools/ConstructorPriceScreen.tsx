/*
 * Renders the shared StandIn with the name ConstructorPriceScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorPriceScreen() {
  return <StandIn name="ConstructorPriceScreen" />;
}
