import type { Locale } from 'date-fns';
import { formatLong } from 'date-fns-ru/formatLong';
import { localize } from 'date-fns-ru/localize';

/**
 * The Russian locale with only what formatting needs: month and weekday names and the long
 * formats. Parsing and relative-distance texts are never used, and leaving them out keeps them
 * out of the first screen's JavaScript.
 */
export const ruFormatLocale: Pick<Locale, 'code' | 'localize' | 'formatLong' | 'options'> = {
  code: 'ru',
  localize,
  formatLong,
  options: { weekStartsOn: 1, firstWeekContainsDate: 1 },
};
