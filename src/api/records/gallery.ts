import {
  asRecord,
  listOf,
  member,
  nullableText,
  num,
  optionalField,
  optionalWireId,
  text,
  textId,
  type WireId,
} from './coerce';

export type GalleryPhoto = {
  id: string;
  /** Absolute, or kept as the server sent it. */
  url: string;
  caption: string | null;
  /** Null for a school-wide photo. */
  groupId: string | null;
  groupName: string | null;
  authorName: string;
  /** `coach`, or `school` for the school's own photos. */
  authorRole: string;
  ts: string;
  /** As the server sent it: compared unconverted with the signed-in user's id. */
  uploaderUserId?: WireId;
};

export type GalleryPage = {
  photos: GalleryPhoto[];
  total: number;
};

/** A path on the school's server gets the server in front of it; full addresses stay. */
export function galleryAddress(url: unknown, baseUrl: string): string {
  const address = text(url);
  return address.startsWith('/') ? `${baseUrl.replace(/\/+$/, '')}${address}` : address;
}

/** `baseUrl` is the school's server; without it a path stays as the server sent it. */
export function normalizeGalleryPhoto(wire: unknown, baseUrl = ''): GalleryPhoto {
  const photo = asRecord(wire);
  return {
    id: textId(photo.id),
    url: galleryAddress(photo.url, baseUrl),
    caption: nullableText(photo.caption),
    groupId: nullableText(photo.groupId),
    groupName: nullableText(photo.groupName),
    authorName: text(photo.authorName),
    authorRole: text(photo.authorRole, 'coach'),
    ts: text(photo.ts),
    ...optionalField('uploaderUserId', optionalWireId(photo.uploaderUserId)),
  };
}

export function normalizeGallery(body: unknown, baseUrl = ''): GalleryPage {
  const photos = listOf(member(body, 'photos'), (photo) => normalizeGalleryPhoto(photo, baseUrl));
  return { photos, total: num(member(body, 'total'), photos.length) };
}
