/*
 * Leaves layout to StandIn and supplies just the heading's text.
 */
import { StandIn } from '../StandIn';

export function SchoolChannelScreen() {
  return <StandIn name="SchoolChannelScreen" />;
}
