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
   * events to the broker), the same without the partner consent, or the reduced one (the
   * background and Library partners off, events handed to the host).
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
  };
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
  return `?${query}`;
}
