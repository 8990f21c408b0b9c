import { useCallback, useEffect, useRef, useState } from 'react';
import { downscaleInOrder } from '../../../platform/downscalePhoto';
import type { RefusedPick } from '../photoRefusals';
import { MAX_PHOTOS } from './galleryRules';

export interface SelectedPhoto {
  file: File;
  /** A local preview address, released whenever the photo leaves the selection. */
  preview: string;
}

/**
 * The prepared photos ready to upload with their preview addresses, and the picked files that were
 * refused. Every address is released when its photo is removed, replaced or cleared, and when the
 * screen goes away.
 */
export function usePhotoSelection(shrink: typeof downscaleInOrder = downscaleInOrder) {
  const [photos, setPhotos] = useState<SelectedPhoto[]>([]);
  const [refused, setRefused] = useState<RefusedPick[]>([]);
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
      setRefused([]);
      if (files.length === 0) return;
      setProcessing(true);
      try {
        const results = await shrink(files);
        if (!mounted.current) return;
        const added: SelectedPhoto[] = [];
        const refusedNow: RefusedPick[] = [];
        for (const [index, result] of results.entries()) {
          if (result.ok)
            added.push({ file: result.file, preview: URL.createObjectURL(result.file) });
          else refusedNow.push({ name: files[index]?.name ?? '', refusal: result.refusal });
        }
        setRefused(refusedNow);
        // Only refusals: the photos already chosen stay chosen.
        if (added.length === 0) return;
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
    setRefused([]);
  }, [commit]);

  return { photos, refused, processing, pick, remove, clear };
}
