/*
 * Renders the shared StandIn with the name ConstructorGroupsScreen and nothing else.
 */
import { StandIn } from '../StandIn';

export function ConstructorGroupsScreen() {
  return <StandIn name="ConstructorGroupsScreen" />;
}
