/*
 * Runs the last two constructor screens, preview and published, on one in-memory router with a
 * fake school server. The draft lives in the shared activityDraftStore: tests patch it before
 * rendering, the preview turns it into a request, and the reply's ids travel to the published
 * screen as navigation state. The store is reset before each test because a patch would otherwise
 * leak into the next one.
 */
import { fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoIds } from '#/api/catalogue';
import { fakeSchoolServer } from '#/test/school';
import { activityDraftStore, startingActivityDraft } from '#/state/activityDraftStore';
import { ConstructorPreviewScreen } from './preview/ConstructorPreviewScreen';
import { ConstructorPublishedScreen } from './published/ConstructorPublishedScreen';
import { renderScreen } from '#/test/render';

const PREVIEW = '/coach/constructor/preview';
const PUBLISHED = '/coach/constructor/published';
const screens = [
  { path: PREVIEW, Component: ConstructorPreviewScreen },
  { path: PUBLISHED, Component: ConstructorPublishedScreen },
];
/**
 * Matches both labels, since the button is renamed while the request runs. It is a function
 * because each call must look the button up afresh.
 */
const publishButton = () => screen.getByRole('button', { name: /^(Опубликовать|Публикуем…)$/ });

beforeEach(() => {
  activityDraftStore.reset();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the preview', () => {
  it('draws the draft the way parents will see it', () => {
    renderScreen({ routes: screens, at: PREVIEW });
    expect(screen.getByText('ШАГ 8 ИЗ 8 · ПРЕВЬЮ')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Дальше' })).toBeNull();
    expect(screen.getByText('12–14 ИЮЛЯ')).toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: startingActivityDraft().title }),
    ).toBeInTheDocument();
    expect(screen.getByText(/^В\. /)).toBeInTheDocument();
    // The default normalizer would turn the no-break spaces of the rendered price into plain ones,
    // and this exact text would then not match.
    expect(
      screen.getByText('7\u00A0200\u00A0₽', {
        normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('за выезд')).toBeInTheDocument();
    expect(screen.getByText(/Push уйдёт 32 родителям из выбранных групп/)).toBeInTheDocument();
  });

  // Each change is laid over the starting draft of 12–14 July. A one-day draft shows the start
  // alone although its end date is still stored, and a range across two months names both of them.
  it.each([
    ['a one-day draft', { isOneDay: true }, '12 ИЮЛЯ'],
    ['a draft without an end', { endDate: '' }, '12 ИЮЛЯ'],
    [
      'a draft across months',
      { startDate: '2026-06-30', endDate: '2026-07-02' },
      '30 ИЮНЯ – 2 ИЮЛЯ',
    ],
  ])('dates %s as %j', (_name, changes, line) => {
    activityDraftStore.patch(changes);
    renderScreen({ routes: screens, at: PREVIEW });
    expect(screen.getByText(line)).toBeInTheDocument();
  });

  it('shows the home groups always and another group only when chosen', () => {
    activityDraftStore.patch({ visibleGroupIds: ['g-kverton-1518'], priceNote: '' });
    renderScreen({ routes: screens, at: PREVIEW });
    const chips = within(screen.getByRole('region', { name: 'ВИДЯТ ГРУППЫ' })).getAllByRole(
      'listitem',
    );
    // The three home groups are listed although none of them is in visibleGroupIds. Only the
    // chosen group has the check mark, and only its 16 parents are counted in the push line.
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Вирмала 2019–2021',
      'Вирмала 2015–2018',
      'Вирмала 2012–2014',
      'Квертон 2015–2018 ✓',
    ]);
    expect(screen.getByText(/Push уйдёт 16 родителям из выбранных групп/)).toBeInTheDocument();
    expect(screen.queryByText('за выезд')).toBeNull();
  });

  it('saves as a draft by leaving, sending nothing', async () => {
    const server = fakeSchoolServer();
    const { path } = renderScreen({ routes: screens, at: PREVIEW });
    await userEvent.click(screen.getByRole('button', { name: 'Сохранить как черновик' }));
    expect(path()).toBe('/coach/activities');
    // The draft is already in the store, so saving it is just navigation and no request may go
    // out.
    expect(server.seen).toHaveLength(0);
  });
});

describe('publishing', () => {
  it('sends one write however fast the taps, and opens the published screen with the reply', async () => {
    // Receives the resolver of the pending reply, so the test decides when the server answers and
    // can inspect the busy state before that. The empty function only fills the variable until the
    // first request arrives.
    let answer: (value: { body: unknown }) => void = () => {};
    const server = fakeSchoolServer(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    activityDraftStore.patch({
      meetingPoint: '',
      priceNote: '',
      coverImage: 'x.jpg',
      isOneDay: true,
      endTime: '',
    });
    const { path } = renderScreen({ routes: screens, at: PREVIEW });
    const button = publishButton();
    // Two clicks with no await between them, so the second lands while the first request is still
    // unanswered.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(server.seen).toHaveLength(1));
    await waitFor(() => expect(publishButton()).toHaveTextContent('Публикуем…'));
    expect(publishButton()).toBeDisabled();
    expect(publishButton()).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('button', { name: 'Сохранить как черновик' })).toBeDisabled();

    const [request] = server.seen;
    expect(request).toMatchObject({ method: 'POST', path: '/api/mobile/coach/activities' });
    const body = request?.body as Record<string, unknown>;
    // Compares the exact key set, because toMatchObject would let extra keys through. The cover is
    // set in the draft yet has no key here, and the emptied meeting point and price note add none
    // either. Sorting both sides makes the order irrelevant.
    expect(Object.keys(body).sort()).toEqual(
      [
        'type',
        'title',
        'description',
        'dateFrom',
        'dateTo',
        'place',
        'priceKopecks',
        'deadline',
        'includes',
        'rules',
        'groupIds',
      ].sort(),
    );
    // A one-day activity with no end time sends its start as both ends: 12 July, 06:30, written
    // without a zone.
    expect(body).toMatchObject({ dateFrom: '2026-07-12T06:30:00', dateTo: '2026-07-12T06:30:00' });

    answer({ body: { activityId: 305, chatId: 'chat-event-305' } });
    await waitFor(() => expect(path()).toBe(PUBLISHED));
    // Counted again after the reply, to show that the second tap was not merely postponed.
    expect(server.seen).toHaveLength(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть лобби' }));
    expect(path()).toBe('/lobby/305');
  });

  // Both failures must give the same line. The anchored pattern below fails if the server's own
  // words are added to it.
  it.each([
    ["a refusal with the server's words", { status: 400, body: { error: 'Укажите название' } }],
    ['a bare status', { status: 500, body: {} }],
  ])(
    'shows the fixed failure line alone for %s, keeps the draft and lets the coach try again',
    async (_name, failure) => {
      const server = fakeSchoolServer(() => failure);
      activityDraftStore.patch({ title: '' });
      const before = activityDraftStore.getSnapshot();
      const { path } = renderScreen({ routes: screens, at: PREVIEW });
      await userEvent.click(publishButton());
      expect(await screen.findByRole('alert')).toHaveTextContent(
        /^Не удалось опубликовать\. Проверьте связь и попробуйте ещё раз\.$/,
      );
      // toBe compares references, so this proves that the failed attempt did not write to the
      // store at all, not just that the fields are equal.
      expect(activityDraftStore.getSnapshot()).toBe(before);
      expect(path()).toBe(PREVIEW);
      expect(publishButton()).toBeEnabled();

      // The next attempt succeeds, so two requests in total are one failure and one retry. The ids
      // are strings here and a number in the test above; publishing has to work with either.
      server.reply(() => ({ body: { activityId: 'lobby-9', chatId: 'event-9' } }));
      await userEvent.click(publishButton());
      await waitFor(() => expect(path()).toBe(PUBLISHED));
      expect(server.seen).toHaveLength(2);
    },
  );
});

describe('the published screen', () => {
  it('opened directly shows the current draft and the demo lobby behind its buttons', async () => {
    activityDraftStore.patch({ title: 'Летний выезд', visibleGroupIds: ['g-lorinsky-1518'] });
    // No navigation state is passed, so there is no reply to take ids from and the buttons lead to
    // the demo ids.
    const { path, router } = renderScreen({ routes: screens, at: PUBLISHED });
    expect(screen.getByRole('heading', { level: 1, name: 'Опубликовано' })).toBeInTheDocument();
    expect(screen.getByText('Летний выезд')).toBeInTheDocument();
    expect(
      screen.getByText(/^Push ушёл 9 родителям\. В чатах появился чат события/),
    ).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Открыть чат события' }));
    expect(path()).toBe(`/chats/event/${demoIds.tournamentChat}`);
    // Leaving by a button puts the starting draft back, which is why the title patched above is
    // gone.
    expect(activityDraftStore.getSnapshot()).toEqual(startingActivityDraft());

    // A second visit is needed because the first button has already navigated away from the
    // screen.
    await router.navigate(PUBLISHED);
    await userEvent.click(await screen.findByRole('button', { name: 'Открыть лобби' }));
    expect(path()).toBe(`/lobby/${demoIds.tournament}`);
  });

  // The states stand for replies without usable ids: missing, empty, or neither text nor number.
  // The screen must still render, and its home button must still leave for /coach and reset the
  // draft.
  it.each([
    ['an empty reply', {}],
    ['empty ids', { activityId: '', chatId: '' }],
    ['ids of another kind', { activityId: { id: 1 }, chatId: null }],
  ])('falls back to the demo lobby for %s', async (_name, state) => {
    const { path } = renderScreen({ routes: screens, at: { pathname: PUBLISHED, state } });
    await userEvent.click(screen.getByRole('button', { name: 'На главную тренера' }));
    expect(path()).toBe('/coach');
    expect(activityDraftStore.getSnapshot()).toEqual(startingActivityDraft());
  });

  it('keeps the id of a reply in one path segment', async () => {
    const { router } = renderScreen({
      routes: screens,
      at: {
        pathname: PUBLISHED,
        state: { activityId: '7/../../pay', chatId: 'a?b' },
      },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Открыть лобби' }));
    // The slashes are encoded, so the whole id stays one segment. Left raw, "/lobby/7/../../pay"
    // would resolve to "/pay".
    expect(router.state.location.pathname).toBe('/lobby/7%2F..%2F..%2Fpay');
  });

  // Unmounting without pressing a button must not reset the draft; the reset belongs to the
  // buttons, not to the screen's cleanup.
  it('keeps the draft when left any other way', () => {
    activityDraftStore.patch({ title: 'Оставить' });
    const { view } = renderScreen({ routes: screens, at: PUBLISHED });
    view.unmount();
    expect(activityDraftStore.getSnapshot().title).toBe('Оставить');
  });
});
