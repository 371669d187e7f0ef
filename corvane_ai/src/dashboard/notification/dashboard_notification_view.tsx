import type { ReactNode } from 'react';

/**
 * Placeholder of the dashboard's notification view (podcast status and notices), which the
 * dashboard work builds: an empty slot at the top of the tab.
 */
export function DashboardNotificationView(): ReactNode {
  return (
    <div
      data-testid="cvai-dashboard-notification-placeholder"
      data-placeholder="DashboardNotificationView is not built yet"
    />
  );
}
