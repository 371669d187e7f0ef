import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useZelTheme, ZelTabs } from 'zelsystem';
import type { DashboardTab } from './dashboard_tab';
import type { DashboardTabItem } from './dashboard_tab_items';
import styles from './dashboard_view.module.css';

export interface DashboardNavigationTabsViewProps {
  /** The content position shown; the bar selects its item. */
  readonly initialIndex: number;
  /** The items the CMS allows, fixed for the bar's life. */
  readonly items: readonly DashboardTabItem[];
  /** A tap on another item: its content position and tab. */
  readonly onTabChanged: (position: number, tab: DashboardTab) => void;
}

/** The dashboard's tab bar: one text tab per item, the shown one selected. */
export function DashboardNavigationTabsView({
  initialIndex,
  items,
  onTabChanged,
}: DashboardNavigationTabsViewProps): ReactNode {
  const theme = useZelTheme();
  const [selectedTabIndex, setSelectedTabIndex] = useState(initialIndex);
  const logged = useRef(false);
  useEffect(() => {
    if (logged.current) return;
    logged.current = true;
    console.info(`Initial Tab Index: ${initialIndex}`);
    console.info(`Selected Tab Index: ${initialIndex}`);
  }, [initialIndex]);
  // The bar follows the page: a new position from it is the selected one.
  const [followed, setFollowed] = useState(initialIndex);
  if (followed !== initialIndex) {
    setFollowed(initialIndex);
    setSelectedTabIndex(initialIndex);
  }
  const barIndex = items.findIndex((item) => item.position === selectedTabIndex);
  return (
    <div className={styles.tabs}>
      <ZelTabs
        props={{ flag: false, size: 'small', variant: 'hug', items }}
        theme={theme}
        selectedIndex={barIndex}
        onTabSelected={(index) => {
          const item = items[index];
          if (!item) return;
          setSelectedTabIndex(item.position);
          onTabChanged(item.position, item.tab);
        }}
        data-testid="cvai-dashboard-tabs"
      />
    </div>
  );
}
