/*
 * Renders the shared StandIn with the name ConstructorPreviewScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorPreviewScreen() {
  return <StandIn name="ConstructorPreviewScreen" />;
}
