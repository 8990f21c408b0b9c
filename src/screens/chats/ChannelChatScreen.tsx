/*
 * Draws its own name as a heading, through the shared StandIn.
 */
import { StandIn } from '../StandIn';

export function ChannelChatScreen() {
  return <StandIn name="ChannelChatScreen" />;
}
