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
  /** The CMS document version: the one whose events go to the broker, or to the host. */
  readonly cmsVersion: 'v1.8.0' | 'v1.9.0-reduced';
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
export const CMS_VERSIONS = ['v1.8.0', 'v1.9.0-reduced'] as const;

function oneOf<T extends string>(value: string | null, options: readonly T[], fallback: T): T {
  return options.find((option) => option === value) ?? fallback;
}

/** The settings are part of the page's address ("?cvai.natco=gr&…"), so a test can open any. */
export function settingsFrom(search: string): CorvaneAiHostSettings {
  const query = new URLSearchParams(search);
  return {
    natco: oneOf(query.get('cvai.natco'), NATCOS, 'de'),
    centralGeneration: query.get('cvai.central') === '1',
    storedConfig: oneOf(query.get('cvai.config'), STORED_CONFIGS, 'text'),
    cmsVersion: oneOf(query.get('cvai.cms'), CMS_VERSIONS, 'v1.8.0'),
  };
}

export function settingsQuery(settings: CorvaneAiHostSettings): string {
  const query = new URLSearchParams({
    tab: 'corvaneai_sdk',
    'cvai.natco': settings.natco,
    'cvai.central': settings.centralGeneration ? '1' : '0',
    'cvai.config': settings.storedConfig,
    'cvai.cms': settings.cmsVersion,
  });
  return `?${query}`;
}
