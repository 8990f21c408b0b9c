import { StandIn } from '../StandIn';

export function CoachGalleryScreen() {
  return <StandIn name="CoachGalleryScreen" />;
}
