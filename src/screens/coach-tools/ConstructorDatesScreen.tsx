/*
 * Renders the shared StandIn with the name ConstructorDatesScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorDatesScreen() {
  return <StandIn name="ConstructorDatesScreen" />;
}
