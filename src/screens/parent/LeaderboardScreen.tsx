/*
 * Shows the shared StandIn component under the name LeaderboardScreen.
 */
import { StandIn } from '../StandIn';

export function LeaderboardScreen() {
  return <StandIn name="LeaderboardScreen" />;
}
