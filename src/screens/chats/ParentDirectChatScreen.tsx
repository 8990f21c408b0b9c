/*
 * Passes a fixed name to StandIn and draws nothing else.
 */
import { StandIn } from '../StandIn';

export function ParentDirectChatScreen() {
  return <StandIn name="ParentDirectChatScreen" />;
}
