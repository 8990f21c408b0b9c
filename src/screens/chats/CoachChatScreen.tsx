import { StandIn } from '../StandIn';

export function CoachChatScreen() {
  return <StandIn name="CoachChatScreen" />;
}
