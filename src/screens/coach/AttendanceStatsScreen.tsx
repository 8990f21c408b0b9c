/*
 * Renders StandIn labelled for the statistics screen; holds no state.
 */
import { StandIn } from '../StandIn';

export function AttendanceStatsScreen() {
  return <StandIn name="AttendanceStatsScreen" />;
}
