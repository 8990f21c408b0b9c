import { useCallback, useRef, useState } from 'react';
import { uploadPhotos, useWrite } from '#/api/catalogue';
import { failureText } from '#/ui/format';
import type { SelectedPhoto } from './usePhotoSelection';

export interface UploadRun {
  /** The photo on its way, counted from 1, of how many in this run. */
  position: number;
  count: number;
  /** Bytes of the run's photos that have gone out, of all of them. */
  sent: number;
  total: number;
}

export interface UploadTarget {
  groupId: string | null;
  caption: string;
}

interface Running {
  cancelled: boolean;
  controller: AbortController | null;
  /** The photo on its way has gone out whole: only its answer is awaited, it is not stopped. */
  delivered: boolean;
}

export const UPLOAD_FAILED = 'Не удалось загрузить — попробуйте ещё раз';

/**
 * Sends photos one request each, one after another, so each has its own progress, a failed one can
 * be sent again alone, and cancelling stops what has not gone out yet.
 */
export function usePhotoUpload(update: (key: string, change: Partial<SelectedPhoto>) => void) {
  const upload = useWrite(uploadPhotos);
  const [run, setRun] = useState<UploadRun | null>(null);
  const running = useRef<Running | null>(null);

  /** Resolves with the last failure's text, or empty when every photo went out (or it was cancelled). */
  const send = useCallback(
    async (batch: readonly SelectedPhoto[], numbers: readonly number[], target: UploadTarget) => {
      const state: Running = { cancelled: false, controller: null, delivered: false };
      running.current = state;
      const total = batch.reduce((sum, photo) => sum + (photo.file?.size ?? 0), 0);
      let done = 0;
      let failure = '';
      for (const [index, photo] of batch.entries()) {
        const file = photo.file;
        if (state.cancelled) break;
        if (!file) continue;
        const controller = new AbortController();
        state.controller = controller;
        state.delivered = false;
        update(photo.key, { status: 'sending', sent: 0 });
        setRun({ position: index + 1, count: batch.length, sent: done, total });
        try {
          await upload.mutateAsync({
            files: [file],
            groupId: target.groupId,
            caption: target.caption,
            firstNumber: numbers[index] ?? index + 1,
            signal: controller.signal,
            onProgress: (sent, whole) => {
              const bytes = whole > 0 ? Math.min(file.size, (file.size * sent) / whole) : 0;
              if (sent >= whole) state.delivered = true;
              update(photo.key, { sent: bytes });
              setRun({ position: index + 1, count: batch.length, sent: done + bytes, total });
            },
          });
          done += file.size;
          update(photo.key, { status: 'sent', sent: file.size });
        } catch (error) {
          if (controller.signal.aborted) {
            update(photo.key, { status: 'ready', sent: 0 });
            break;
          }
          failure = failureText(error, UPLOAD_FAILED);
          update(photo.key, { status: 'failed', sent: 0 });
        }
      }
      running.current = null;
      setRun(null);
      return failure;
    },
    [update, upload],
  );

  const cancel = useCallback(() => {
    const state = running.current;
    if (!state) return;
    state.cancelled = true;
    if (!state.delivered) state.controller?.abort();
  }, []);

  return { run, send, cancel };
}
