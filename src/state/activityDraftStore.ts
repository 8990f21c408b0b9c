import { useSyncExternalStore } from 'react';
import { onSessionChange } from './sessionChange';

export type ActivityType = 'tournament' | 'gathering' | 'camp';

/** The activity being built in the constructor; every text exactly as the coach typed it. */
export interface ActivityDraft {
  type: ActivityType;
  title: string;
  shortDescription: string;
  /** The picked cover file's name; its content is not kept. */
  coverImage?: string;
  startDate: string;
  startTime: string;
  endDate: string;
  endTime: string;
  isOneDay: boolean;
  location: string;
  meetingPoint: string;
  priceKopecks: number;
  priceNote: string;
  paymentDeadline: string;
  includes: string[];
  rulesText: string;
  rulesRequired: boolean;
  visibleGroupIds: string[];
}

export function startingActivityDraft(): ActivityDraft {
  return {
    type: 'tournament',
    title: 'Кубок Побережья',
    shortDescription: '8 школ Приморского края, формат 7×7',
    startDate: '2026-07-12',
    startTime: '06:30',
    endDate: '2026-07-14',
    endTime: '20:00',
    isOneDay: false,
    location: 'Великий Береговск',
    meetingPoint: 'Манеж Вирмала, у главного входа',
    priceKopecks: 720_000,
    priceNote: 'за выезд',
    paymentDeadline: '2026-06-30',
    includes: [
      'Автобус туда и обратно',
      'Две ночи в гостинице',
      'Трёхразовое питание',
      'Две тренировки в день',
      'Сопровождение тренеров',
    ],
    rulesText: [
      'Состав команды определяет тренер, список — за неделю до выезда.',
      'Форма клуба обязательна: игровая, тренировочная и парадная.',
      'Телефоны дети сдают тренерам на время игр и на ночь.',
      'Сбор у автобуса за 20 минут до отправления.',
      'Ребёнок, пропустивший без уважительной причины две тренировки, исключается из состава. Возврат оплаты — по общим правилам школы.',
    ].join('\n\n'),
    rulesRequired: true,
    visibleGroupIds: ['g-virmala-1921', 'g-virmala-1518'],
  };
}

export interface ActivityDraftStore {
  subscribe(listener: () => void): () => void;
  /** The same record until the next change. */
  getSnapshot(): ActivityDraft;
  /** Shallow: a list among the changes replaces the whole list. */
  patch(changes: Partial<ActivityDraft>): void;
  reset(): void;
}

export function createActivityDraftStore(): ActivityDraftStore {
  let draft = startingActivityDraft();
  const listeners = new Set<() => void>();
  const replace = (next: ActivityDraft) => {
    draft = next;
    for (const listener of [...listeners]) listener();
  };
  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => draft,
    patch: (changes) => {
      const next: Partial<ActivityDraft> = { ...draft, ...changes };
      // Only the optional cover can be given as undefined: it then leaves the draft altogether.
      if ('coverImage' in changes && changes.coverImage === undefined) delete next.coverImage;
      replace(next as ActivityDraft);
    },
    reset: () => replace(startingActivityDraft()),
  };
}

/**
 * The one draft of this run; never written to the device's storage, and started anew whenever
 * somebody signs in or out, so one coach never finds another's input on a shared phone.
 */
export const activityDraftStore = createActivityDraftStore();
onSessionChange(() => activityDraftStore.reset());

export interface ActivityDraftHandle {
  draft: ActivityDraft;
  patch: ActivityDraftStore['patch'];
  reset: ActivityDraftStore['reset'];
}

/** The current draft, redrawn on every change, with the store's two writes. */
export function useActivityDraft(): ActivityDraftHandle {
  const { subscribe, getSnapshot, patch, reset } = activityDraftStore;
  const draft = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return { draft, patch, reset };
}
