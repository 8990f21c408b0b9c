/*
 * Checks that control characters are stripped from event text, first on single strings and then on
 * a finished calendar file. The table pins calendarText alone; the last test sends an event
 * through textOnlyEvent and calendarFile, so cleaning and escaping are checked together.
 */
import { calendarFile } from '#/ui/format/icalendar';
import { calendarText, textOnlyEvent } from './calendarText';

describe('calendar text', () => {
  it.each([
    ['NUL', 'Кубок\u0000 Побережья', 'Кубок Побережья'],
    ['vertical tab', 'Кубок\u000b Побережья', 'Кубок Побережья'],
    ['form feed', 'Кубок\u000c Побережья', 'Кубок Побережья'],
    ['escape', '\u001b[31mКубок', '[31mКубок'],
    ['delete', 'Кубок\u007f', 'Кубок'],
    ['C1 controls', 'Кубок\u0085\u009b', 'Кубок'],
    ['a tab', 'Кубок\tПобережья', 'Кубок Побережья'],
    [
      'line breaks, kept for escaping',
      'Группа\r\nТренер\nЗал\rВход',
      'Группа\r\nТренер\nЗал\rВход',
    ],
    [
      'ordinary text and signs',
      'Сборы «Вирмала» — 12–14 июля; 7×7, №1',
      'Сборы «Вирмала» — 12–14 июля; 7×7, №1',
    ],
  ])('removes %s', (_, value, text) => {
    expect(calendarText(value)).toBe(text);
  });

  it('leaves no control character in any value of the file', () => {
    const file = calendarFile(
      textOnlyEvent({
        uid: 'activity-\u0000l-1',
        summary: 'Кубок\u0000\u000b\u000c\u001b\u007f',
        location: 'Зал\u0007',
        description: 'Что входит:\u0008 автобус\nгостиница',
        timing: { kind: 'allDay', firstDay: '2026-07-12', lastDay: '2026-07-14' },
      }),
      new Date('2026-06-01T00:00:00Z'),
    );
    // CRLF pairs are removed first because the file itself ends and folds its lines with them. A
    // lone CR or LF from a value would remain and still match, as both are control characters.
    expect(file?.replace(/\r\n/g, '')).not.toMatch(/\p{Cc}/u);
    expect(file).toContain('SUMMARY:Кубок\r\n');
    expect(file).toContain('UID:activity-l-1@');
    expect(file).toContain('LOCATION:Зал\r\n');
    // The line break survives cleaning, then escaping turns it into a backslash and the letter n.
    expect(file).toContain('DESCRIPTION:Что входит: автобус\\nгостиница\r\n');
  });
});
