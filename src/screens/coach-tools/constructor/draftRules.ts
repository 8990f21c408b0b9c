import type { PublishActivityBody } from '#/api/catalogue';
import type { ActivityDraft } from '#/state/activityDraftStore';
import { pluralForm, type NounForms } from '#/ui/format';
import { constructorGroups } from './constructorTables';

/** Parents who get the push: the children of the chosen fixed groups; unknown ids add nothing. */
export function reachOfGroups(ids: readonly string[]): number {
  return constructorGroups
    .filter((group) => ids.includes(group.id))
    .reduce((sum, group) => sum + group.childrenCount, 0);
}

const GROUP_COUNT_WORDS: Record<number, string> = { 2: 'двух', 3: 'трёх', 4: 'четырёх', 5: 'пяти' };

export function visibilitySentence(count: number): string {
  if (count === 1) {
    return 'В одной выбранной группе. В чат этой группы будет прикреплён чат события.';
  }
  const word = GROUP_COUNT_WORDS[count] ?? String(count);
  return `В ${word} выбранных группах. В чаты этих групп будет прикреплён чат события.`;
}

export const PARENTS_DATIVE: NounForms = ['родителю', 'родителям', 'родителям'];

/** "Push уйдёт 32 родителям", with a plain space. */
export function pushLine(reach: number): string {
  return `Push уйдёт ${reach} ${pluralForm(reach, PARENTS_DATIVE)}`;
}

export function composeDateTime(date: string, time: string): string {
  if (date === '') return '';
  if (time === '') return date;
  return `${date}T${time}:00`;
}

export function draftStart(draft: ActivityDraft): string {
  return composeDateTime(draft.startDate, draft.startTime);
}

export function draftEnd(draft: ActivityDraft): string {
  return draft.isOneDay || draft.endDate === ''
    ? draftStart(draft)
    : composeDateTime(draft.endDate, draft.endTime);
}

/** "Великий Береговск" reads "В. Береговск"; "Великий" alone stays as it is. */
export function shortPlace(location: string): string {
  return location.replace(/^Великий\s+/u, 'В. ');
}

/** What publishing sends; the catalogue leaves out an empty meeting point or price note. */
export function publishBody(draft: ActivityDraft): PublishActivityBody {
  return {
    type: draft.type,
    title: draft.title,
    description: draft.shortDescription,
    dateFrom: draftStart(draft),
    dateTo: draftEnd(draft),
    place: draft.location,
    gatherPoint: draft.meetingPoint,
    priceKopecks: draft.priceKopecks,
    priceNote: draft.priceNote,
    deadline: draft.paymentDeadline,
    includes: draft.includes,
    rules: draft.rulesText,
    groupIds: draft.visibleGroupIds,
  };
}

/** The price field's reading of what was typed: digits only, six at most, whole rubles. */
export function priceKopecksOfInput(typed: string): number {
  const digits = typed.replace(/\D/gu, '').slice(0, 6);
  return digits === '' ? 0 : Number(digits) * 100;
}

export function priceFieldValue(priceKopecks: number): string {
  return priceKopecks > 0 ? String(Math.round(priceKopecks / 100)) : '';
}

const filled = (value: string) => value.trim() !== '';

/** Whether a step's forward button is enabled; each step checks only what it edits. */
export const stepGates = {
  title: (draft: ActivityDraft) => filled(draft.title),
  dates: (draft: ActivityDraft) =>
    draft.startDate !== '' &&
    draft.startTime !== '' &&
    filled(draft.location) &&
    (draft.isOneDay || draft.endDate !== ''),
  price: (draft: ActivityDraft) => draft.priceKopecks > 0 && draft.paymentDeadline !== '',
  includes: (draft: ActivityDraft) => draft.includes.some(filled),
  rules: (draft: ActivityDraft) => filled(draft.rulesText),
  groups: (draft: ActivityDraft) => draft.visibleGroupIds.length > 0,
} as const;

/** The includes as "Дальше" leaves them: blank items dropped, the others untrimmed and in order. */
export function cleanedIncludes(includes: readonly string[]): string[] {
  return includes.filter(filled);
}
