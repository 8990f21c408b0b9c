import { useCallback, useEffect, useRef, useState } from 'react';
import { downscaleInOrder } from '../../../platform/downscalePhoto';
import { MAX_PHOTOS } from './galleryRules';

export interface SelectedPhoto {
  file: File;
  /** A local preview address, released whenever the photo leaves the selection. */
  preview: string;
}

/**
 * The shrunk photos ready to upload with their preview addresses. Every address is released when
 * its photo is removed, replaced or cleared, and when the screen goes away.
 */
export function usePhotoSelection(shrink: typeof downscaleInOrder = downscaleInOrder) {
  const [photos, setPhotos] = useState<SelectedPhoto[]>([]);
  const [processing, setProcessing] = useState(false);
  const current = useRef<SelectedPhoto[]>([]);
  const mounted = useRef(true);

  const commit = useCallback((next: SelectedPhoto[]) => {
    current.current = next;
    setPhotos(next);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const photo of current.current) URL.revokeObjectURL(photo.preview);
      current.current = [];
    };
  }, []);

  /** A first pick replaces the selection; `add` appends, up to the limit of ten. */
  const pick = useCallback(
    async (chosen: readonly File[], add: boolean) => {
      const room = add ? MAX_PHOTOS - current.current.length : MAX_PHOTOS;
      const files = chosen.slice(0, Math.max(0, room));
      if (files.length === 0) return;
      setProcessing(true);
      try {
        const shrunk = await shrink(files);
        if (!mounted.current) return;
        const added = shrunk.map((file) => ({ file, preview: URL.createObjectURL(file) }));
        if (!add) for (const photo of current.current) URL.revokeObjectURL(photo.preview);
        commit(add ? [...current.current, ...added].slice(0, MAX_PHOTOS) : added);
      } finally {
        if (mounted.current) setProcessing(false);
      }
    },
    [commit, shrink],
  );

  const remove = useCallback(
    (preview: string) => {
      URL.revokeObjectURL(preview);
      commit(current.current.filter((photo) => photo.preview !== preview));
    },
    [commit],
  );

  const clear = useCallback(() => {
    for (const photo of current.current) URL.revokeObjectURL(photo.preview);
    commit([]);
  }, [commit]);

  return { photos, processing, pick, remove, clear };
}
