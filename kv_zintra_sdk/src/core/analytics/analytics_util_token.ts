import { createToken } from 'platform/locator';
import type { AnalyticsUtil } from './analytics_util';
import { engineAnalytics } from './engine_analytics';

export const AnalyticsUtilToken = createToken<AnalyticsUtil>('AnalyticsUtil');

/**
 * The engine's builder once the start-up has published it; screens skip their event before.
 * Holders are handed this reader by the composition root.
 */
export function analyticsUtil(): AnalyticsUtil | undefined {
  // Published as the engine's own builder; only an `AnalyticsUtil` is ever published.
  return engineAnalytics.derivations as AnalyticsUtil | undefined;
}
