/*
 * Shows the shared StandIn component under the name ScheduleScreen.
 */
import { StandIn } from '../StandIn';

export function ScheduleScreen() {
  return <StandIn name="ScheduleScreen" />;
}
