import { useCallback, useEffect, useRef, useState } from 'react';
import { downscaleInOrder } from '#/platform/downscalePhoto';
import type { RefusedPick } from '#/screens/coach-tools/common/photoRefusals';
import { MAX_PHOTOS } from './galleryRules';

/** Where a picked photo stands: being prepared on the phone, ready, on its way, or sent or not. */
export type PhotoStatus = 'preparing' | 'ready' | 'sending' | 'sent' | 'failed';

export interface SelectedPhoto {
  /** Stable while the photo is selected. */
  key: string;
  /** The prepared photo; none while it is being prepared. */
  file: File | null;
  /** A local preview address of the prepared photo, released whenever it leaves the selection. */
  preview: string | null;
  status: PhotoStatus;
  /** Bytes of the photo that have gone out. */
  sent: number;
}

let keys = 0;

/**
 * The picked photos, each shown as soon as it is picked and prepared one after another, with the
 * files that were refused. Every preview address is released when its photo is removed, replaced
 * or cleared, and when the screen goes away.
 */
export function usePhotoSelection(prepare: typeof downscaleInOrder = downscaleInOrder) {
  const [photos, setPhotos] = useState<SelectedPhoto[]>([]);
  const [refused, setRefused] = useState<RefusedPick[]>([]);
  const [processing, setProcessing] = useState(false);
  const current = useRef<SelectedPhoto[]>([]);
  const mounted = useRef(true);

  const commit = useCallback((next: SelectedPhoto[]) => {
    current.current = next;
    setPhotos(next);
  }, []);

  const release = (photo: SelectedPhoto) => {
    if (photo.preview) URL.revokeObjectURL(photo.preview);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      current.current.forEach(release);
      current.current = [];
    };
  }, []);

  const update = useCallback(
    (key: string, change: Partial<SelectedPhoto>) =>
      commit(current.current.map((photo) => (photo.key === key ? { ...photo, ...change } : photo))),
    [commit],
  );

  /** A first pick replaces the selection; `add` appends, up to the limit of ten. */
  const pick = useCallback(
    async (chosen: readonly File[], add: boolean) => {
      const room = add ? MAX_PHOTOS - current.current.length : MAX_PHOTOS;
      const files = chosen.slice(0, Math.max(0, room));
      setRefused([]);
      if (files.length === 0) return;
      const added = files.map((): SelectedPhoto => ({
        key: `photo-${(keys += 1)}`,
        file: null,
        preview: null,
        status: 'preparing',
        sent: 0,
      }));
      if (!add) current.current.forEach(release);
      commit(add ? [...current.current, ...added] : added);
      setProcessing(true);
      const refusedNow: RefusedPick[] = [];
      try {
        await prepare(files, undefined, (index, result) => {
          const key = added[index]?.key;
          if (!mounted.current || key === undefined) return;
          if (result.ok) {
            update(key, {
              file: result.file,
              preview: URL.createObjectURL(result.file),
              status: 'ready',
            });
          } else {
            commit(current.current.filter((photo) => photo.key !== key));
            refusedNow.push({ name: files[index]?.name ?? '', refusal: result.refusal });
            setRefused([...refusedNow]);
          }
        });
      } finally {
        if (mounted.current) setProcessing(false);
      }
    },
    [commit, prepare, update],
  );

  const remove = useCallback(
    (key: string) => {
      current.current.filter((photo) => photo.key === key).forEach(release);
      commit(current.current.filter((photo) => photo.key !== key));
    },
    [commit],
  );

  /** Takes the photos that reached the feed out of the selection. */
  const removeSent = useCallback(() => {
    current.current.filter((photo) => photo.status === 'sent').forEach(release);
    commit(current.current.filter((photo) => photo.status !== 'sent'));
    return current.current.length;
  }, [commit]);

  const clear = useCallback(() => {
    current.current.forEach(release);
    commit([]);
    setRefused([]);
  }, [commit]);

  return { photos, refused, processing, pick, update, remove, removeSent, clear };
}
