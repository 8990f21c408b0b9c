/*
 * Renders the week sheet with a query cache filled beforehand and checks the texts, tags and chips
 * a parent sees. `renderSheet` stores the slots, draws the sheet and returns its dialog, within
 * which the tests search. The clock is held at `NOW`, which feeds both the week boundary passed as
 * a prop and the day words the sheet works out itself.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, within } from '@testing-library/react';
import { referenceLookup } from '#/api/catalogue';
import type { Child, TrainingSlot } from '#/api/records';
import { createQueryClient } from '#/api/catalogue/queryClient';
import { nextWeekStart } from './homeTexts';
import { WeekScheduleSheet } from './WeekScheduleSheet';

/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

const lookup = referenceLookup({
  branches: [
    { id: 'b1', name: 'Манеж Вирмала' },
    { id: 'b2', name: 'Манеж Квертон' },
  ],
  groups: [
    {
      id: 'g1',
      name: 'Вирмала 2019–2021',
      branchId: 'b1',
      coachId: 'k1',
      coachName: 'Андрей Орлов',
      birthYearFrom: 2019,
      birthYearTo: 2021,
    },
  ],
});

const child = (id: string, firstName: string, groupId: string): Child => ({
  id,
  firstName,
  lastName: '',
  birthDate: '',
  groupId,
  attendancePct: 0,
  rankTier: 'rookie',
});

/**
 * The start doubles as the id, and the sheet uses ids as list keys, so slots in one test need
 * different starts.
 */
const slot = (startsAt: string, extra: Partial<TrainingSlot> = {}): TrainingSlot => ({
  id: startsAt,
  groupId: 'g1',
  branchId: 'b1',
  coachId: 'k1',
  startsAt,
  durationMin: 90,
  status: 'planned',
  ...extra,
});

function renderSheet(slots: TrainingSlot[], familyChildren: Child[], childId = 'c1') {
  const client = createQueryClient();
  // The key has to be the one `readSchedule(childId)` uses; under another key the sheet would not
  // find these slots.
  client.setQueryData(['schedule', childId], slots);
  render(
    <QueryClientProvider client={client}>
      <WeekScheduleSheet
        open
        onClose={() => {}}
        familyChildren={familyChildren}
        childId={childId}
        onPickChild={() => {}}
        boundary={nextWeekStart(NOW)}
        lookup={lookup}
      />
    </QueryClientProvider>,
  );
  // The name is matched by a pattern because the sheet's title also holds the kicker, which
  // changes with the group.
  return screen.getByRole('dialog', { name: /Эта и следующая неделя/ });
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so code that waits on a timeout still
  // proceeds.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WeekScheduleSheet', () => {
  // 29 May lies before the current week but is still listed, as the split has only an upper limit,
  // 8 June at 00:00.
  it('draws each training of this week with its day, tag, accent and line', () => {
    const sheet = renderSheet(
      [
        slot('2026-05-29T19:00:00', { status: 'done' }),
        slot('2026-06-05T19:00:00', { status: 'done' }),
        slot('2026-06-06T11:00:00', {
          status: 'moved',
          branchId: 'b2',
          movedFrom: '2026-06-05T19:00:00',
        }),
        slot('2026-06-07T18:00:00', { status: 'cancelled', note: 'Обработка газона' }),
      ],
      [child('c1', 'Миша', 'g1')],
    );
    const days = within(sheet)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(days).toEqual([
      'ПЯТНИЦА · 29 МАЯ19:00ПрошлаМанеж Вирмала · Андрей',
      'СЕГОДНЯ · 5 ИЮНЯ19:00ПрошлаМанеж Вирмала · Андрей',
      'ЗАВТРА · 6 ИЮНЯ11:00ПеренесенаБыло 19:00 → Манеж Квертон',
      'ВОСКРЕСЕНЬЕ · 7 ИЮНЯ18:00ОтмененаОбработка газона',
    ]);
    expect(within(sheet).getByText('18:00').className).toMatch(/cancelled/);
    expect(within(sheet).getByText('11:00').className).not.toMatch(/cancelled/);
    expect(within(sheet).queryByText('СЛЕДУЮЩАЯ НЕДЕЛЯ')).not.toBeInTheDocument();
    expect(within(sheet).getByText('РАСПИСАНИЕ · ВИРМАЛА 2019–2021')).toBeInTheDocument();
    // With one child there are no chips, hence no pressed button.
    expect(within(sheet).queryByRole('button', { pressed: true })).not.toBeInTheDocument();
  });

  it('shows the bare kicker and chips without years when the group is unknown', () => {
    // The slot starts exactly at the boundary, so it falls under next week. The picked child's
    // group is absent from the lookup, which leaves both its name and its years empty.
    const sheet = renderSheet(
      [slot('2026-06-08T00:00:00')],
      [child('c1', 'Миша', 'g1'), child('c2', 'Варя', 'g-unknown')],
      'c2',
    );
    expect(within(sheet).getByText('РАСПИСАНИЕ')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Миша · 2019–2021' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    expect(within(sheet).getByRole('button', { name: 'Варя' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(within(sheet).getByText('СЛЕДУЮЩАЯ НЕДЕЛЯ')).toBeInTheDocument();
  });
});
