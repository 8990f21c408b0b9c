/*
 * Drives the tariff change screen against a fake school server that remembers the current tariff,
 * so a successful switch shows up in later reads. The tests follow one path: pick a tariff,
 * confirm in the sheet, then watch the request, the notice and the mark on the current tariff.
 * Pending and failed replies are produced by passing the server a different answer for the change
 * request. The UI store must name the active child before the screen is rendered, since the
 * subscription path depends on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeSchoolServer, type FakeReply } from '#/test/school';
import { useUiStore } from '#/state/uiStore';
import { ChangeTariffScreen } from './ChangeTariffScreen';
import { renderRoute } from '#/test/render';

/**
 * A null number of trainings stands for the unlimited tariff, which gets the id "tariff-0".
 */
const tariff = (perWeek: number | null, title: string) => ({
  id: `tariff-${perWeek ?? 0}`,
  code: perWeek === null ? 'БЕЗЛИМИТ' : `ТАРИФ 0${perWeek}`,
  title,
  description: `Описание: ${title}`,
  trainingsPerWeek: perWeek,
  monthly_price_kopecks: 320_000,
  per_training_kopecks: 80_000,
});

const TARIFFS = [
  tariff(1, '1 тренировка в неделю'),
  tariff(2, '2 тренировки в неделю'),
  tariff(null, 'Безлимит'),
];

/**
 * The number of trainings is the one part that varies; nothing else in the reply tells which
 * tariff is held.
 */
const subscription = (perWeek: number | null) => ({
  subscriptions: [
    {
      id: 401,
      childId: 'c1',
      status: 'active',
      trainings_per_week: perWeek,
      history: [
        { id: 1, created_at: '2026-06-01', month: 'Июнь 2026', final_amount_kopecks: 560_000 },
      ],
    },
  ],
});

/**
 * Builds the server. The change argument decides the reply to the switch and may return a promise,
 * which lets a test hold the request open.
 */
function school(change: () => FakeReply | Promise<FakeReply> = () => ({ body: { ok: true } })) {
  // Lives as long as one server, so each test that calls school() starts on two trainings a week.
  let perWeek: number | null = 2;
  const server = fakeSchoolServer(async ({ method, path, body }) => {
    if (path === '/api/mobile/tariffs') return { body: { tariffs: TARIFFS } };
    if (path === '/api/mobile/subscription?childId=c1') return { body: subscription(perWeek) };
    if (method === 'POST' && path === '/api/mobile/subscription/change-tariff') {
      const reply = await change();
      // A reply without a status counts as 200. On any other status the held tariff stays as it
      // was.
      if ((reply.status ?? 200) === 200) {
        const wanted = (body as { trainingsPerWeek: number }).trainingsPerWeek;
        // The request carries 0 for unlimited while the subscription reads it back as null, so 0
        // is turned into null here.
        perWeek = wanted === 0 ? null : wanted;
      }
      return reply;
    }
    return { status: 404, body: {} };
  });
  return server;
}

const open = () =>
  renderRoute('/subscription/change-tariff', <ChangeTariffScreen />, { platform: true });
const sheet = () => screen.queryByRole('dialog');
const chooseButtons = () => screen.findAllByRole('button', { name: 'Выбрать этот тариф' });
/**
 * Keeps just the switch requests, leaving out the reads the screen makes on its own.
 */
const changes = (server: ReturnType<typeof school>) =>
  server.seen.filter((r) => r.path === '/api/mobile/subscription/change-tariff');

beforeEach(() => {
  useUiStore.setState({ activeChildId: 'c1', readLightningIds: [] });
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('the tariff change', () => {
  it('marks the current tariff and words the month', async () => {
    school();
    open();
    expect(await screen.findByText('ТЕКУЩИЙ')).toBeVisible();
    // Three tariffs less the current one, whose card has no button.
    expect(await chooseButtons()).toHaveLength(2);
    expect(
      screen.getByText(
        'Новый тариф вступает в силу со следующего месяца. Текущий июнь 2026 уже оплачен.',
      ),
    ).toBeVisible();
  });

  it('without the subscription says “месяц” and offers every tariff', async () => {
    // The subscription read fails here while the tariffs still arrive, so the screen has neither a
    // month nor a current tariff to show.
    fakeSchoolServer(({ path }) =>
      path === '/api/mobile/tariffs' ? { body: { tariffs: TARIFFS } } : { status: 500, body: {} },
    );
    open();
    expect(await chooseButtons()).toHaveLength(3);
    expect(
      screen.getByText(
        'Новый тариф вступает в силу со следующего месяца. Текущий месяц уже оплачен.',
      ),
    ).toBeVisible();
    expect(screen.queryByText('ТЕКУЩИЙ')).toBeNull();
  });

  it('the unlimited tariff sends 0, and the current mark follows the server after the switch', async () => {
    const server = school();
    open();
    // The current tariff has no button, so the two found are the one-a-week tariff and the
    // unlimited one, in that order.
    const [, unlimited] = await chooseButtons();
    fireEvent.click(unlimited as HTMLElement);
    const dialog = await screen.findByRole('dialog', { name: 'Перейти на «Безлимит»?' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Сменить тариф' }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      'Тариф изменёнНовый план вступит в силу при ближайшем продлении. Оплата не списана.',
    );
    expect(sheet()).toBeNull();
    expect(changes(server)).toEqual([
      {
        method: 'POST',
        path: '/api/mobile/subscription/change-tariff',
        body: { childId: 'c1', trainingsPerWeek: 0 },
      },
    ]);
    // The mark is drawn from the subscription query and not from the tariff just picked, so it can
    // move later than the notice appears.
    await waitFor(() =>
      expect(
        screen.getAllByRole('listitem').find((item) => within(item).queryByText('ТЕКУЩИЙ'))
          ?.textContent,
      ).toContain('Безлимит'),
    );
  });

  it('ignores the backdrop and a second press while the switch is pending', async () => {
    let answer: (reply: FakeReply) => void = () => {};
    // The promise's resolve function is kept in answer, so the switch stays pending until the test
    // calls it.
    const server = school(() => new Promise((resolve) => (answer = resolve)));
    open();
    fireEvent.click((await chooseButtons())[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    const confirm = within(dialog).getByRole('button', { name: 'Сменить тариф' });
    fireEvent.click(confirm);
    // The second press must come after the pending state has been rendered, because the screen's
    // guard reads that state from its last render.
    await waitFor(() => expect(confirm).toHaveTextContent('Меняем…'));
    fireEvent.click(confirm);
    // From here each way of closing is tried in turn while the reply is held back; the sheet has
    // to outlast them all.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Закрыть' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    fireEvent.keyDown(dialog, { key: 'Escape' });
    // Dragged far enough to close, it springs back into place instead.
    const handle = dialog.querySelector('.handle') as HTMLElement;
    fireEvent.touchStart(handle, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(handle, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(handle, { touches: [] });
    expect(sheet()).not.toBeNull();
    expect((dialog.querySelector('.panel') as HTMLElement).style.transform).toBe('');
    await act(async () => answer({ body: { ok: true } }));
    await waitFor(() => expect(sheet()).toBeNull());
    // Two presses of the confirm button, one request.
    expect(changes(server)).toHaveLength(1);
  });

  it('a failed switch keeps the sheet open with the alert, and it closes when asked', async () => {
    school(() => ({ status: 500, body: {} }));
    open();
    fireEvent.click((await chooseButtons())[0] as HTMLElement);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Сменить тариф' }));
    expect(await within(dialog).findByRole('alert')).toHaveTextContent(
      'Не удалось сменить тариф. Проверьте связь и попробуйте ещё раз.',
    );
    expect(screen.queryByRole('status')).toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Отмена' }));
    expect(sheet()).toBeNull();
    // Picking a tariff again resets the failed write, so the reopened sheet starts without the old
    // alert.
    fireEvent.click((await chooseButtons())[0] as HTMLElement);
    expect(within(await screen.findByRole('dialog')).queryByRole('alert')).toBeNull();
  });
});
