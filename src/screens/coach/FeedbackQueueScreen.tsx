/*
 * Renders StandIn labelled for the feedback queue; fetches nothing itself.
 */
import { StandIn } from '../StandIn';

export function FeedbackQueueScreen() {
  return <StandIn name="FeedbackQueueScreen" />;
}
