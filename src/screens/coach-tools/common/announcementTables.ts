/**
 * Fixed rows for the announcement screens: school notices, one archived lightning, the groups to
 * address and the kinds to choose from. Each list is typed by the interface above it. The readonly
 * arrays are checked by the compiler only, so nothing is frozen at run time.
 */
export interface SchoolNotice {
  id: string;
  dateLabel: string;
  title: string;
  /**
   * Absent on the kit notice, so readers must handle undefined.
   */
  visibilityNote?: string;
}

export const schoolNotices: readonly SchoolNotice[] = [
  {
    id: 'notice-summer',
    dateLabel: '1 ИЮНЯ · ДИРЕКЦИЯ',
    title: 'Летнее расписание: тренировки с 9:00, по субботам — игровые дни',
    visibilityNote: 'Видят родители всех групп',
  },
  {
    id: 'notice-kit',
    dateLabel: '15 МАЯ · ЭКИПИРОВКА',
    title: 'Новая форма школы — примерка в манеже Вирмала по будням',
  },
];

export interface ArchivedLightningRow {
  id: string;
  kicker: string;
  text: string;
}

export const archivedLightning: ArchivedLightningRow = {
  id: 'archive-ice',
  kicker: '12 МАЯ · АКТИВНА 24 Ч',
  text: 'Из-за ремонта поля тренировка в Вирмале переносится в малый зал.',
};

export interface AudienceGroup {
  id: string;
  name: string;
  childrenLabel: string;
  /**
   * A plain number, separate from the finished text in childrenLabel; changing one does not update
   * the other.
   */
  parents: number;
}

export const audienceGroups: readonly AudienceGroup[] = [
  { id: 'g-virmala-1921', name: 'Вирмала 2019–2021', childrenLabel: '18 детей', parents: 18 },
  { id: 'g-virmala-1518', name: 'Вирмала 2015–2018', childrenLabel: '14 детей', parents: 14 },
];

/**
 * A new row in announcementKinds needs its key added here first.
 */
export type AnnouncementKindKey = 'lightning' | 'announcement';

export interface AnnouncementKind {
  key: AnnouncementKindKey;
  glyph: string;
  title: string;
  subLine: string;
}

export const announcementKinds: readonly AnnouncementKind[] = [
  { key: 'lightning', glyph: '⚡', title: 'Молния', subLine: 'срочное' },
  { key: 'announcement', glyph: '📌', title: 'Объявление', subLine: 'постоянное' },
];
