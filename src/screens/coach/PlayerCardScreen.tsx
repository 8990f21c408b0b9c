/*
 * Renders StandIn labelled for the player card; reads no route parameter.
 */
import { StandIn } from '../StandIn';

export function PlayerCardScreen() {
  return <StandIn name="PlayerCardScreen" />;
}
