/*
 * Logs clicks and swipes on example cards under one shared overview name, so callers hand over
 * only the tab, spot, description and id.
 */
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { DashboardTab } from './dashboard_tab';

const OVERVIEW = 'corvane ai overview';
/**
 * Prefix of both event names: a click is sent as "Corvane AI-corvane ai overview-example", a swipe
 * with "Swipe" at the end.
 */
const EVENT = 'Corvane AI-corvane ai overview-';

/** The example carousels' two events, which the dashboard and its news carousels log alike. */
export type ExampleEvents = Pick<
  CorvaneAIAnalyticsUtil,
  'logActionButtonClickEvent' | 'logActionSwipeEvent'
>;

export function logExampleClick(
  analytics: Pick<ExampleEvents, 'logActionButtonClickEvent'>,
  description: string,
  tab: DashboardTab,
  currentSpot: number,
  id: string,
): void {
  analytics.logActionButtonClickEvent(`${EVENT}example`, OVERVIEW, 'example', [
    ['tab', tab.label],
    ['description', description],
    ['current_spot', currentSpot],
    ['id', id],
  ]);
}

/**
 * The order differs from the click's: the spot comes first here, the description fourth.
 */
export function logExampleSwipe(
  analytics: Pick<ExampleEvents, 'logActionSwipeEvent'>,
  currentSpot: number,
  tab: DashboardTab,
  description: string,
  id: string,
): void {
  analytics.logActionSwipeEvent(`${EVENT}Swipe`, OVERVIEW, [
    ['current_spot', currentSpot],
    ['label', 'example'],
    ['tab', tab.label],
    ['description', description],
    ['id', id],
  ]);
}
