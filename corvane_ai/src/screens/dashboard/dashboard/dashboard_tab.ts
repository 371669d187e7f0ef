/** The dashboard's tabs, named as analytics record them (declaration order, not position). */
export const DashboardTab = {
  explore: { name: 'explore', label: 'Explore' },
  askMe: { name: 'askMe', label: 'Ask me' },
  library: { name: 'library', label: 'Library' },
} as const;
export type DashboardTab = (typeof DashboardTab)[keyof typeof DashboardTab];

/** The tab at a dashboard position: 0 Ask me, 1 Explore, anything else Library. */
export function dashboardTabAt(position: number): DashboardTab {
  if (position === 0) return DashboardTab.askMe;
  if (position === 1) return DashboardTab.explore;
  return DashboardTab.library;
}
