import type { ActivityType } from '#/state/activityDraftStore';

export interface ActivityTypeTile {
  type: ActivityType;
  title: string;
  subtitle: string;
}

/** The type step's tiles, in the order shown; their look lives in the style sheet per type. */
export const activityTypeTiles: readonly ActivityTypeTile[] = [
  { type: 'tournament', title: 'Турнир', subtitle: 'Соревнования с другими школами' },
  { type: 'gathering', title: 'Сборы', subtitle: 'Выезд или мероприятие на 1–3 дня' },
  { type: 'camp', title: 'Лагерь', subtitle: 'Выезд от 4 дней с проживанием' },
];

export const activityTypeLabels: Record<ActivityType, string> = {
  tournament: 'Турнир',
  gathering: 'Сборы',
  camp: 'Лагерь',
};

export const constructorStepNames: readonly string[] = [
  '2. Название',
  '3. Даты и место',
  '4. Цена с человека',
  '5. Что входит',
  '6. Правила',
  '7. Какие группы видят',
  '8. Превью',
];

export interface ConstructorGroup {
  id: string;
  section: 'virmala' | 'other';
  name: string;
  childrenCount: number;
  isOwn: boolean;
}

/** Fixed in the app, live mode too: their ids are what a published activity carries. */
export const constructorGroups: readonly ConstructorGroup[] = [
  {
    id: 'g-virmala-1921',
    section: 'virmala',
    name: 'Вирмала 2019–2021',
    childrenCount: 18,
    isOwn: true,
  },
  {
    id: 'g-virmala-1518',
    section: 'virmala',
    name: 'Вирмала 2015–2018',
    childrenCount: 14,
    isOwn: false,
  },
  {
    id: 'g-virmala-1214',
    section: 'virmala',
    name: 'Вирмала 2012–2014',
    childrenCount: 11,
    isOwn: false,
  },
  {
    id: 'g-kverton-1518',
    section: 'other',
    name: 'Квертон 2015–2018',
    childrenCount: 16,
    isOwn: false,
  },
  {
    id: 'g-lorinsky-1518',
    section: 'other',
    name: 'Лоринский 2015–2018',
    childrenCount: 9,
    isOwn: false,
  },
];

/** The most items the includes step lets the list grow to. */
export const MAX_INCLUDES = 6;
