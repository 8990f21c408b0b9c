/*
 * Shows the coach's leads as cards under two tabs, new ones and the whole list. One query feeds
 * both: filtering and counting happen here on the same array, so switching tabs only filters
 * again. While the query is pending skeletons stand in for the list. After that missing data is
 * treated as an empty list, so a failed first read ends in the empty note of the chosen tab.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { readLeads } from '#/api/catalogue';
import type { Lead } from '#/api/records';
import { ChoiceTabs, ScreenTitle, SkeletonCard, TitleText } from '#/ui/kit';
import { LeadCard } from './LeadCard';
import layout from '#/screens/coach-tools/common/toolsLayout.module.css';

type LeadFilter = 'active' | 'all';

/**
 * One module-level array keeps the fallback the same reference across renders.
 */
const NO_LEADS: Lead[] = [];

export function LeadsScreen() {
  const navigate = useNavigate();
  const [filter, setFilter] = useState<LeadFilter>('active');
  const read = useQuery(readLeads());
  const leads = read.data ?? NO_LEADS;
  // Computed whichever tab is chosen, because its length is shown in the first tab's label.
  const fresh = leads.filter((lead) => lead.status === 'new');
  const shown = filter === 'active' ? fresh : leads;

  return (
    <main className={layout.screen}>
      <ScreenTitle
        kicker="ОТ ВЛАДЕЛЬЦА"
        title={<TitleText>Мои заявки</TitleText>}
        large
        showBack
        onBack={() => void navigate('/coach/more')}
      />
      <div className={layout.content}>
        <ChoiceTabs
          label="Фильтр"
          tabs={[
            { value: 'active', label: `Новые · ${fresh.length}` },
            { value: 'all', label: `Все · ${leads.length}` },
          ]}
          value={filter}
          onChange={setFilter}
        />
        {read.isPending ? (
          <>
            <SkeletonCard />
            <SkeletonCard />
          </>
        ) : shown.length === 0 ? (
          <p className={layout.note}>
            {filter === 'active' ? 'Пока нет новых заявок' : 'Владелец ещё не назначил вам заявки'}
          </p>
        ) : (
          <ul className={layout.list}>
            {shown.map((lead) => (
              <LeadCard key={lead.id} lead={lead} />
            ))}
          </ul>
        )}
      </div>
    </main>
  );
}
