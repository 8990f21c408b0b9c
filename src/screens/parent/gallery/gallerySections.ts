import type { GalleryPhoto } from '#/api/records';
import { galleryDayLabel, parseDateText } from '#/ui/format';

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
  // The label depends only on the local calendar day: it is formatted once per day, not per photo.
  const labels = new Map<number, string>();
  photos.forEach((photo, index) => {
    const taken = parseDateText(photo.ts);
    let label = '';
    if (taken) {
      const day = taken.getFullYear() * 10_000 + taken.getMonth() * 100 + taken.getDate();
      label = labels.get(day) ?? galleryDayLabel(taken, now);
      labels.set(day, label);
    }
    const last = sections[sections.length - 1];
    if (last && last.label === label) last.photos.push({ photo, index });
    else sections.push({ label, photos: [{ photo, index }] });
  });
  return sections;
}

/** The sections as far as the first `drawn` photos reach (the last one maybe cut short). */
export function drawnSections(
  sections: readonly GallerySection[],
  drawn: number,
): GallerySection[] {
  const shown: GallerySection[] = [];
  for (const section of sections) {
    const first = section.photos[0];
    if (!first || first.index >= drawn) break;
    const last = section.photos[section.photos.length - 1];
    shown.push(
      last && last.index < drawn
        ? section
        : { ...section, photos: section.photos.filter((entry) => entry.index < drawn) },
    );
  }
  return shown;
}

/** The group, the author and the day, each left out when empty. */
export function photoDetails(photo: GalleryPhoto, now: Date): string {
  return [photo.groupName, photo.authorName, galleryDayLabel(photo.ts, now)]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' · ');
}

export const photoName = (photo: GalleryPhoto): string => photo.caption || 'Фото с тренировки';

/**
 * What the photos past the first `drawn` still take: their rows of three (counting the rows the
 * day cut short still needs) and the days they start, so their place can be kept until drawn.
 */
export function undrawnRest(
  sections: readonly GallerySection[],
  drawn: number,
): { rows: number; days: number } {
  let rows = 0;
  let days = 0;
  for (const section of sections) {
    const shown = section.photos.filter((entry) => entry.index < drawn).length;
    if (shown === section.photos.length) continue;
    rows += Math.ceil(section.photos.length / 3) - Math.ceil(shown / 3);
    if (shown === 0) days += 1;
  }
  return { rows, days };
}

/** A file name from the photo's id: letters, digits and hyphens only. */
export function photoFileName(photo: GalleryPhoto): string {
  const id = photo.id.replace(/[^\p{L}\p{N}-]+/gu, '-').replace(/^-+|-+$/g, '');
  return id ? `velmora-foto-${id}` : 'velmora-foto';
}
