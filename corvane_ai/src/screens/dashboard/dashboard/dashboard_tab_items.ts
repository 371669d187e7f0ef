import type { CmsConfigModel } from 'corvane_cms_config';
import type { CvaiTexts } from '../../../core/utils/texts';
import { DashboardTab } from './dashboard_tab';

/** One item of the dashboard's tab bar and the content position it shows. */
export interface DashboardTabItem {
  readonly label: string;
  readonly tab: DashboardTab;
  /** 0 Ask me, 1 Explore, 2 Library: the place of its view in the content stack. */
  readonly position: number;
}

/** The tab bar's items, as the CMS allows them; all three without a CMS document. */
export function dashboardTabItems(
  cms: CmsConfigModel | undefined,
  t: Pick<CvaiTexts, 'text'>,
): DashboardTabItem[] {
  const ai = cms?.modules?.corvaneAi;
  const items: DashboardTabItem[] = [];
  if (ai?.disableAskMeTab !== true) {
    items.push({
      label: t.text('cvai__landing__ask_me_header'),
      tab: DashboardTab.askMe,
      position: 0,
    });
  }
  if (ai?.disableExploreTab !== true) {
    items.push({
      label: t.text('cvai__landing__explore_header'),
      tab: DashboardTab.explore,
      position: 1,
    });
  }
  if (ai?.disableLibraryTab !== true) {
    items.push({
      label: t.text('cvai__landing__library_header'),
      tab: DashboardTab.library,
      position: 2,
    });
  }
  return items;
}

/**
 * The position a release of a horizontal drag leads to, among the shown positions: the next
 * one for a drag to the left, the previous one for a drag to the right, wrapping around; none
 * for a release without speed or while the current position is not among them.
 */
export function swipeTarget(
  current: number,
  velocity: number | undefined,
  shown: readonly number[],
): number | undefined {
  if (velocity === undefined || velocity === 0 || Number.isNaN(velocity)) return undefined;
  const at = shown.indexOf(current);
  if (at < 0 || shown.length < 2) return undefined;
  const step = velocity < 0 ? 1 : -1;
  return shown[(at + step + shown.length) % shown.length];
}

/** The position the dashboard opens on: the asked one, or the first shown when it is off. */
export function startPosition(asked: number, shown: readonly number[]): number {
  return shown.includes(asked) || shown.length === 0 ? asked : (shown[0] as number);
}
