/*
 * Takes no props and renders its name as StandIn's heading.
 */
import { StandIn } from '../StandIn';

export function CoachChatListScreen() {
  return <StandIn name="CoachChatListScreen" />;
}
