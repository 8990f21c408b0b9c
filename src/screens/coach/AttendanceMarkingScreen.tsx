/*
 * Renders the shared StandIn component under this screen's name, without props.
 */
import { StandIn } from '../StandIn';

export function AttendanceMarkingScreen() {
  return <StandIn name="AttendanceMarkingScreen" />;
}
