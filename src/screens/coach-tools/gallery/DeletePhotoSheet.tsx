import { useState } from 'react';
import { deletePhoto, useWrite } from '#/api/catalogue';
import type { GalleryPhoto } from '#/api/records';
import { BottomSheet } from '#/ui/kit';
import styles from './CoachGalleryScreen.module.css';

export interface DeletePhotoSheetProps {
  /** The photo asked about; none while the sheet is closed. */
  photo: GalleryPhoto | null;
  onClose: () => void;
}

/**
 * A photo leaves every parent's feed at once and cannot be brought back, so nothing is sent before
 * the coach confirms here.
 */
export function DeletePhotoSheet({ photo, onClose }: DeletePhotoSheetProps) {
  const removal = useWrite(deletePhoto);
  const [failed, setFailed] = useState(false);
  const close = () => {
    setFailed(false);
    onClose();
  };
  const confirm = () => {
    if (!photo || removal.isPending) return;
    setFailed(false);
    removal.mutate(photo.id, { onSuccess: close, onError: () => setFailed(true) });
  };
  return (
    <BottomSheet
      open={photo !== null}
      onClose={close}
      title="Удалить фото?"
      description="Родители больше не увидят его."
      primaryAction={{
        label: removal.isPending ? 'Удаляем…' : 'Удалить',
        variant: 'danger',
        onPress: confirm,
      }}
      ghostAction={{ label: 'Отмена', onPress: close }}
    >
      {photo && <img className={styles.deletePreview} src={photo.url} alt={photo.caption ?? ''} />}
      {failed && (
        <p className={styles.error} role="alert">
          Не удалось удалить — попробуйте ещё раз
        </p>
      )}
    </BottomSheet>
  );
}
