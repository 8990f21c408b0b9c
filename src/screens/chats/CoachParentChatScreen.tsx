/*
 * Hands its own name to StandIn, which draws the heading.
 */
import { StandIn } from '../StandIn';

export function CoachParentChatScreen() {
  return <StandIn name="CoachParentChatScreen" />;
}
