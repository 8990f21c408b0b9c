/*
 * Keeps no state; its output is StandIn's heading, "EventChatScreen".
 */
import { StandIn } from '../StandIn';

export function EventChatScreen() {
  return <StandIn name="EventChatScreen" />;
}
