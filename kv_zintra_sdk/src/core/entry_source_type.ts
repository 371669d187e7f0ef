/** How the user reached what they see, reported with every analytics event. */
export type EntrySourceType = 'appNavigation' | 'fallback' | 'deeplink' | 'deeplinkFailure';

const ANALYTICS_TEXTS: Record<EntrySourceType, string> = {
  appNavigation: 'app_navigation',
  fallback: 'fallback',
  deeplink: 'deeplink',
  deeplinkFailure: 'deeplink_failure',
};

/** The "entry_source" text of analytics; the empty text while no entry source is known. */
export function entrySourceAnalyticsText(type: EntrySourceType | null | undefined): string {
  return type ? ANALYTICS_TEXTS[type] : '';
}
