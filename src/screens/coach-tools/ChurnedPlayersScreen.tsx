/*
 * Renders the shared StandIn with the name ChurnedPlayersScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ChurnedPlayersScreen() {
  return <StandIn name="ChurnedPlayersScreen" />;
}
