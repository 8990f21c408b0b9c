/*
 * Renders the shared StandIn with the name MyTeamsScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function MyTeamsScreen() {
  return <StandIn name="MyTeamsScreen" />;
}
