/*
 * Shows just the heading "ChatListScreen", laid out by the shared StandIn.
 */
import { StandIn } from '../StandIn';

export function ChatListScreen() {
  return <StandIn name="ChatListScreen" />;
}
