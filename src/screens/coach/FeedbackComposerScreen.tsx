/*
 * Renders StandIn labelled for the feedback composer; accepts no input.
 */
import { StandIn } from '../StandIn';

export function FeedbackComposerScreen() {
  return <StandIn name="FeedbackComposerScreen" />;
}
