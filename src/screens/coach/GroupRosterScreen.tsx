/*
 * Renders StandIn labelled for the group roster; takes no props.
 */
import { StandIn } from '../StandIn';

export function GroupRosterScreen() {
  return <StandIn name="GroupRosterScreen" />;
}
