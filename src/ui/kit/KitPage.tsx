/*
 * Renders a gallery page that puts the kit's components next to each other in many states, filled
 * with fixed sample data. Three pieces of local state make it interactive: which sheet is open,
 * how many presses were counted, and the count of one adjustable meter. Handlers made at the top
 * of the page component are handed to the samples below, so a press shows up in the counter label
 * or in the sheet that opens. The two theme stylesheets are imported for their side effects alone,
 * and nothing here reads a value from them.
 */
import { Bell, CreditCard, Trophy } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import '#/ui/theme/handwritten.css';
import '#/ui/theme/serif.css';
import { NextTrainingCard } from '#/ui/cards/NextTrainingCard';
import { ParticipantsMeter } from '#/ui/cards/ParticipantsMeter';
import { participantsProgress } from '#/ui/cards/participantsProgress';
import { BottomSheet } from './BottomSheet';
import { Card, type AccentBarColor, type CardVariant } from './Card';
import { ChatListRow } from './ChatListRow';
import { EmptyState } from './EmptyState';
import { PrimaryButton } from './PrimaryButton';
import { ScreenTitle } from './ScreenTitle';
import { SecondaryButton } from './SecondaryButton';
import { Skeleton } from './Skeleton';
import { SkeletonCard } from './SkeletonCard';
import { TextButton } from './TextButton';
import styles from './KitPage.module.css';

/**
 * Each pair is a caption and the CSS custom property it shows: ['ink-soft', '--ink-soft'] becomes
 * a chip with the background var(--ink-soft) and the caption "ink-soft" under it. The caption is
 * also the React key, so it has to stay unique. The property name needs its two leading dashes,
 * because it is placed into var() unchanged. A name that no stylesheet defines raises no error;
 * the chip just turns out transparent.
 */
const SWATCHES = [
  ['ink', '--ink'],
  ['ink-soft', '--ink-soft'],
  ['ink-muted', '--ink-muted'],
  ['acid', '--acid'],
  ['red', '--red'],
  ['gold', '--gold'],
  ['sky', '--sky'],
  ['grass', '--grass'],
  ['grass-bright', '--grass-bright'],
  ['chalk', '--chalk'],
  ['bg', '--bg'],
  ['card', '--card'],
  ['paper', '--paper'],
  ['cream', '--cream'],
  ['pearl', '--pearl'],
] as const;

/**
 * Drives one sample card per variant. The type rejects a name that CardVariant does not have, but
 * it does not demand that the list be complete, so a new variant has to be added here by hand or
 * the gallery leaves it out without an error. Each value is used three times: as the React key, as
 * the variant prop, and upper-cased in the kicker, where 'paper-gold' reads "ВАРИАНТ ·
 * PAPER-GOLD".
 */
const VARIANTS: CardVariant[] = ['standard', 'premium', 'paper-gold', 'paper-acid', 'paper-sky'];
/**
 * Works like the list of variants, for the accent bar. These cards pass no variant, so they fall
 * back to 'standard' and differ only in the bar and the kicker: 'grass' makes Card look up the
 * class bar-grass and shows "ПОЛОСА · GRASS". A new colour therefore needs an entry here and a
 * matching class in Card's stylesheet.
 */
const BARS: AccentBarColor[] = ['red', 'gold', 'grass', 'acid', 'sky'];

/**
 * Names the sheet samples. Each value ties together two places in the page: a button that passes
 * it to setSheet, and a BottomSheet whose open prop compares the state with it. A new value needs
 * both, since a button alone would set a state that opens nothing. The samples differ in their
 * actions: 'full' and 'danger' have a primary and a ghost action, 'plain' has none, and 'ghost'
 * has the ghost action alone.
 */
type SheetDemo = 'full' | 'danger' | 'plain' | 'ghost';

/**
 * Wraps a group of samples under a heading. The h2 sits one level below the h1 that ScreenTitle
 * draws for the page. The children go into a div, so they may be block elements such as cards,
 * frames and paragraphs.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.stack}>{children}</div>
    </section>
  );
}

/**
 * A caption between samples of one section. It is a paragraph, so its children must be phrasing
 * content; a Card, whose root can be a div, does not belong inside. The children are typed as
 * ReactNode and not as string because the press counter passes text and a number together.
 */
function Label({ children }: { children: ReactNode }) {
  return <p className={styles.label}>{children}</p>;
}

/**
 * Holds the gallery's state and lays out its sections in reading order, with the sheets after the
 * main element. It takes no props and loads nothing, so the samples show the same content on every
 * mount, and the counters start over when the page is left and opened again. State lives here and
 * not in the sections because the handlers cross them: a press on a chat row far down the page
 * raises the number shown in the ScreenTitle section.
 */
export function KitPage() {
  // One value serves all the sheets, so two can't be open at once: setting 'danger' makes the
  // comparison for 'full' false in the same render. Null matches none of them and means that all
  // are closed.
  const [sheet, setSheet] = useState<SheetDemo | null>(null);
  // Counts calls of the shared press handler. Although the label speaks of back buttons and cards,
  // chat rows, training card actions and the empty state's action are wired to the same handler
  // and raise the same number.
  const [presses, setPresses] = useState(0);
  // Feeds the last meter, whose count and progress are both derived from it in each render, so the
  // two can't drift apart. The minus button stops at zero: 12, 9, 6, 3, 0, and then 0 again,
  // because Math.max(0, 0 - 3) is 0. The plus button has no upper limit here, so counts past the
  // point where the bar is full can be tried as well.
  const [meterCount, setMeterCount] = useState(12);
  // Serves as onClose of each sheet and as the handler of each sheet action, so "Оплатить" and
  // "Удалить" do nothing but close the sample. The sheets are controlled: they close because this
  // sets the state to null and their open prop turns false.
  const closeSheet = () => setSheet(null);
  // The updater form counts from the latest state, not from the value seen at render: two calls in
  // one batch starting from 4 give 6, where presses + 1 would give 5 twice. It ignores its
  // arguments, so it fits both onPress and a plain onClick, which passes an event.
  const press = () => setPresses((n) => n + 1);

  // Some samples are edge cases and their odd values are meant to stay. The chat row with 150
  // unread shows 99, the lower-case school title gets the tile letter "Ш", and the empty timestamp
  // draws no timestamp. Two meters get progressPct 130 and −5 directly, without
  // participantsProgress, to show values outside 0 to 100. The last training card has an empty
  // actions list because it sits inside a button, which may not contain other buttons. The
  // transparent header follows the window's scroll position, so it loses its transparent class
  // once the page has moved.
  return (
    <div className={styles.page}>
      <ScreenTitle
        large
        kicker="DEV · НАБОР КОМПОНЕНТОВ"
        title="Кит"
        rightSlot={
          <button type="button" className={styles.roundButton} aria-label="Уведомления">
            <Bell aria-hidden="true" size={20} />
            <span className={styles.dot} />
          </button>
        }
      />

      <main className={styles.content}>
        <Section title="Палитра">
          <div className={styles.swatches}>
            {SWATCHES.map(([name, token]) => (
              <div key={name} className={styles.swatch}>
                <span className={styles.chip} style={{ background: `var(${token})` }} />
                <span className={styles.swatchName}>{name}</span>
              </div>
            ))}
          </div>
        </Section>

        <Section title="Шрифты">
          <p className={styles.display}>19:00 · ЭЛИТА</p>
          <p className={styles.mono}>СЕЗОН ОСЕНЬ · СЕНТЯБРЬ–НОЯБРЬ</p>
          <p className={styles.bodyText}>
            Школа подтвердит детей в течение дня — придёт push. Сессия живёт на устройстве.
          </p>
          <p className={styles.serif}>
            «Тренировка в субботу переносится на стадион — возьмите шиповки и воду».
          </p>
          <div className={styles.handRow}>
            <span className={styles.hand}>Готово</span>
            <span className={styles.hand}>Платёж принят</span>
            <span className={styles.hand}>Опубликовано</span>
          </div>
        </Section>

        <Section title="ScreenTitle">
          <div className={styles.frame}>
            <ScreenTitle kicker="АБОНЕМЕНТ · ИЮНЬ" title="Оплата" showBack onBack={press} />
          </div>
          <div className={styles.frame}>
            <ScreenTitle
              kicker="ЧЕТВЕРГ · 5 ИЮНЯ"
              title="Расписание"
              large
              showBack
              onBack={press}
            />
          </div>
          <div className={styles.frame}>
            <ScreenTitle
              title="Очень длинное название экрана, которое не помещается в одну строку"
              showBack
              onBack={press}
              rightSlot={<TextButton>Готово</TextButton>}
            />
          </div>
          <div className={`${styles.frame} ${styles.goldBand}`}>
            <ScreenTitle transparent showBack onBack={press} kicker="ПРОЗРАЧНЫЙ" title="Лобби" />
          </div>
          <Label>Нажатий «Назад» и карточек: {presses}</Label>
        </Section>

        <Section title="Card · варианты">
          {VARIANTS.map((variant) => (
            <Card
              key={variant}
              variant={variant}
              kicker={`ВАРИАНТ · ${variant.toUpperCase()}`}
              title="Летний турнир «Кубок Вельмора»"
              description="Описание карточки в две строки, чтобы было видно межстрочный интервал."
            />
          ))}
          <Card
            variant="premium"
            glow
            kicker="PREMIUM · GLOW"
            title="Карточка с кислотным свечением"
            description="Свечение только у премиальной карточки."
          />
          <Label>Полоса акцента</Label>
          {BARS.map((bar) => (
            <Card
              key={bar}
              accentBar={bar}
              kicker={`ПОЛОСА · ${bar.toUpperCase()}`}
              title="Тренировка"
            />
          ))}
          <Label>Нажимаемая карточка (одна кнопка)</Label>
          <Card
            variant="paper-gold"
            accentBar="gold"
            kicker="ТУРНИР · 12–14 ИЮЛЯ"
            title="Кубок Приморья"
            ariaLabel="Турнир «Кубок Приморья»"
            onPress={press}
          >
            <span className={styles.price}>4 500 ₽</span>
            <ParticipantsMeter
              count={14}
              progressPct={participantsProgress(14)}
              caption="дедлайн через 2 дня"
              urgent
            />
          </Card>
        </Section>

        <Section title="Кнопки">
          <PrimaryButton>Оплатить 4 500 ₽</PrimaryButton>
          <PrimaryButton urgent>
            <CreditCard aria-hidden="true" size={18} /> Продлить сейчас
          </PrimaryButton>
          <PrimaryButton disabled>Создаём платёж…</PrimaryButton>
          <PrimaryButton urgent disabled>
            Срочная, но недоступна
          </PrimaryButton>
          <SecondaryButton>
            <Trophy aria-hidden="true" size={16} /> К турнирам
          </SecondaryButton>
          <SecondaryButton disabled>Сохраняем…</SecondaryButton>
          <div className={styles.row}>
            <TextButton>Подробнее</TextButton>
            <TextButton disabled>Недоступно</TextButton>
          </div>
        </Section>

        <Section title="BottomSheet">
          <SecondaryButton onClick={() => setSheet('full')}>Открыть: полный</SecondaryButton>
          <SecondaryButton onClick={() => setSheet('danger')}>Открыть: danger</SecondaryButton>
          <SecondaryButton onClick={() => setSheet('plain')}>Открыть: без действий</SecondaryButton>
          <SecondaryButton onClick={() => setSheet('ghost')}>Открыть: только ghost</SecondaryButton>
        </Section>

        <Section title="ChatListRow">
          <ChatListRow
            variant="private-coach"
            pinned
            tag="coach"
            title="Тренер Андрей"
            preview="Завтра собираемся в 18:40 у входа"
            timestamp="14:32"
            unreadCount={2}
            onPress={press}
          />
          <ChatListRow
            variant="channel-group"
            tag="chat"
            title="U-10 Вирмала"
            preview="Мама Миши: а форма нужна белая?"
            timestamp="вчера"
            unreadCount={5}
            onPress={press}
          />
          <ChatListRow
            variant="thread-activity"
            tag="tournament"
            title="Кубок Приморья"
            preview="Автобус отправляется в 7:00"
            timestamp="3 июня"
            unreadCount={150}
            onPress={press}
          />
          <ChatListRow
            variant="thread-activity"
            tag="gathering"
            title="Сборы в Озёрном"
            preview="Список вещей"
            timestamp="2 июня"
            onPress={press}
          />
          <ChatListRow
            variant="thread-activity"
            tag="camp"
            title="Летний лагерь"
            preview="Смена 2"
            timestamp="1 июня"
            onPress={press}
          />
          <ChatListRow
            variant="channel-school"
            title="школа Вельмора"
            preview="Расписание на июль опубликовано"
            timestamp="28 мая"
            onPress={press}
          />
          <ChatListRow
            variant="private"
            title="Ольга Петрова — мама Артёма из старшей группы"
            preview="Очень длинный текст последнего сообщения, который не помещается в одну строку"
            timestamp="12 мая"
            unreadCount={1}
            onPress={press}
          />
          <ChatListRow
            variant="private"
            title="Свой аватар"
            preview="avatar заменяет плитку"
            timestamp=""
            avatar={<span className={styles.customAvatar}>ОП</span>}
            onPress={press}
          />
        </Section>

        <Section title="EmptyState">
          <div className={styles.emptyFrame}>
            <EmptyState
              title="Тренировок пока нет"
              description="Когда тренер опубликует расписание — оно появится здесь."
              action={{ label: 'На главную', onPress: press }}
            />
          </div>
          <div className={styles.emptyFrame}>
            <EmptyState
              title="Пока нет фото"
              description="Тренер загрузит фотографии с ближайшей тренировки — они появятся здесь."
            />
          </div>
          <div className={styles.emptyFrame}>
            <EmptyState
              illustration={<Trophy aria-hidden="true" size={64} strokeWidth={1.5} />}
              title="Свой рисунок"
            />
          </div>
        </Section>

        <Section title="Skeleton">
          <Skeleton height={44} radius={16} />
          <div className={styles.row}>
            <Skeleton width={48} height={48} radius="50%" />
            <Skeleton width="60%" height={20} />
          </div>
          <SkeletonCard />
          <SkeletonCard />
        </Section>

        <Section title="NextTrainingCard">
          <NextTrainingCard
            kicker="СЛЕДУЮЩАЯ ТРЕНИРОВКА · СЕГОДНЯ"
            time="19:00"
            place="U-10 Вирмала"
            meta="14 в группе · 0 пометок «не придёт»"
            actions={[
              { label: 'Состав', onPress: press, primary: true },
              { label: 'Карточки дня', onPress: press },
            ]}
          />
          <NextTrainingCard
            kicker="ПЕРЕНОС СТРОК"
            time="07:30"
            place="Стадион «Прибой», поле 2"
            actions={[
              { label: 'Отметить присутствие', onPress: press, primary: true },
              { label: 'Написать родителям', onPress: press },
              { label: 'Маршрут', onPress: press },
              { label: 'Перенести', onPress: press },
            ]}
          />
          <button
            type="button"
            className={styles.wrapButton}
            aria-label="Открыть расписание недели"
            onClick={press}
          >
            <NextTrainingCard
              kicker="БЛИЖАЙШАЯ ТРЕНИРОВКА · ЗАВТРА"
              time="18:30"
              place="Манеж «Вирмала»"
              meta="Тренер Андрей · тап — открыть всю неделю"
              actions={[]}
            />
          </button>
        </Section>

        <Section title="ParticipantsMeter">
          <Card>
            <ParticipantsMeter
              count={0}
              progressPct={participantsProgress(0)}
              caption="дедлайн через 5 дней"
            />
          </Card>
          <Card>
            <ParticipantsMeter
              count={9}
              progressPct={participantsProgress(9)}
              caption="дедлайн сегодня"
              urgent
            />
          </Card>
          <Card variant="paper-sky">
            <ParticipantsMeter
              count={27}
              progressPct={participantsProgress(27)}
              kicker="ЗАПИСАЛИСЬ"
              caption="мест нет"
            />
          </Card>
          <Card>
            <ParticipantsMeter
              count={26}
              progressPct={130}
              animated={false}
              caption="progressPct 130 → 100 %"
            />
          </Card>
          <Card>
            <ParticipantsMeter
              count={3}
              progressPct={-5}
              animated={false}
              caption="progressPct −5 → 0 %"
            />
          </Card>
          <Card>
            <ParticipantsMeter
              count={meterCount}
              progressPct={participantsProgress(meterCount)}
              caption="участвуют"
            />
            <div className={styles.row}>
              <TextButton onClick={() => setMeterCount((n) => Math.max(0, n - 3))}>−3</TextButton>
              <TextButton onClick={() => setMeterCount((n) => n + 3)}>+3</TextButton>
            </div>
          </Card>
        </Section>
      </main>

      <BottomSheet
        open={sheet === 'full'}
        onClose={closeSheet}
        title="Продлить абонемент"
        description="Оплата за июль · списание сразу после подтверждения."
        primaryAction={{ label: 'Оплатить 4 500 ₽', onPress: closeSheet }}
        ghostAction={{ label: 'Не сейчас', onPress: closeSheet }}
      >
        <Card
          variant="paper-acid"
          accentBar="acid"
          kicker="ТАРИФ"
          title="Безлимит · 12 тренировок"
        />
      </BottomSheet>
      <BottomSheet
        open={sheet === 'danger'}
        onClose={closeSheet}
        title="Удалить аккаунт?"
        description="Данные детей и история оплат будут удалены без возможности восстановления."
        primaryAction={{ label: 'Удалить', onPress: closeSheet, variant: 'danger' }}
        ghostAction={{ label: 'Отмена', onPress: closeSheet }}
      />
      <BottomSheet open={sheet === 'plain'} onClose={closeSheet} title="Без действий">
        <p className={styles.bodyText}>Закрывается свайпом за ручку, фоном или Escape.</p>
      </BottomSheet>
      <BottomSheet
        open={sheet === 'ghost'}
        onClose={closeSheet}
        title="Только ghost"
        ghostAction={{ label: 'Понятно', onPress: closeSheet }}
      />
    </div>
  );
}
