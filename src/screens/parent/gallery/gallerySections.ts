import type { GalleryPhoto } from '../../../api/records';
import { galleryDayLabel } from '../../../ui/format';

export interface GallerySection {
  label: string;
  /** Each photo with its position in the whole list, which the viewer counts by. */
  photos: { photo: GalleryPhoto; index: number }[];
}

/**
 * Sections in the order of the read: a photo whose day label equals the previous photo's joins
 * its section, any other starts a new one (so an unordered read can repeat a label).
 */
export function gallerySections(photos: readonly GalleryPhoto[], now: Date): GallerySection[] {
  const sections: GallerySection[] = [];
  photos.forEach((photo, index) => {
    const label = galleryDayLabel(photo.ts, now);
    const last = sections[sections.length - 1];
    if (last && last.label === label) last.photos.push({ photo, index });
    else sections.push({ label, photos: [{ photo, index }] });
  });
  return sections;
}

/** The group, the author and the day, each left out when empty. */
export function photoDetails(photo: GalleryPhoto, now: Date): string {
  return [photo.groupName, photo.authorName, galleryDayLabel(photo.ts, now)]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

export const photoName = (photo: GalleryPhoto): string => photo.caption || 'Фото с тренировки';
