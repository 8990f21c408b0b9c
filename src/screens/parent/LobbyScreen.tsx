/*
 * Shows the shared StandIn component under the name LobbyScreen.
 */
import { StandIn } from '../StandIn';

export function LobbyScreen() {
  return <StandIn name="LobbyScreen" />;
}
