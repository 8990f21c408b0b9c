/*
 * Renders the shared StandIn with the name AnnouncementsScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function AnnouncementsScreen() {
  return <StandIn name="AnnouncementsScreen" />;
}
