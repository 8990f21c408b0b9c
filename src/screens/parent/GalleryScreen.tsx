import { StandIn } from '../StandIn';

export function GalleryScreen() {
  return <StandIn name="GalleryScreen" />;
}
