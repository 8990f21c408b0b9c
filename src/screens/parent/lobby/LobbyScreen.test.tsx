/*
 * Opens the lobby route against a fake school server and a fake platform and acts as a parent
 * would: reading tiles, agreeing to the rules, paying and switching the child. A test names just
 * the lobby, family or payment answer that differs from the defaults. The clock is fixed because
 * deadline texts and the pulsing button are counted from today. What a payment did is read from
 * the requests the server saw, the platform's navigations and the route the app ended on.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { fakeSchoolServer, type SeenRequest } from '#/test/school';
import { useUiStore } from '#/state/uiStore';
import { LobbyScreen } from './LobbyScreen';
import { renderRoute } from '#/test/render';

const NBSP = '\u00A0';
/** Friday 5 June 2026, 10:30 in Moscow. */
const NOW = new Date(2026, 5, 5, 10, 30);

type Wire = Record<string, unknown>;

/** Keeps non-breaking spaces, which the default matcher turns into blanks. */
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * By default twelve are counted but six listed, one of them without a name, and nobody from the
 * family is in yet. Fields in extra replace whole values, so a new participants list is not merged
 * with this one.
 */
const lobbyWire = (extra: Wire = {}): Wire => ({
  id: 'l1',
  type: 'tournament',
  title: 'Кубок Вирмалы',
  dateFrom: '2026-07-12',
  dateTo: '2026-07-14',
  place: 'Манеж Квертон · ул. Заводская, 14',
  price_kopecks: 180_000,
  priceNote: 'взнос за игрока',
  deadline: '2026-06-10',
  includes: ['Заявочный взнос', 'Медаль каждому'],
  rules: 'Приезжаем за час.',
  participantsCount: 12,
  participants: [
    { childId: 'p1', name: 'Тимур Г.', initial: 'Т' },
    { childId: 'p2', name: 'Артём Л.', initial: 'А' },
    { childId: 'p3', name: '', initial: 'Д' },
    { childId: 'p4', name: 'Максим Н.', initial: 'М' },
    { childId: 'p5', name: 'Егор П.', initial: 'Е' },
    { childId: 'p6', name: 'Иван З.', initial: 'И' },
  ],
  status: 'open',
  joinedChildIds: [],
  chatId: 'chat-l1',
  ...extra,
});

interface Knobs {
  lobby?: Wire | null;
  /** The family answer; none answers 404. */
  family?: () => Wire | Promise<Wire>;
  /**
   * The handler may return a promise, which lets a test keep the payment start pending.
   */
  pay?: (
    request: SeenRequest,
  ) => { status?: number; body?: unknown } | Promise<{ status?: number; body?: unknown }>;
}

/**
 * The default lobby steps in for undefined only. An explicit null passes through and yields an
 * answer without a lobby.
 */
function school({
  lobby = lobbyWire(),
  family,
  pay = () => ({ body: { paymentUrl: '', paymentId: 'p-9' } }),
}: Knobs = {}) {
  return fakeSchoolServer(async (request) => {
    // Without a family the read fails with 404, yet the tests still have a child, because the
    // active id is put into the store beforehand.
    if (request.path === '/api/mobile/me')
      return family ? { body: await family() } : { status: 404, body: {} };
    if (request.method === 'POST' && request.path === '/api/mobile/lobbies/l1/pay')
      return pay(request);
    // A missing lobby is an ordinary answer with an empty body, not an error status.
    if (request.path === '/api/mobile/lobbies/l1')
      return lobby ? { body: { lobby } } : { body: {} };
    return { status: 404, body: {} };
  });
}

const open = () =>
  renderRoute('/lobby/:lobbyId', <LobbyScreen />, { at: '/lobby/l1', platform: true });
/**
 * Waits for the button, so it also serves as the wait for the loaded screen. The consent lookup
 * below does not wait and must come after it.
 */
const payButton = () => screen.findByRole('button', { name: /Оплатить и вступить/ });
const consent = () =>
  screen.getByRole('checkbox', { name: 'Я ознакомился с правилами и согласен.' });
/**
 * Leaves out the reads, so a count of posts is a count of payment starts.
 */
const posts = (server: ReturnType<typeof school>) => server.seen.filter((r) => r.method === 'POST');

beforeEach(() => {
  // Letting the fake clock run on with real time keeps findBy and waitFor polling; a frozen clock
  // could leave them hanging.
  vi.useFakeTimers({ now: NOW, shouldAdvanceTime: true });
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the lobby', () => {
  it('shows the tiles, what is included and the participants', async () => {
    school();
    open();
    expect(await screen.findByRole('heading', { level: 1, name: 'Кубок Вирмалы' })).toBeVisible();
    expect(screen.getByText('ТУРНИР · 12–14 ИЮЛЯ')).toBeVisible();
    expect(screen.getByText('Манеж Квертон')).toBeVisible();
    // 180,000 kopecks are 1,800 roubles, with non-breaking spaces between the digits and before
    // the sign.
    expect(screen.getByText(`1${NBSP}800${NBSP}₽`, exactly)).toBeVisible();
    expect(screen.getByText('взнос за игрока')).toBeVisible();
    // From 5 June to the deadline on 10 June.
    expect(screen.getByText(`осталось 5${NBSP}дней`, exactly)).toBeVisible();
    expect(screen.getByText('Медаль каждому')).toBeVisible();
    // The participant without a name is left out of the group's label, so six listed give five
    // names.
    expect(
      screen.getByRole('group', { name: 'Тимур Г., Артём Л., Максим Н., Егор П., Иван З.' }),
    ).toBeVisible();
    // Twelve counted less eight leaves four drawn as circles.
    expect(screen.getByText('+8')).toBeVisible();
    expect(await payButton()).not.toHaveClass('urgent');
  });

  // Rows give the listed participants, the count, the expected rest and the number of circles. In
  // the last row the count is lower than the list, and no negative rest may appear.
  it.each([
    [[], 3, '+3', 0],
    [[{ childId: 'p1', name: 'Тимур Г.', initial: 'Т' }], 1, null, 1],
    [[{ childId: 'p1', name: 'Тимур Г.', initial: 'Т' }], 0, null, 1],
  ])(
    '%j listed with %i counted show %s',
    async (participants, participantsCount, more, circles) => {
      school({ lobby: lobbyWire({ participants, participantsCount }) });
      open();
      await payButton();
      // These are the initials of the first four default participants; with the lists above, Т is
      // the one that can be found.
      const letters = ['Т', 'А', 'Д', 'М'].filter((letter) =>
        screen.queryByText(letter, { exact: true }),
      );
      expect(letters).toHaveLength(circles);
      if (more) expect(screen.getByText(more)).toBeVisible();
      else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    },
  );

  it('keeps the pay button shut until the rules are agreed, and ticking twice shuts it again', async () => {
    school();
    open();
    const button = await payButton();
    expect(button).toBeDisabled();
    fireEvent.click(consent());
    expect(consent()).toHaveAttribute('aria-checked', 'true');
    expect(button).toBeEnabled();
    fireEvent.click(consent());
    expect(consent()).toHaveAttribute('aria-checked', 'false');
    expect(button).toBeDisabled();
  });

  it('folds the rules but keeps the consent', async () => {
    school();
    open();
    await payButton();
    const toggle = screen.getByRole('button', { name: /ПРАВИЛА/ });
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('Приезжаем за час.')).toBeVisible();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Folding hides the text but keeps it in the document, so the check is on visibility and not
    // on absence.
    expect(screen.getByText('Приезжаем за час.')).not.toBeVisible();
    // The consent has to stay reachable, since the pay button cannot be enabled without it.
    expect(consent()).toBeVisible();
  });

  // Today is 5 June. A deadline two days away or today makes the button pulse, and three days away
  // does not.
  it.each([
    ['2026-06-07', true],
    ['2026-06-05', true],
    ['2026-06-08', false],
  ])('with the deadline on %s the pay button pulses: %s', async (deadline, urgent) => {
    school({ lobby: lobbyWire({ deadline }) });
    open();
    const button = await payButton();
    if (urgent) expect(button).toHaveClass('urgent');
    else expect(button).not.toHaveClass('urgent');
    if (deadline === '2026-06-05') expect(screen.getByText('последний день')).toBeVisible();
  });

  it('a child already in sees the lobby card and no consent or pay button', async () => {
    school({ lobby: lobbyWire({ joinedChildIds: ['c1'] }) });
    const view = open();
    expect(await screen.findByText('ВЫ В ЛОББИ')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Оплатить/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Открыть чат события' }));
    expect(view.entry().pathname).toBe('/chats/event/chat-l1');
  });

  // The active child is not among the joined ones here, so the past status alone must take away
  // the consent, the button and the countdown.
  it('a past lobby the child is not in offers nothing to join', async () => {
    school({ lobby: lobbyWire({ status: 'past' }) });
    open();
    expect(await screen.findByText('Прошёл')).toBeVisible();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: /Оплатить/ })).toBeNull();
    expect(screen.queryByText('ВЫ В ЛОББИ')).toBeNull();
    expect(screen.queryByText(/осталось/)).toBeNull();
  });

  it('an answer without a lobby is the not-found state', async () => {
    school({ lobby: null });
    const view = open();
    expect(await screen.findByText('Активность не найдена')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'К турнирам' }));
    expect(view.entry().pathname).toBe('/tournaments');
  });
});

describe('paying for the lobby', () => {
  // The order matters: the button is disabled until the consent is ticked, and a click on it
  // before that would do nothing. The button is returned so a test can watch the same element
  // afterwards.
  async function agreeAndPay() {
    const button = await payButton();
    fireEvent.click(consent());
    fireEvent.click(button);
    return button;
  }

  it('without a payment page goes to the result screen with the lobby', async () => {
    const server = school();
    const view = open();
    await agreeAndPay();
    await waitFor(() => expect(view.entry().pathname).toBe('/payments/success'));
    // Comparing the whole list shows that one request was sent and that it carries the child's id
    // and no amount.
    expect(posts(server)).toEqual([
      { method: 'POST', path: '/api/mobile/lobbies/l1/pay', body: { childId: 'c1' } },
    ]);
    // The payment id comes from the server's answer, the other fields from the lobby on screen.
    expect(view.entry().state).toEqual({
      amountKopecks: 180_000,
      detailsLine: 'Кубок Вирмалы',
      lobbyTitle: 'Кубок Вирмалы',
      eventChatId: 'chat-l1',
      paymentId: 'p-9',
    });
  });

  it('is busy while the start is pending and then leaves for the payment page', async () => {
    let answer: (value: { body: unknown }) => void = () => {};
    // Stores the resolver, so the start stays pending until the test answers it.
    const server = school({ pay: () => new Promise((resolve) => (answer = resolve)) });
    const view = open();
    const button = await agreeAndPay();
    await waitFor(() => expect(button).toHaveTextContent('Создаём платёж…'));
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // A second click while busy must not start another payment; the single post counted at the end
    // confirms it.
    fireEvent.click(button);
    await act(async () => answer({ body: { paymentUrl: 'https://pay.test/1', paymentId: 'p-1' } }));
    await waitFor(() => expect(view.platform.navigations).toEqual(['https://pay.test/1']));
    expect(posts(server)).toHaveLength(1);
  });

  // Script, data, relative and plain http addresses all count as a failed start, while the https
  // address in the test above is followed.
  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<b>x</b>'],
    ['/relative/page'],
    ['http://pay.example/1'],
  ])('never opens the payment address %s and shows the failure', async (paymentUrl) => {
    school({ pay: () => ({ body: { paymentUrl, paymentId: 'p-2' } }) });
    const view = open();
    const button = await agreeAndPay();
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Не удалось перейти к оплате. Проверьте связь и попробуйте ещё раз.',
    );
    expect(view.platform.navigations).toEqual([]);
    expect(view.entry().pathname).toBe('/lobby/l1');
    // The screen stays mounted after the failure, so the agreement survives and the button can be
    // pressed again.
    expect(consent()).toHaveAttribute('aria-checked', 'true');
    expect(button).toBeEnabled();
  });

  it('a failed start keeps the agreement and lets the parent try again', async () => {
    // The first start answers 500 and the second succeeds.
    let attempts = 0;
    const server = school({
      pay: () =>
        ++attempts === 1
          ? { status: 500, body: {} }
          : { body: { paymentUrl: '', paymentId: 'p-3' } },
    });
    const view = open();
    const button = await agreeAndPay();
    const alert = await screen.findByRole('alert');
    // The alert takes the place of the reassuring line; the two are not shown together.
    expect(screen.queryByText('Эквайринг защищён. До оплаты место не занято.')).toBeNull();
    // getByRole throws on more than one match, so this also proves that the pay button itself is
    // the retry and no second button appears.
    expect(within(alert.parentElement as HTMLElement).getByRole('button')).toBe(button);
    fireEvent.click(button);
    await waitFor(() => expect(view.entry().pathname).toBe('/payments/success'));
    expect(posts(server)).toHaveLength(2);
  });
});

const TWO_CHILDREN: Wire = {
  parent: { id: 101, full_name: 'Анна Морозова' },
  children: [
    { id: 'c1', full_name: 'Миша Морозов', group: { id: 'g1' } },
    { id: 'c2', full_name: 'Варя Морозова', group: { id: 'g2' } },
  ],
};

describe('the child the lobby is for', () => {
  // The third column finds what must appear once the child is known: the pay button, or the lobby
  // card for a child already in.
  it.each([
    ['not yet in', [], () => payButton()],
    ['already in', ['c1'], () => screen.findByText('ВЫ В ЛОББИ')],
  ])(
    'waits for the active child before offering anything (a child %s)',
    async (_, joinedChildIds, shown) => {
      // With no stored id the child has to come from the family answer, which is held back below.
      useUiStore.setState({ activeChildId: null });
      let answer: (family: Wire) => void = () => {};
      school({
        lobby: lobbyWire({ joinedChildIds }),
        family: () => new Promise<Wire>((resolve) => (answer = resolve)),
      });
      open();
      await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).not.toBeNull());
      // The title is missing too: the whole lobby waits for the child, not just the pay part.
      expect(screen.queryByRole('heading', { level: 1 })).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: /Оплатить/ })).not.toBeInTheDocument();
      // Once the family arrives its first child, c1, becomes active, which is why the joined row
      // ends on the lobby card.
      act(() => answer(TWO_CHILDREN));
      expect(await shown()).toBeVisible();
    },
  );

  it('says for whom it pays and lets a family of two switch the child there', async () => {
    // One child is in and the other is not, so switching must turn the lobby card into the consent
    // and pay button.
    const server = school({
      lobby: lobbyWire({ joinedChildIds: ['c1'] }),
      family: () => TWO_CHILDREN,
    });
    open();
    expect(await screen.findByText('ВЫ В ЛОББИ')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Миша' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Варя' }));
    // The choice goes into the shared store, so it holds beyond this screen.
    expect(useUiStore.getState().activeChildId).toBe('c2');
    expect(await screen.findByText('За Варю')).toBeVisible();
    fireEvent.click(consent());
    fireEvent.click(await payButton());
    await waitFor(() => expect(posts(server)).toHaveLength(1));
    // The payment must be for the child chosen last, not the one active when the screen opened.
    expect(posts(server)[0]?.body).toEqual({ childId: 'c2' });
  });

  it('a family of one child sees whom it pays for and no switch', async () => {
    school({
      family: () => ({ ...TWO_CHILDREN, children: [{ id: 'c1', full_name: 'Миша Морозов' }] }),
    });
    open();
    expect(await screen.findByText('За Мишу')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Миша' })).not.toBeInTheDocument();
  });
});
