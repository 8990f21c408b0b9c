import type { Tariff } from '#/api/records';
import { BottomSheet } from '#/ui/kit';
import styles from '#/screens/parent/shared/PaymentScreens.module.css';

export interface TariffSheetProps {
  /** The tariff to switch to; the sheet is open while there is one. */
  tariff: Tariff | null;
  pending: boolean;
  failed: boolean;
  onConfirm: () => void;
  onClose: () => void;
}

/** The confirmation of a tariff switch; its own buttons, so that the pending one says so. */
export function TariffSheet({ tariff, pending, failed, onConfirm, onClose }: TariffSheetProps) {
  return (
    <BottomSheet
      open={tariff !== null}
      onClose={onClose}
      title={`Перейти на «${tariff?.title ?? ''}»?`}
      description="Новый тариф вступает в силу со следующего месяца. Оплата — при ближайшем продлении."
    >
      {failed && (
        <p role="alert" className={styles.alert}>
          Не удалось сменить тариф. Проверьте связь и попробуйте ещё раз.
        </p>
      )}
      <div className={styles.sheetActions}>
        <button
          type="button"
          className={styles.sheetPrimary}
          aria-disabled={pending || undefined}
          aria-busy={pending || undefined}
          onClick={onConfirm}
        >
          {pending ? 'Меняем…' : 'Сменить тариф'}
        </button>
        <button
          type="button"
          className={styles.sheetGhost}
          aria-disabled={pending || undefined}
          onClick={onClose}
        >
          Отмена
        </button>
      </div>
    </BottomSheet>
  );
}
