/*
 * Renders the shared StandIn with the name ConstructorPublishedScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorPublishedScreen() {
  return <StandIn name="ConstructorPublishedScreen" />;
}
