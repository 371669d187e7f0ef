import type { Json, JsonObject } from 'platform/json';
import fixture from '../../fixtures/zintra/environment.json';

/** What the Zintra host does on "initializeSdk": configure, configure badly, or nothing. */
export type ZintraConfigureOnStart = 'good' | 'malformed' | 'none';

const CONFIGURE_ON_START: readonly ZintraConfigureOnStart[] = ['good', 'malformed', 'none'];

/** "?zintra.config=malformed" starts the engine with the environment that does not read. */
export function configureOnStartFrom(search: string): ZintraConfigureOnStart {
  const asked = new URLSearchParams(search).get('zintra.config');
  return CONFIGURE_ON_START.find((option) => option === asked) ?? 'good';
}

/**
 * Members of the fixtures a page can start as ("?zintra.member=cooldown"): each shows one
 * state of the feed. A member without services is the usual member whose host says so.
 */
export const ZINTRA_MEMBERS = {
  default: ['p-5501297', 'u-40418822'],
  cooldown: ['p-3308126', 'u-88015526'],
  'empty-feed': ['p-feed-empty', 'u-feed-empty'],
  'feed-error': ['p-feed-error', 'u-feed-error'],
  'state-error': ['p-state-error', 'u-state-error'],
  'large-feed': ['p-feed-large', 'u-feed-large'],
  cards: ['p-feed-cards', 'u-feed-cards'],
  'no-favourites': ['p-no-favourites', 'u-no-favourites'],
  // Unlocks a coupon on the feed's own deals, without changing the usual member's hearts.
  'coupon-road': ['p-coupon-road', 'u-coupon-road'],
  coupons: ['p-coupons', 'u-coupons'],
  // The feed's own member for unlocks, so they spend no hearts another test counts.
  unlock: ['p-feed-unlock', 'u-feed-unlock'],
  'no-services': ['p-5501297', 'u-40418822'],
  // A wallet of every list: unlocked over two pages, a saved deal out of stock, 20 redeemed.
  wallet: ['p-wallet', 'u-wallet'],
  // 200 unlocked coupons, for paging through a long wallet.
  'large-wallet': ['p-wallet-large', 'u-wallet-large'],
} as const;

export type ZintraMember = keyof typeof ZINTRA_MEMBERS;

export function zintraMemberFrom(search: string): ZintraMember {
  const asked = new URLSearchParams(search).get('zintra.member') ?? '';
  return asked in ZINTRA_MEMBERS ? (asked as ZintraMember) : 'default';
}

function resolve(value: Json, origin: URL): Json {
  if (value === '@port') return Number(origin.port || (origin.protocol === 'https:' ? 443 : 80));
  if (typeof value === 'string') {
    return value.replaceAll('@origin', origin.origin).replaceAll('@host', origin.hostname);
  }
  if (Array.isArray(value)) return value.map((item) => resolve(item, origin));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, origin)]));
  }
  return value;
}

/** The fixture environment, pointing at the backends of the dev host at `origin`. */
export function zintraEnvironment(origin: string, member: ZintraMember = 'default'): JsonObject {
  const environment = resolve(fixture.environment as JsonObject, new URL(origin)) as JsonObject;
  if (member === 'default') return environment;
  const [profileId, userid] = ZINTRA_MEMBERS[member];
  const headers = environment.headers as JsonObject;
  const info = environment.appInfoRequest as JsonObject | undefined;
  return {
    ...environment,
    headers: { ...headers, profileId, userid },
    ...(info && 'userId' in info ? { appInfoRequest: { ...info, userId: userid } } : {}),
  };
}

/** The same environment in another language of the translation download. */
export function zintraEnvironmentIn(origin: string, langCode: string): JsonObject {
  const environment = zintraEnvironment(origin);
  return { ...environment, cmsConfig: { ...(environment.cmsConfig as JsonObject), langCode } };
}

/** An environment the engine cannot read: it lacks its required "useSDKConfiguration". */
export function malformedZintraEnvironment(origin: string): JsonObject {
  const { useSDKConfiguration: _dropped, ...rest } = zintraEnvironment(origin);
  return rest;
}

/** The arguments of "updateSDKConfigurations" as the host sends them. */
export function configurationArguments(environment: JsonObject, showLanding = true): JsonObject {
  return { environmentObject: JSON.stringify(environment), showLandingPageOnInit: showLanding };
}
