/*
 * Turns the monthly attendance read into a spring summary, a bar chart and a growth insight. One
 * list of months goes to seasonMeans, growthInsight and MonthChart, so the three parts describe
 * the same data. The payment tiles, the retention blocks and the remaining insight cards are
 * constants in the code and do not react to the read. After loading, a failed read is shown as an
 * empty year and not as an error page.
 */
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { readCoachAttendance } from '#/api/catalogue';
import { Card, ScreenTitle, SecondaryButton, SkeletonCard, TitleText } from '#/ui/kit';
import { SectionHeading } from '#/screens/coach/common/SectionHeading';
import { MonthChart } from './MonthChart';
import { growthInsight, seasonMeans, signed } from './statsRules';
import styles from './AttendanceStatsScreen.module.css';

/** The fixed figures of the group's season (not read from the server). */
const RETENTION_PCT = 85;
/**
 * The three constants belong together: 3 of 20 leaving means 17 stayed, and 17 / 20 is 85%.
 * Changing one without the others makes the retention blocks contradict themselves.
 */
const LEFT_IN_SPRING = 3;
const ROSTER_SIZE = 20;

export function AttendanceStatsScreen() {
  const navigate = useNavigate();
  // isPending ends on failure as well as on success, so the skeletons give way in both cases and
  // data may still be undefined afterwards.
  const { data, isPending } = useQuery(readCoachAttendance());
  // Shared by both retention blocks, which lead to the list of children who left.
  const toChurned = () => void navigate('/coach/churned');

  // Used by the loading and the loaded return alike, so the heading and the back button stay in
  // place when the data arrives.
  const title = (
    <ScreenTitle
      kicker="ВИРМАЛА 2019–2021"
      title={<TitleText>Посещаемость</TitleText>}
      large
      showBack
      onBack={() => void navigate('/coach/group')}
    />
  );

  if (isPending) {
    return (
      <main className={styles.screen}>
        {title}
        <div className={styles.content} aria-busy="true">
          <SkeletonCard />
          <SkeletonCard />
        </div>
      </main>
    );
  }

  // An empty list is valid input for everything below: the means become 0, the insight becomes
  // null and the chart has no bars.
  const months = data ?? [];
  const means = seasonMeans(months);
  // Null when there are no months; the growth card is then left out, since it would have no
  // figures to quote.
  const insight = growthInsight(months);

  // The changes are differences of means already rounded, so they agree with the large figure: a
  // spring of 88 against a winter of 81 reads "+7". An empty winter counts as 0, which makes the
  // change equal to the spring figure itself.
  return (
    <main className={styles.screen}>
      {title}
      <div className={styles.content}>
        <section className={styles.hero} aria-label="Итог весны">
          <p className={styles.heroKicker}>ВЕСНА 2026 · ИТОГ</p>
          <p className={styles.heroFigure}>{means.spring}%</p>
          <p className={styles.heroLine}>
            {signed(means.spring - means.winter)} п.п. от зимы ·{' '}
            {signed(means.spring - means.autumn)} от осени
          </p>
        </section>

        <div className={styles.tiles}>
          <div className={styles.tile}>
            <p className={styles.tileKicker}>ОПЛАТИЛО МАЙ</p>
            <p className={styles.tileFigure}>18</p>
            <p className={styles.tileSub}>из 20 в составе</p>
          </div>
          <div className={styles.tile}>
            <p className={styles.tileKicker}>В СРЕДНЕМ ХОДЯТ</p>
            <p className={styles.tileFigure}>15–17</p>
            <p className={styles.tileSub}>на тренировке</p>
          </div>
        </div>

        <button type="button" className={styles.retention} onClick={toChurned}>
          <span className={styles.retentionKicker}>УДЕРЖАНИЕ ГРУППЫ · ВЕСНА</span>
          <span className={styles.retentionFigure}>{RETENTION_PCT}%</span>
          <span className={styles.retentionLine}>
            {LEFT_IN_SPRING} ушли весной из {ROSTER_SIZE}
          </span>
          <RetentionBar light={false} />
        </button>

        <section className={styles.section}>
          <SectionHeading>ПО МЕСЯЦАМ</SectionHeading>
          <MonthChart months={months} />
        </section>

        <section className={styles.section}>
          <SectionHeading>ИНСАЙТЫ</SectionHeading>
          {insight && (
            <Card accentBar="grass" title="Стабильный рост по всем сезонам" description={insight} />
          )}
          <Card
            accentBar="red"
            title="2 ребёнка не оплатили май"
            description="Марк Егоров и Роман Фёдоров ещё не оплатили май — напишите их родителям сегодня, пока месяц не закрыт."
          />
          <Card
            accentBar="gold"
            title="Чаще всего пропускают вторники"
            description="Среднее по вт — 78%, по чт — 92%. Стоит подумать про другой день."
          />
        </section>

        <button type="button" className={styles.retentionGrass} onClick={toChurned}>
          <span className={styles.retentionKicker}>УДЕРЖАНИЕ ГРУППЫ</span>
          <span className={styles.retentionRow}>
            <span className={styles.retentionFigure}>{RETENTION_PCT}%</span>
            <span className={styles.retentionWord}>удержание весной</span>
          </span>
          <span className={styles.retentionLine}>
            {LEFT_IN_SPRING} ребёнка ушли весной из {ROSTER_SIZE} в составе → перешли в раздел
            «Ушедшие».
          </span>
          <RetentionBar light />
        </button>

        <SecondaryButton onClick={() => void navigate('/leaderboard')}>
          Открыть лидерборд группы
        </SecondaryButton>
      </div>
    </main>
  );
}

/**
 * Draws the kept share as a filled part of a track; light picks the fill class for the block it
 * sits in. It is made of spans because it is placed inside a button, where block elements such as
 * div are not allowed. It is hidden from assistive technology, as the percentage stands in text
 * beside it.
 */
function RetentionBar({ light }: { light: boolean }) {
  return (
    <span className={styles.retentionBar} aria-hidden="true">
      <span
        className={light ? styles.keptLight : styles.kept}
        style={{ width: `${RETENTION_PCT}%` }}
      />
    </span>
  );
}
