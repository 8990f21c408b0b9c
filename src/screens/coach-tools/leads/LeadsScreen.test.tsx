/*
 * Tests the refusal text on its own, then the leads screen against a fake school server. The
 * fixtures cover a lead with its fields filled, a bare one and an already refused one. The route
 * handlers read the `leads` and `outcome` variables when a request comes in, so a test steers the
 * server by reassigning them, even after school() has run. The screen tests follow an outcome from
 * the button through the POST body to what the coach sees next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { LeadsScreen } from './LeadsScreen';
import { renderRoute } from '#/test/render';
import { bodiesOf, schoolWith } from '#/test/school';
import { refusalReason } from './leadTexts';

describe('the refusal reason', () => {
  // With both parts the trimmed comment follows the dash, and with one part there is no dash. A
  // comment of blanks counts as empty, so without a chip the result is an empty string, which
  // keeps the confirm button disabled.
  it.each([
    ['Дорого', '', 'Дорого'],
    ['Дорого', '  далеко ездить ', 'Дорого — далеко ездить'],
    [null, 'переехали', 'переехали'],
    [null, '   ', ''],
    [null, '', ''],
  ])('%s with %j gives %j', (reason, comment, text) => {
    expect(refusalReason(reason, comment)).toBe(text);
  });
});

const FULL = {
  id: 'l1',
  parentName: 'Оксана Левина',
  phone: '+7 (925) 318-44-10',
  childName: 'Тимофей',
  age: 7,
  branch: 'Манеж Квертон',
  group: 'Квертон 2018–2019',
  comment: 'Хотим на пробное в субботу.',
  status: 'new',
  createdAt: '2026-06-05T19:05:00',
};
/**
 * Leaves out the optional fields and has an empty phone, so its card falls back to the parent's
 * name as title and a dash for the number.
 */
const BARE = { id: 'l2', parentName: 'Руслан Ахметов', phone: '', status: 'new' };
/**
 * Has no outcome route in school(), since a lead that is not new shows no outcome buttons.
 */
const DONE = { id: 'l3', parentName: 'Вера Ким', phone: '+7 900 000-00-00', status: 'refused' };

describe('the leads screen', () => {
  let leads: Record<string, unknown>[];
  let outcome: (id: string) => Promise<{ status?: number; body: unknown }>;

  function school() {
    return schoolWith({
      'GET /api/mobile/coach/leads': () => ({ body: { items: leads } }),
      'POST /api/mobile/coach/leads/l1/outcome': () => outcome('l1'),
      'POST /api/mobile/coach/leads/l2/outcome': () => outcome('l2'),
    });
  }

  // Tests overwrite both variables, so they are set afresh here to keep one test's server answers
  // out of the next.
  beforeEach(() => {
    leads = [FULL, BARE, DONE];
    outcome = async () => ({ body: { ok: true } });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  // Looks the card up again on each call, so it finds the present list item after a re-render or
  // refetch. The title must match a span's own text in full, which keeps "Родитель: …" lines from
  // matching a parent's name.
  const card = (title: string) =>
    screen.getByText(title, { selector: 'span' }).closest('li') as HTMLElement;
  // The header toggle comes before the outcome buttons in the markup, hence index 0.
  const upper = (title: string) => within(card(title)).getAllByRole('button')[0] as HTMLElement;

  it('shows a full lead, expands it, and a bare lead without expanding', async () => {
    school();
    renderRoute('/coach/leads', <LeadsScreen />);
    await screen.findByText('Тимофей');
    // Two of the three fixtures have the status `new`, which gives 2 here and 3 in the other tab.
    expect(screen.getByRole('button', { name: 'Новые · 2' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(screen.getByRole('button', { name: 'Все · 3' })).toBeVisible();
    const full = card('Тимофей');
    // The card puts a plain space before the number and a no-break space after it; Testing
    // Library's default normaliser trims and collapses them, so an ordinary space matches.
    expect(within(full).getByText('7 лет')).toBeVisible();
    expect(within(full).getByText('Родитель: Оксана Левина')).toBeVisible();
    expect(within(full).getByText('5 июня · 19:05 · Манеж Квертон')).toBeVisible();
    expect(within(full).getByText('Новая')).toBeVisible();
    expect(within(full).getByRole('link', { name: 'Позвонить: Оксана Левина' })).toHaveAttribute(
      'href',
      'tel:+79253184410',
    );
    expect(upper('Тимофей')).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(upper('Тимофей'));
    expect(upper('Тимофей')).toHaveAttribute('aria-expanded', 'true');
    expect(within(full).getByText('Квертон 2018–2019')).toBeVisible();
    expect(within(full).getByText('Хотим на пробное в субботу.')).toBeVisible();

    const bare = card('Руслан Ахметов');
    expect(within(bare).queryByText(/Родитель:/)).not.toBeInTheDocument();
    expect(within(bare).getByText('—')).toBeVisible();
    // The attribute must be absent, not "false", because this card has nothing to open and the
    // click below changes nothing.
    expect(upper('Руслан Ахметов')).not.toHaveAttribute('aria-expanded');
    fireEvent.click(upper('Руслан Ахметов'));
    expect(within(bare).queryByRole('separator')).not.toBeInTheDocument();
    expect(bare.textContent).not.toContain('Группа:');
  });

  it('refuses with a chip alone, or a chip and a comment, and cannot confirm blank spaces', async () => {
    const server = school();
    renderRoute('/coach/leads', <LeadsScreen />);
    await screen.findByText('Тимофей');
    fireEvent.click(within(card('Тимофей')).getByRole('button', { name: 'Отказ' }));
    const sheet = await screen.findByRole('dialog', { name: 'Отказ: Тимофей' });
    const confirm = within(sheet).getByRole('button', { name: 'Отказ' });
    expect(confirm).toBeDisabled();
    // Three blanks trim to an empty reason, so typing them does not enable the button.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: '   ' } });
    expect(confirm).toBeDisabled();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Дорого' }));
    // A second click on the chosen chip must keep it chosen: the choice is set, not toggled.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Дорого' }));
    expect(within(sheet).getByRole('button', { name: 'Дорого' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    fireEvent.click(confirm);
    // Lets the mocked answer and the onSuccess that closes the sheet settle before the dialog is
    // looked for.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    fireEvent.click(within(card('Руслан Ахметов')).getByRole('button', { name: 'Отказ' }));
    const second = await screen.findByRole('dialog', { name: 'Отказ: Руслан Ахметов' });
    // Each card holds its own reason, so the "Дорого" picked for the first lead is not pressed
    // here.
    expect(within(second).getByRole('button', { name: 'Дорого' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    fireEvent.click(within(second).getByRole('button', { name: 'Далеко' }));
    fireEvent.change(within(second).getByRole('textbox'), { target: { value: ' переехали ' } });
    fireEvent.click(within(second).getByRole('button', { name: 'Отказ' }));
    await act(async () => {});
    expect(bodiesOf(server.seen, 'POST', '/api/mobile/coach/leads/l1/outcome')).toEqual([
      { outcome: 'refused', reason: 'Дорого' },
    ]);
    expect(bodiesOf(server.seen, 'POST', '/api/mobile/coach/leads/l2/outcome')).toEqual([
      { outcome: 'refused', reason: 'Далеко — переехали' },
    ]);
  });

  it('a failed refusal keeps the sheet open with its input', async () => {
    school();
    // Takes effect although school() has already run, because the handler calls `outcome` at
    // request time.
    outcome = async () => ({ status: 500, body: {} });
    renderRoute('/coach/leads', <LeadsScreen />);
    await screen.findByText('Тимофей');
    fireEvent.click(within(card('Тимофей')).getByRole('button', { name: 'Отказ' }));
    const sheet = await screen.findByRole('dialog');
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'далеко' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Отказ' }));
    await act(async () => {});
    expect(screen.getByRole('dialog')).toBeVisible();
    expect(within(sheet).getByRole('textbox')).toHaveValue('далеко');
    // The button is back to "Отказ" from its pending label and is enabled, so the same text can be
    // sent again.
    expect(within(sheet).getByRole('button', { name: 'Отказ' })).toBeEnabled();
  });

  it('"Записался" sends enrolled; the lead comes back as "Записан" and the new count falls', async () => {
    // Does nothing until the POST handler replaces it, so release() must come after the click has
    // reached the server.
    let release: () => void = () => {};
    const server = school();
    outcome = (id) =>
      new Promise((resolve) => {
        release = () => {
          // The list changes before the answer resolves, so a read that follows the answer already
          // finds the lead as `scheduled`.
          leads = leads.map((lead) => (lead.id === id ? { ...lead, status: 'scheduled' } : lead));
          resolve({ body: { ok: true, status: 'scheduled' } });
        };
      });
    renderRoute('/coach/leads', <LeadsScreen />);
    await screen.findByText('Тимофей');
    fireEvent.click(within(card('Тимофей')).getByRole('button', { name: 'Записался' }));
    for (const name of ['Не пришёл', 'Отказ', 'Записался']) {
      expect(await within(card('Тимофей')).findByRole('button', { name })).toBeDisabled();
    }
    // The other card has a mutation of its own and stays usable while the first one waits.
    expect(within(card('Руслан Ахметов')).getByRole('button', { name: 'Записался' })).toBeEnabled();
    act(() => release());
    expect(await screen.findByRole('button', { name: 'Новые · 1' })).toBeVisible();
    // The lead no longer counts as new, so it leaves this tab; the other tab still holds three
    // leads.
    expect(screen.queryByText('Тимофей')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Все · 3' }));
    const enrolled = card('Тимофей');
    expect(within(enrolled).getByText('Записан')).toBeVisible();
    expect(within(enrolled).queryByRole('button', { name: 'Записался' })).not.toBeInTheDocument();
    expect(bodiesOf(server.seen, 'POST', '/api/mobile/coach/leads/l1/outcome')).toEqual([
      { outcome: 'enrolled' },
    ]);
  });

  it.each([
    ['active', 'Пока нет новых заявок'],
    ['all', 'Владелец ещё не назначил вам заявки'],
  ])('a failed read shows the empty card of the %s filter', async (filter, text) => {
    schoolWith({ 'GET /api/mobile/coach/leads': { status: 500, body: {} } });
    renderRoute('/coach/leads', <LeadsScreen />);
    // Can be clicked straight away: before data arrives the screen counts a missing list as empty,
    // so the label reads 0.
    if (filter === 'all') fireEvent.click(screen.getByRole('button', { name: 'Все · 0' }));
    // Skeletons stay up while the query is pending, retries included, which can outlast the
    // default wait of one second.
    expect(await screen.findByText(text, {}, { timeout: 4000 })).toBeVisible();
  });
});
