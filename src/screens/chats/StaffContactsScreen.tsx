/*
 * Puts its own name on the page by way of StandIn.
 */
import { StandIn } from '../StandIn';

export function StaffContactsScreen() {
  return <StandIn name="StaffContactsScreen" />;
}
