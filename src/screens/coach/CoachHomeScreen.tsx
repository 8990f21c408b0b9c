/*
 * Renders StandIn labelled for the coach's home; loads no data.
 */
import { StandIn } from '../StandIn';

export function CoachHomeScreen() {
  return <StandIn name="CoachHomeScreen" />;
}
