/** How the Corvane AI host world is set up for the next engine start. */
export interface CorvaneAiHostSettings {
  readonly natco: 'de' | 'gr' | 'no_token';
  /** The environment's switch of central token generation. */
  readonly centralGeneration: boolean;
  /** What "getStoredConfig" answers. */
  readonly storedConfig:
    | 'text'
    | 'map'
    | 'noCms'
    | 'noHeaders'
    | 'malformed'
    | 'list'
    | 'noHandler';
  /**
   * The CMS document version: every switch on (partner consent asked of existing users,
   * events to the broker), the same without the partner consent, that with the seasonal
   * character featured, or the reduced one (the background and Library partners off, events
   * handed to the host).
   */
  readonly cmsVersion: (typeof CMS_VERSIONS)[number];
  /** Another user id than the host world's, so that each test has a profile of its own. */
  readonly userId?: string;
  /** What "getShowSearchPageFeed" answers: the Ask me tab shows the news and scrolling chips. */
  readonly showSearchPageFeed?: boolean;
  /**
   * What "getInitialRouteArgs" answers: the start route ("/chat_page" or "/discover_details")
   * and its argument; an article's name stands for the address at which the dev host serves it.
   */
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
  // The dashboard's host answers and CMS switches.
  /** What "getShowProfileButton" answers; true when absent. */
  readonly showProfileButton?: boolean;
  /** What "getShowCloseButton" answers; true when absent. */
  readonly showCloseButton?: boolean;
  /** What "getTabBarHeight" answers; the host world's height when absent. */
  readonly tabBarHeight?: number;
  /** "startPosition", "interval" and "removeCorvaneCards" of the host's feed items. */
  readonly feedStart?: number;
  readonly feedInterval?: number;
  readonly feedRemove?: boolean;
  /** "getSearchPageFeedItemJson" answers the same items (the Ask me tab's news); else none. */
  readonly searchFeedItems?: boolean;
  /** Switches of the CMS space added to the document version ("v1.8.0+consentNotice"). */
  readonly cmsSwitches?: readonly CmsSwitch[];
  /** The app's theme in the stored configuration; the host world's ("LIGHT") when absent. */
  readonly theme?: (typeof APP_THEMES)[number];
  /** The language of the CMS texts ("cmsConfig.langCode"); the member's own when absent. */
  readonly language?: (typeof CMS_LANGUAGES)[number];
}

export const CMS_LANGUAGES = ['en_gb', 'de_de'] as const;

export const APP_THEMES = ['LIGHT', 'DARK', 'SYSTEM'] as const;

/** The AI space's CMS switches: the consent notice on, a tab or an Explore section off. */
export const CMS_SWITCHES = [
  'consentNotice',
  'noAskMeTab',
  'noExploreTab',
  'noLibraryTab',
  'noBackgrounds',
  'noConversations',
  'noNews',
  'noPodcastLinkPopup',
] as const;
export type CmsSwitch = (typeof CMS_SWITCHES)[number];

/** The document version the engine asks the CDN for: the version and its switches. */
export function cmsVersionName(settings: CorvaneAiHostSettings): string {
  return [settings.cmsVersion, ...(settings.cmsSwitches ?? [])].join('+');
}

function wholeFrom(value: string | null): number | undefined {
  if (value === null || !/^-?\d{1,4}$/.test(value)) return undefined;
  return Number(value);
}

function flagFrom(value: string | null): boolean | undefined {
  return value === null ? undefined : value === '1';
}

/** The dashboard's part of the address. */
function dashboardFrom(query: URLSearchParams): Partial<CorvaneAiHostSettings> {
  const entries: Partial<Record<keyof CorvaneAiHostSettings, unknown>> = {
    showProfileButton: flagFrom(query.get('cvai.profileButton')),
    showCloseButton: flagFrom(query.get('cvai.closeButton')),
    tabBarHeight: wholeFrom(query.get('cvai.tabBar')),
    feedStart: wholeFrom(query.get('cvai.feedStart')),
    feedInterval: wholeFrom(query.get('cvai.feedInterval')),
    feedRemove: flagFrom(query.get('cvai.feedRemove')),
    searchFeedItems: flagFrom(query.get('cvai.searchItems')),
    theme: APP_THEMES.find((theme) => theme === query.get('cvai.theme')),
    cmsSwitches: (query.get('cvai.switches') ?? '')
      .split(',')
      .filter((name): name is CmsSwitch => CMS_SWITCHES.includes(name as CmsSwitch)),
  };
  return Object.fromEntries(
    Object.entries(entries).filter(
      ([, value]) => value !== undefined && !(Array.isArray(value) && value.length === 0),
    ),
  ) as Partial<CorvaneAiHostSettings>;
}

const flagText = (value: boolean) => (value ? '1' : '0');

function dashboardQuery(settings: CorvaneAiHostSettings, query: URLSearchParams): void {
  const set = (key: string, value: string | undefined) => {
    if (value !== undefined) query.set(key, value);
  };
  set(
    'cvai.profileButton',
    settings.showProfileButton === undefined ? undefined : flagText(settings.showProfileButton),
  );
  set(
    'cvai.closeButton',
    settings.showCloseButton === undefined ? undefined : flagText(settings.showCloseButton),
  );
  set('cvai.tabBar', settings.tabBarHeight?.toString());
  set('cvai.feedStart', settings.feedStart?.toString());
  set('cvai.feedInterval', settings.feedInterval?.toString());
  set('cvai.feedRemove', settings.feedRemove ? '1' : undefined);
  set('cvai.searchItems', settings.searchFeedItems ? '1' : undefined);
  set('cvai.theme', settings.theme);
  if (settings.cmsSwitches && settings.cmsSwitches.length > 0) {
    query.set('cvai.switches', settings.cmsSwitches.join(','));
  }
}

export const NATCOS = ['de', 'gr', 'no_token'] as const;
export const STORED_CONFIGS = [
  'text',
  'map',
  'noCms',
  'noHeaders',
  'malformed',
  'list',
  'noHandler',
] as const;
export const CMS_VERSIONS = [
  'v1.8.0',
  'v1.8.1-no-partner-consent',
  'v1.8.2-seasonal',
  'v1.8.2-picsart-key',
  'v1.9.0-reduced',
] as const;

/** A user id from the address: letters, digits and "-" only. */
function userIdFrom(value: string | null): { userId?: string } {
  return value && /^[A-Za-z0-9-]{1,64}$/.test(value) ? { userId: value } : {};
}

function oneOf<T extends string>(value: string | null, options: readonly T[], fallback: T): T {
  return options.find((option) => option === value) ?? fallback;
}

/** The settings are part of the page's address ("?cvai.natco=gr&…"), so a test can open any. */
export function settingsFrom(search: string): CorvaneAiHostSettings {
  const query = new URLSearchParams(search);
  return {
    natco: oneOf(query.get('cvai.natco'), NATCOS, 'de'),
    centralGeneration: query.get('cvai.central') === '1',
    showSearchPageFeed: query.get('cvai.feed') === '1',
    storedConfig: oneOf(query.get('cvai.config'), STORED_CONFIGS, 'text'),
    cmsVersion: oneOf(query.get('cvai.cms'), CMS_VERSIONS, 'v1.8.0'),
    ...userIdFrom(query.get('cvai.user')),
    ...(query.get('cvai.route') ? { initialRoute: query.get('cvai.route') as string } : {}),
    ...(query.get('cvai.term') ? { initialRouteArgument: query.get('cvai.term') as string } : {}),
    ...dashboardFrom(query),
    ...languageFrom(query.get('cvai.lang')),
  };
}

function languageFrom(value: string | null): Pick<CorvaneAiHostSettings, 'language'> {
  const language = CMS_LANGUAGES.find((option) => option === value);
  return language ? { language } : {};
}

export function settingsQuery(settings: CorvaneAiHostSettings): string {
  const query = new URLSearchParams({
    tab: 'corvaneai_sdk',
    'cvai.natco': settings.natco,
    'cvai.central': settings.centralGeneration ? '1' : '0',
    'cvai.feed': settings.showSearchPageFeed ? '1' : '0',
    'cvai.config': settings.storedConfig,
    'cvai.cms': settings.cmsVersion,
    ...(settings.userId ? { 'cvai.user': settings.userId } : {}),
  });
  if (settings.initialRoute) query.set('cvai.route', settings.initialRoute);
  if (settings.initialRouteArgument) query.set('cvai.term', settings.initialRouteArgument);
  dashboardQuery(settings, query);
  if (settings.language) query.set('cvai.lang', settings.language);
  return `?${query}`;
}
