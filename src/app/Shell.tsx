import { Suspense } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { TabBar } from './TabBar';
import { activeTab, type TabItem } from './tabs';
import styles from './Shell.module.css';

/** A tab shell: the matched screen, and the TabBar only on the exact path of one of its tabs. */
export function Shell({ tabs }: { tabs: TabItem[] }) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const current = activeTab(tabs, pathname);

  const select = (key: string) => {
    const item = tabs.find((tab) => tab.key === key);
    if (item) void navigate(item.to);
  };

  return (
    <div className={current ? `${styles.shell} ${styles.withTabs}` : styles.shell}>
      {/* The TabBar shows at once while a tab's screen is still arriving. */}
      <Suspense fallback={null}>
        <Outlet />
      </Suspense>
      {current && <TabBar items={tabs} active={current.key} onSelect={select} />}
    </div>
  );
}
