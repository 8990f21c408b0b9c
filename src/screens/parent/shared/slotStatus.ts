import type { AccentBarColor } from '#/ui/kit';
import type { TrainingStatus } from '#/api/records';

export interface SlotStatusStyle {
  text: string;
  /** The colour of the accent bar along the left edge of the training's card. */
  accentBar: AccentBarColor;
}

/** The training status table shared by the home's week sheet and the schedule screen. */
export const SLOT_STATUS: Record<TrainingStatus, SlotStatusStyle> = {
  planned: { text: 'Запланирована', accentBar: 'grass' },
  done: { text: 'Прошла', accentBar: 'grass' },
  moved: { text: 'Перенесена', accentBar: 'gold' },
  cancelled: { text: 'Отменена', accentBar: 'red' },
};
