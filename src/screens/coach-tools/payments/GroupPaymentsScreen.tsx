/*
 * Shows a coach who has paid, not paid or not yet been billed in one group for one month.
 * Reference data supplies the branches and groups; taps, or the route state the screen was opened
 * with, decide which group is in view. That group's id and the month then select the payments
 * read, and its sorted rows feed both the counters and the list. The choice is worked out again on
 * each render, so state holds just what was tapped and the month.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { readGroupPayments, readReference } from '#/api/catalogue';
import { ChoiceTabs, ScreenTitle, Skeleton, SkeletonCard, TitleText } from '#/ui/kit';
import { BranchGroupPicker } from '#/screens/coach-tools/common/BranchGroupPicker';
import { effectiveBranchGroup } from '#/screens/coach-tools/common/branchGroups';
import { Counters } from '#/screens/coach-tools/common/Counters';
import { PaymentStatusRow } from './PaymentStatusRow';
import {
  monthChipLabel,
  monthTabs,
  monthTitle,
  paymentsEntryOf,
  recentMonths,
  sortByStatus,
} from '#/screens/coach-tools/common/paymentMonths';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';

export function GroupPaymentsScreen() {
  const navigate = useNavigate();
  const { state } = useLocation();
  // The owner's dashboard opens a branch (by the name it shows) in the month it shows.
  const [entry] = useState(() => paymentsEntryOf(state));
  // Computed once on mount, so the tabs stay put if the month changes while the screen is open. An
  // entry month outside the recent four gets its own tab.
  const [months] = useState(() => monthTabs(recentMonths(new Date()), entry.month));
  const [chosenBranch, setChosenBranch] = useState<string | null>(null);
  const [chosenGroup, setChosenGroup] = useState<string | null>(null);
  // The entry month wins over the newest tab. The empty string only covers an empty list of
  // months.
  const [month, setMonth] = useState(entry.month ?? months[0] ?? '');

  const reference = useQuery(readReference());
  // The name can be matched only after the reference data arrives. Until then, or when no branch
  // has that name, this is null, just as if no branch had been passed.
  const enteredBranch =
    entry.branchName === undefined
      ? null
      : (reference.data?.branches.find((branch) => branch.name === entry.branchName)?.id ?? null);
  // A tapped branch beats the entered one, so the coach can leave the branch the screen was opened
  // with.
  const choice = effectiveBranchGroup(reference.data, chosenBranch ?? enteredBranch, chosenGroup);
  const { group } = choice;
  const payments = useQuery(readGroupPayments(group?.id, month));
  // Without a group the rows are empty whatever the query holds. A failed read has no data and
  // ends up as the same empty list.
  const rows = sortByStatus(group ? (payments.data ?? []) : []);
  const count = (status: string) => rows.filter((row) => row.status === status).length;

  const title = (
    <ScreenTitle
      kicker="КАБИНЕТ ТРЕНЕРА"
      title={<TitleText>Оплата месяца</TitleText>}
      large
      showBack
      onBack={() => void navigate('/coach/group')}
    />
  );
  const lead = (
    <p className={layout.lead}>
      Кто оплатил месяц. Сумм здесь нет — только статус: оплатил, не оплатил или ещё не начислено.
      Напишите родителям из списка «не оплатил».
    </p>
  );

  // Waits for the reference data alone. If that read fails it is no longer pending, and the screen
  // below renders with no branches.
  if (reference.isPending) {
    return (
      <main className={layout.screen}>
        {title}
        <div className={layout.content} aria-busy="true">
          {lead}
          <Skeleton height={44} radius="var(--radius-pill)" />
          <Skeleton height={44} radius="var(--radius-pill)" />
        </div>
      </main>
    );
  }

  // The list checks isLoading, not isPending, because a query that is not running still counts as
  // pending and would keep the skeletons up for a branch without groups.
  return (
    <main className={layout.screen}>
      {title}
      <div className={layout.content}>
        {lead}
        <BranchGroupPicker
          idPrefix="payments"
          branches={reference.data?.branches ?? []}
          choice={choice}
          onBranch={(id) => {
            // The group belongs to the previous branch, so it is dropped together with it. With
            // null the default applies: going to b2 in the tests selects g3.
            setChosenBranch(id);
            setChosenGroup(null);
          }}
          onGroup={setChosenGroup}
        />
        <section className={layout.section} aria-labelledby="payments-month">
          <h2 id="payments-month" className={layout.caption}>
            МЕСЯЦ
          </h2>
          <ChoiceTabs
            label="Месяц"
            tabs={months.map((m) => ({ value: m, label: monthChipLabel(m) }))}
            value={month}
            onChange={setMonth}
          />
        </section>
        <Counters
          counters={[
            { label: 'ОПЛАТИЛИ', value: count('paid'), tone: 'green' },
            { label: 'НЕ ОПЛАТИЛИ', value: count('unpaid'), tone: 'red' },
            { label: 'НЕ НАЧИСЛ.', value: count('unbilled'), tone: 'grey' },
          ]}
        />
        <section className={layout.section} aria-labelledby="payments-month-title">
          <h2 id="payments-month-title" className={layout.caption}>
            {monthTitle(month).toUpperCase()}
          </h2>
          {payments.isLoading ? (
            <>
              <SkeletonCard />
              <SkeletonCard />
              <SkeletonCard />
            </>
          ) : rows.length === 0 ? (
            <p className={layout.note}>По этой группе и месяцу данных пока нет.</p>
          ) : (
            <ul className={layout.list}>
              {rows.map((row) => (
                <PaymentStatusRow key={row.childId} row={row} />
              ))}
            </ul>
          )}
        </section>
      </div>
    </main>
  );
}
