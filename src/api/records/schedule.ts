import { asRecord, listOf, member, num, optionalField, optionalText, text, textId } from './coerce';

export const TRAINING_STATUSES = ['planned', 'moved', 'cancelled', 'done'] as const;

export type TrainingStatus = (typeof TRAINING_STATUSES)[number];

export function trainingStatusOf(value: unknown): TrainingStatus {
  return TRAINING_STATUSES.find((status) => status === value) ?? 'planned';
}

export type TrainingSlot = {
  /** Unique per training. */
  id: string;
  groupId: string;
  branchId: string;
  coachId: string;
  /** Local date-time without zone: 2026-06-05T19:00:00. */
  startsAt: string;
  durationMin: number;
  status: TrainingStatus;
  /** The former start of a moved training, in the form of `startsAt`. */
  movedFrom?: string;
  note?: string;
};

const DEFAULT_DURATION_MIN = 60;

/**
 * A training of the schedule answer, which has no id and no status of its own: the id is made of
 * the date, the group and the start time, which together name one training.
 */
export function normalizeScheduleItem(wire: unknown): TrainingSlot {
  const item = asRecord(wire);
  const date = text(item.date);
  const startTime = text(item.start_time, '00:00');
  const groupId = textId(member(item.group, 'id'));
  return {
    id: `${date}_${groupId}_${startTime}`,
    groupId,
    branchId: textId(member(item.branch, 'id')),
    coachId: textId(member(item.coach, 'id')),
    startsAt: `${date}T${startTime}:00`,
    durationMin: num(item.duration_minutes, DEFAULT_DURATION_MIN),
    status: 'planned',
  };
}

export function normalizeSchedule(body: unknown): TrainingSlot[] {
  return listOf(member(body, 'items'), normalizeScheduleItem);
}

/** The home snapshot's next training, which the server sends in the model's own form. */
export function normalizeHomeTraining(wire: unknown): TrainingSlot {
  const slot = asRecord(wire);
  return {
    id: textId(slot.id),
    groupId: textId(slot.groupId),
    branchId: textId(slot.branchId),
    coachId: textId(slot.coachId),
    startsAt: text(slot.startsAt),
    durationMin: num(slot.durationMin, DEFAULT_DURATION_MIN),
    status: trainingStatusOf(slot.status),
    ...optionalField('movedFrom', optionalText(slot.movedFrom)),
    ...optionalField('note', optionalText(slot.note)),
  };
}
