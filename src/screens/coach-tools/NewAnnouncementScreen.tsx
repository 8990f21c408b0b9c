/*
 * Renders the shared StandIn with the name NewAnnouncementScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function NewAnnouncementScreen() {
  return <StandIn name="NewAnnouncementScreen" />;
}
