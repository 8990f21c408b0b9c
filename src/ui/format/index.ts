export { formatMoney, formatRubles } from './money';
export { parseDateText, type DateInput } from './parseDateText';
export {
  formatDate,
  formatTime,
  formatDateRange,
  activityDatesLabel,
  dayHeading,
  type ActivityDates,
} from './dates';
export {
  localDaysBetween,
  relativeChatTime,
  trainingDayWord,
  trainingDayLabel,
  todayKey,
} from './days';
export { pluralForm, countWithNoun, trainingsWord, type NounForms } from './plural';
export { childAccusative, dativeFirstName, nameInitials } from './names';
export { dialLink } from './phone';
export { failureText } from './failureText';
export { galleryDayLabel } from './gallery';
export { ageInYears } from './age';
export { ownEntry } from './ownEntry';
