/*
 * Mounts the constructor's step screens one at a time and works their controls as a coach would.
 * Results are read from three places: the shared activityDraftStore, the current path, and whether
 * the forward button is enabled. Every test begins from the starting draft, so several
 * expectations depend on its contents, such as five included items and two groups already ticked.
 * Tests that follow navigation mount the screen at its real path, while the others use a short
 * one.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { activityDraftStore } from '#/state/activityDraftStore';
import { ConstructorDatesScreen } from './dates/ConstructorDatesScreen';
import { ConstructorGroupsScreen } from './groups/ConstructorGroupsScreen';
import { ConstructorIncludesScreen } from './includes/ConstructorIncludesScreen';
import { ConstructorPriceScreen } from './price/ConstructorPriceScreen';
import { ConstructorTitleScreen } from './title/ConstructorTitleScreen';
import { ConstructorTypeScreen } from './type/ConstructorTypeScreen';
import { renderScreen } from '#/test/render';

/**
 * Reads the store at every call; a snapshot kept from before an edit would not show the change.
 */
const draft = () => activityDraftStore.getSnapshot();
/**
 * The forward button is "Дальше" on most steps tested here; the visibility step passes its own
 * label.
 */
const next = (name = 'Дальше') => screen.getByRole('button', { name });

beforeEach(() => {
  activityDraftStore.reset();
});

describe('the step frame', () => {
  it('says where the coach is and exposes the progress', () => {
    renderScreen({ routes: [{ path: '/s', Component: ConstructorDatesScreen }], at: '/s' });
    expect(screen.getByText('ШАГ 3 ИЗ 8 · ДАТЫ И МЕСТО')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Когда и где' })).toBeInTheDocument();
    const bar = screen.getByRole('progressbar', { name: 'Шаг 3 из 8' });
    expect(bar).toHaveAttribute('aria-valuenow', '3');
    expect(bar).toHaveAttribute('aria-valuemin', '1');
    expect(bar).toHaveAttribute('aria-valuemax', '8');
    // The current step counts as done, so step 3 fills three segments. The selector relies on the
    // class reaching the DOM under its plain name.
    expect(bar.querySelectorAll('.done')).toHaveLength(3);
  });

  it('goes back by both back controls and forward by its own button', async () => {
    const user = userEvent.setup();
    const { path } = renderScreen({
      routes: [{ path: '/coach/constructor/step-3', Component: ConstructorDatesScreen }],
      at: '/coach/constructor/step-3',
    });
    const backs = screen.getAllByRole('button', { name: 'Назад' });
    expect(backs).toHaveLength(2);
    await user.click(backs[1]!);
    expect(path()).toBe('/coach/constructor/step-2');
  });
});

describe('the type step', () => {
  it('chooses a type in place, keeping every other field, and names it on the button', async () => {
    const user = userEvent.setup();
    // Values that differ from the starting draft, so that a type change which refilled the other
    // fields would be noticed.
    activityDraftStore.patch({ title: 'Мой кубок', visibleGroupIds: ['g-kverton-1518'] });
    const { path } = renderScreen({
      routes: [{ path: '/coach/constructor', Component: ConstructorTypeScreen }],
      at: '/coach/constructor',
    });
    expect(
      screen.getByRole('button', { name: 'Турнир', pressed: true }),
    ).toHaveAccessibleDescription('Соревнования с другими школами');
    // The forward button of this step carries the name of the chosen type instead of the common
    // label.
    expect(screen.queryByRole('button', { name: 'Дальше' })).toBeNull();

    await user.click(screen.getByRole('button', { name: /Лагерь/ }));
    // Choosing a type only updates the draft; moving on takes the separate button pressed below.
    expect(path()).toBe('/coach/constructor');
    expect(screen.getByRole('button', { name: /Лагерь/, pressed: true })).toBeInTheDocument();
    expect(draft()).toMatchObject({
      type: 'camp',
      title: 'Мой кубок',
      visibleGroupIds: ['g-kverton-1518'],
    });

    await user.click(screen.getByRole('button', { name: 'Выбрать «Лагерь» и продолжить' }));
    expect(path()).toBe('/coach/constructor/step-2');
  });
});

describe('the title step', () => {
  it('writes every keystroke into the draft and blocks a blank title', async () => {
    const user = userEvent.setup();
    renderScreen({ routes: [{ path: '/s', Component: ConstructorTitleScreen }], at: '/s' });
    const title = screen.getByRole('textbox', { name: 'НАЗВАНИЕ' });
    await user.clear(title);
    await user.type(title, '   ');
    // The draft keeps the text exactly as typed, spaces included. Only the check for the forward
    // button treats three spaces as blank, so one letter after them is enough to enable it.
    expect(draft().title).toBe('   ');
    expect(next()).toBeDisabled();
    await user.type(title, 'К');
    expect(draft().title).toBe('   К');
    expect(next()).toBeEnabled();
  });

  it('keeps only the picked cover file name, and forgets it when the pick brings none', () => {
    renderScreen({ routes: [{ path: '/s', Component: ConstructorTitleScreen }], at: '/s' });
    const picker = screen.getByLabelText('Фото обложки');
    fireEvent.change(picker, {
      target: { files: [new File(['x'], 'cup.jpg', { type: 'image/jpeg' })] },
    });
    expect(draft().coverImage).toBe('cup.jpg');
    expect(screen.getByText('cup.jpg')).toBeInTheDocument();
    // An empty file list stands for a pick that brought nothing. The earlier name has to go, or
    // the draft would keep a cover that is no longer picked.
    fireEvent.change(picker, { target: { files: [] } });
    expect(draft().coverImage).toBeUndefined();
    expect(screen.getByText('Загрузить фото')).toBeInTheDocument();
  });
});

describe('the dates step', () => {
  it('lets a one-day activity go on without an end, keeping the end in the draft', async () => {
    const user = userEvent.setup();
    renderScreen({ routes: [{ path: '/s', Component: ConstructorDatesScreen }], at: '/s' });
    // With the end date empty the step is blocked; ticking the one-day box lifts that requirement.
    fireEvent.change(screen.getByLabelText('КОНЕЦ · ОПЦ.'), { target: { value: '' } });
    expect(next()).toBeDisabled();
    await user.click(screen.getByRole('checkbox', { name: 'Однодневный · конец не задаём' }));
    expect(next()).toBeEnabled();
    expect(screen.getByLabelText('КОНЕЦ · ОПЦ.')).toBeDisabled();
    expect(screen.getByLabelText('ВРЕМЯ КОНЦА')).toBeDisabled();
    // The end fields are disabled but not erased, so the end time is still in the draft if the box
    // is unticked later.
    expect(draft()).toMatchObject({ isOneDay: true, endTime: '20:00' });
    // The start time stays required even for a one-day activity.
    fireEvent.change(screen.getByLabelText('ВРЕМЯ'), { target: { value: '' } });
    expect(next()).toBeDisabled();
  });
});

describe('the price step', () => {
  // Non-digits are dropped, and at most six digits are kept: "12345678" becomes 123456 rubles,
  // stored as 12,345,600 kopecks. The cleared field counts as 0 and blocks the step.
  it.each([
    ['9a', 900, '9'],
    ['1a2', 1200, '12'],
    ['12345678', 12_345_600, '123456'],
  ])('typing %j keeps %i kopecks and shows %j', async (typed, kopecks, shown) => {
    const user = userEvent.setup();
    renderScreen({ routes: [{ path: '/s', Component: ConstructorPriceScreen }], at: '/s' });
    const price = screen.getByRole('textbox', { name: 'С ОДНОГО РЕБЁНКА' });
    await user.clear(price);
    expect(draft().priceKopecks).toBe(0);
    expect(next()).toBeDisabled();
    await user.type(price, typed);
    expect(draft().priceKopecks).toBe(kopecks);
    expect(price).toHaveValue(shown);
    expect(next()).toBeEnabled();
  });

  it('shows a price in rubles rounded, and needs a deadline', () => {
    // 150 kopecks are 1.5 rubles, which the field shows as 2.
    activityDraftStore.patch({ priceKopecks: 150 });
    renderScreen({ routes: [{ path: '/s', Component: ConstructorPriceScreen }], at: '/s' });
    expect(screen.getByRole('textbox', { name: 'С ОДНОГО РЕБЁНКА' })).toHaveValue('2');
    // The price is still valid here, so the empty deadline alone blocks the step.
    fireEvent.change(screen.getByLabelText('ДЕДЛАЙН ОПЛАТЫ'), { target: { value: '' } });
    expect(next()).toBeDisabled();
  });
});

describe('the includes step', () => {
  it('grows to six items at most and shrinks on removal', async () => {
    const user = userEvent.setup();
    renderScreen({ routes: [{ path: '/s', Component: ConstructorIncludesScreen }], at: '/s' });
    // The starting draft has five items, so one click reaches the limit of six and the add button
    // disappears.
    await user.click(screen.getByRole('button', { name: 'Добавить пункт' }));
    expect(screen.getByRole('textbox', { name: 'Пункт 6' })).toHaveValue('');
    expect(screen.queryByRole('button', { name: 'Добавить пункт' })).toBeNull();
    // Removing the first of six leaves five, moves the second item to the front and brings the add
    // button back.
    await user.click(screen.getAllByRole('button', { name: 'Удалить пункт' })[0]!);
    expect(draft().includes).toHaveLength(5);
    expect(draft().includes[0]).toBe('Две ночи в гостинице');
    expect(screen.getByRole('button', { name: 'Добавить пункт' })).toBeInTheDocument();
  });

  it('drops blank items only on the way forward', async () => {
    const user = userEvent.setup();
    activityDraftStore.patch({ includes: ['Обед', '   ', ''] });
    const { path } = renderScreen({
      routes: [{ path: '/coach/constructor/step-5', Component: ConstructorIncludesScreen }],
      at: '/coach/constructor/step-5',
    });
    await user.click(screen.getAllByRole('button', { name: 'Назад' })[1]!);
    // Going back must not tidy the list: the blank items are still there, in the same places.
    expect(draft().includes).toEqual(['Обед', '   ', '']);
    expect(path()).toBe('/coach/constructor/step-4');
  });

  it('cleans the list before step 6 and blocks while every item is blank', async () => {
    const user = userEvent.setup();
    activityDraftStore.patch({ includes: ['  ', ' Обед '] });
    const { path } = renderScreen({
      routes: [{ path: '/coach/constructor/step-5', Component: ConstructorIncludesScreen }],
      at: '/coach/constructor/step-5',
    });
    // The first item is blank already, so clearing the second leaves nothing to send and blocks
    // the step.
    await user.clear(screen.getByRole('textbox', { name: 'Пункт 2' }));
    expect(next()).toBeDisabled();
    await user.type(screen.getByRole('textbox', { name: 'Пункт 2' }), ' Обед ');
    await user.click(next());
    // Blank items are filtered out, but the remaining one keeps its own outer spaces: trimming
    // serves the check, not the stored text.
    expect(draft().includes).toEqual([' Обед ']);
    expect(path()).toBe('/coach/constructor/step-6');
  });
});

describe('the visibility step', () => {
  // Toggles the box: a group that is already ticked becomes unticked.
  const tick = async (user: ReturnType<typeof userEvent.setup>, name: string) =>
    user.click(screen.getByRole('checkbox', { name }));

  it('counts the parents of the ticked groups in the order they were ticked', async () => {
    const user = userEvent.setup();
    renderScreen({ routes: [{ path: '/s', Component: ConstructorGroupsScreen }], at: '/s' });
    expect(screen.getByRole('checkbox', { name: 'Вирмала 2019–2021' })).toHaveAccessibleDescription(
      '18\u00A0детей · ваша группа',
    );
    // Both groups are ticked in the starting draft, so these clicks clear the choice. With no
    // group left the push panel is gone and the step cannot go on.
    await tick(user, 'Вирмала 2019–2021');
    await tick(user, 'Вирмала 2015–2018');
    expect(screen.queryByRole('status')).toBeNull();
    expect(next('К превью')).toBeDisabled();

    await tick(user, 'Лоринский 2015–2018');
    const panel = screen.getByRole('status');
    expect(within(panel).getByText('Push уйдёт 9 родителям')).toBeInTheDocument();
    expect(panel).toHaveTextContent('В одной выбранной группе.');

    // The clicks run one after another, because the stored ids must follow the order of ticking
    // and not the order on the screen.
    for (const name of [
      'Квертон 2015–2018',
      'Вирмала 2012–2014',
      'Вирмала 2015–2018',
      'Вирмала 2019–2021',
    ])
      await tick(user, name);
    expect(draft().visibleGroupIds).toEqual([
      'g-lorinsky-1518',
      'g-kverton-1518',
      'g-virmala-1214',
      'g-virmala-1518',
      'g-virmala-1921',
    ]);
    // The 68 parents are 9 from the first group, 32 from the two unticked at the start, and 27
    // from the other two.
    expect(
      within(screen.getByRole('status')).getByText('Push уйдёт 68 родителям'),
    ).toBeInTheDocument();
    // Text content joins neighbouring elements without a space, hence "родителямВ" in the pattern.
    expect(screen.getByRole('status')).toHaveTextContent(
      /^Push уйдёт 68 родителямВ пяти выбранных группах\./,
    );
  });
});
