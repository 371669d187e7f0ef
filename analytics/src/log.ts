const PREFIX = '[AnalyticsManager] --> [Corvane Ai SDK Analytics] ';

/** The library's console log; every line carries the library's prefix. */
export function logAnalytics(message: string): void {
  console.info(PREFIX + message);
}
