import { queryOptions } from '@tanstack/react-query';
import { apiDelete, apiGet } from '#/api/client';
import { apiBaseUrl } from '#/api/config';
import type { UploadProgress } from '#/api/upload';
import { apiPath } from '#/api/paths';
import { normalizeGallery, type GalleryPage } from '#/api/records';
import { fromDemo } from './fromDemo';
import { DEFAULT_GALLERY_LIMIT } from './timing';
import { defineWrite, type AnswerAsSent } from './write';

/** A photo's address on the school's server gets the server in front of it. */
const galleryOnServer = (body: unknown): GalleryPage => normalizeGallery(body, apiBaseUrl());

export const galleryKeys = {
  galleries: ['gallery'] as const,
  gallery: (limit: number) => ['gallery', limit] as const,
};

/** The newest photos; the parent home asks for 6, the gallery screens for the default. */
export function readGallery(limit: number = DEFAULT_GALLERY_LIMIT) {
  return queryOptions({
    queryKey: galleryKeys.gallery(limit),
    queryFn: () =>
      apiGet(
        apiPath`/api/mobile/gallery?limit=${limit}`,
        fromDemo((demo) => demo.readGallery()),
        galleryOnServer,
      ),
  });
}

/** The name a photo is sent under: its number, nothing of the device it was picked on. */
export const photoPartName = (number: number) => `photo-${number}.jpg`;

export interface UploadPhotosVariables {
  /** In the order picked. */
  files: readonly File[];
  /** None for a school-wide photo. */
  groupId?: string | null;
  /** Sent trimmed, and only when not empty. */
  caption?: string;
  /** The number of the first photo's name, for photos sent one request each: photo-3.jpg. */
  firstNumber?: number;
  onProgress?: UploadProgress;
  signal?: AbortSignal;
}

export const uploadPhotos = defineWrite({
  request: async ({
    files,
    groupId,
    caption,
    firstNumber = 1,
    onProgress,
    signal,
  }: UploadPhotosVariables) => {
    const group = groupId ? groupId : undefined;
    const trimmed = caption?.trim() ?? '';
    const form = new FormData();
    for (const [index, file] of files.entries()) {
      form.append('photos', file, photoPartName(firstNumber + index));
    }
    if (group !== undefined) form.append('group_id', group);
    if (trimmed !== '') form.append('caption', trimmed);
    // Loaded with the first upload: the homes that read the gallery never need it.
    const { apiPostFormWithProgress } = await import('#/api/upload');
    return apiPostFormWithProgress(
      '/api/mobile/gallery',
      form,
      fromDemo((demo) => demo.uploadPhotos(files, group, trimmed)),
      galleryOnServer,
      { onProgress, signal },
    );
  },
  invalidates: [galleryKeys.galleries],
});

/** Variables: the photo's id. */
export const deletePhoto = defineWrite({
  request: (photoId: string) =>
    apiDelete<AnswerAsSent>(
      apiPath`/api/mobile/gallery/${photoId}`,
      fromDemo((demo) => demo.deletePhoto(photoId)),
    ),
  invalidates: [galleryKeys.galleries],
});
