/*
 * Shows the owner one month of revenue by branch, as a ring with a legend, and the number of
 * customers who stopped paying. A single query supplies everything: skeletons stand in while there
 * is no data yet, and after a failed first read just the title remains. Ring and legend share the
 * order of the branch list, which ties an arc to its row by position and colour. A press on either
 * opens the payments screen for that branch and month.
 */
import { useQuery } from '@tanstack/react-query';
import { ChevronRight, TrendingDown } from 'lucide-react';
import { useNavigate } from 'react-router';
import { readAdminDashboard } from '#/api/catalogue';
import { ScreenTitle, SkeletonCard, TitleText } from '#/ui/kit';
import { branchColour, monthYearText, rublesText } from './ownerTexts';
import type { PaymentsEntry } from '#/screens/coach-tools/common/paymentMonths';
import { RevenueDonut } from './RevenueDonut';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';
import styles from './OwnerDashboardScreen.module.css';

/**
 * The position in the branch list is the link between the parts: it picks the legend dot's colour
 * through the same function the arcs use, and it is part of the row key, so two branches with one
 * name still get separate rows. Sorting or filtering the list for the legend alone would break the
 * match with the ring.
 */
export function OwnerDashboardScreen() {
  const navigate = useNavigate();
  const read = useQuery(readAdminDashboard());
  // Data from an earlier read stays available during a refetch, and pending is true only while
  // there is none, so a refresh does not bring the skeletons back.
  const dashboard = read.data;
  // Shared by the legend rows and the arcs, so both hand over the same state. The month travels
  // with the name in its raw form, such as "2026-05", not as the displayed text. The empty
  // fallback satisfies the type: the elements that call this are drawn only once the dashboard
  // exists.
  const openBranch = (branchName: string) => {
    const entry: PaymentsEntry = { branchName, month: dashboard?.month ?? '' };
    void navigate('/coach/payments', { state: entry });
  };

  return (
    <main className={layout.screen}>
      <ScreenTitle
        kicker="ВЛАДЕЛЬЦУ"
        title={<TitleText>Итоги месяца</TitleText>}
        large
        showBack
        onBack={() => void navigate('/coach/more')}
      />
      <div className={layout.content}>
        {read.isPending && (
          <>
            <SkeletonCard />
            <SkeletonCard />
          </>
        )}
        {dashboard && (
          <>
            <p className={styles.month}>{monthYearText(dashboard.month).toUpperCase()}</p>
            <section className={styles.revenue} aria-label="Выручка">
              <RevenueDonut
                byBranch={dashboard.byBranch}
                totalRub={dashboard.totalRub}
                onBranch={(index) => {
                  // The ring reports the position in this list, not the number of the drawn arc.
                  // With revenues of 0 and 15000 the single arc carries index 1 and opens the
                  // second branch. The check below covers a position with no entry.
                  const branch = dashboard.byBranch[index];
                  if (branch) openBranch(branch.branch);
                }}
              />
              {dashboard.byBranch.length === 0 ? (
                <p className={styles.noPayments}>Оплат в этом месяце ещё нет</p>
              ) : (
                <ul className={styles.legend}>
                  {dashboard.byBranch.map((branch, index) => (
                    <li key={`${index}-${branch.branch}`}>
                      <button
                        type="button"
                        className={styles.legendRow}
                        onClick={() => openBranch(branch.branch)}
                      >
                        <span
                          className={styles.dot}
                          style={{ background: branchColour(index) }}
                          aria-hidden="true"
                        />
                        <span className={styles.branch}>{branch.branch}</span>
                        <span className={styles.rub}>{rublesText(branch.rub)}</span>
                        <ChevronRight
                          className={styles.chevron}
                          aria-hidden="true"
                          size={16}
                          strokeWidth={2.5}
                        />
                      </button>
                    </li>
                  ))}
                </ul>
              )}
            </section>
            <button
              type="button"
              className={styles.churn}
              onClick={() => void navigate('/coach/churned')}
            >
              <span className={styles.churnIcon} aria-hidden="true">
                <TrendingDown size={22} strokeWidth={2.5} />
              </span>
              <span className={styles.churnText}>
                <span className={styles.churnTitle}>Отток</span>
                <span className={styles.churnLine}>Платили раньше, не платят в этом месяце</span>
              </span>
              <span className={styles.churnCount}>{dashboard.churnedCount}</span>
              <ChevronRight
                className={styles.chevron}
                aria-hidden="true"
                size={18}
                strokeWidth={2.5}
              />
            </button>
          </>
        )}
      </div>
    </main>
  );
}
