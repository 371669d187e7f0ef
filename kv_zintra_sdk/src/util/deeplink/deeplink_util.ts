import { createToken } from 'platform/locator';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { AppLog } from '../app_log';
import type { Deeplink, DeeplinkDestination, DeeplinkMeta } from './deeplink';

export interface DeeplinkUtilDependencies {
  /** The host's source of the current deep link; null when it knows none. */
  readonly deeplinkSource: () => Promise<string | null>;
  /** The current environment, whose `primaryDeeplinkPath` is the base of built links. */
  readonly environment: () => EngagementEnvironment | undefined;
}

/** The characters a URI reference may hold; anything else (a blank, a quote) is no URI. */
const URI_REFERENCE = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
/** Resolves a reference without a scheme as a path of its own, so its segments count. */
const RELATIVE_BASE = 'relative:/';

function parseUri(text: string): URL {
  if (!URI_REFERENCE.test(text)) throw new Error('not a URI');
  return SCHEME.test(text) ? new URL(text) : new URL(text, RELATIVE_BASE);
}

/** The path segments after the host, decoded; empty segments carry nothing and are skipped. */
function pathSegments(uri: URL): string[] {
  return uri.pathname
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => decodeURIComponent(segment));
}

function required(segments: readonly string[], what: string): string {
  const value = segments[1];
  if (value === undefined) throw new Error(`a ${what} link without its id`);
  return value;
}

function query(uri: URL, name: string): string | undefined {
  return uri.searchParams.get(name) ?? undefined;
}

interface Target {
  readonly destination: DeeplinkDestination;
  readonly meta?: DeeplinkMeta;
}

/** The destination of the first path segment, with what it needs (exact, case-sensitive). */
function targetOf(uri: URL): Target {
  const segments = pathSegments(uri);
  const [first, second] = segments;
  switch (first) {
    case undefined:
      return { destination: 'corvaneFeed' };
    case 'offerDetails':
      return { destination: 'dealDetails', meta: { dealId: required(segments, 'deal') } };
    case 'gameDetails':
      return { destination: 'gameDetails', meta: { gameId: required(segments, 'game') } };
    case 'zintraDetails':
      return {
        destination: 'zintraDetails',
        meta: { zintraId: required(segments, 'programme-item') },
      };
    case 'notificationSuccess':
      return { destination: 'notificationSuccess' };
    case 'profile':
      if (second === 'ledger') return { destination: 'heartsLedger' };
      if (second === 'settings') return { destination: 'profileSettings' };
      return { destination: 'profile' };
    case 'explore':
      return { destination: 'dealSection', meta: { category: second } };
    case 'offers': {
      const cities = query(uri, 'cities');
      return {
        destination: 'offers',
        meta: {
          category: query(uri, 'category'),
          country: query(uri, 'country'),
          cities: cities === undefined ? undefined : cities.split(','),
          targetPage: query(uri, 'targetPage'),
        },
      };
    }
    case 'wallet':
      return { destination: 'wallet', meta: { walletPage: second } };
    case 'birthdayOffers':
      return { destination: 'birthDayOffers' };
    case 'countrySelector':
      return {
        destination: 'countrySelector',
        meta: { selectorCountry: uri.search === '' ? undefined : query(uri, 'country') },
      };
    case 'nucleiRedirect':
      return {
        destination: 'nucleiRedirect',
        meta: { nucleiDeeplink: query(uri, 'nucleiDeeplink') },
      };
    default:
      return {
        destination: 'corvaneFeed',
        meta: {
          referralNatcoCode: query(uri, 'referralNatcoCode'),
          referralProfileId: query(uri, 'referralProfileId'),
        },
      };
  }
}

/** Drops the keys without a value, so a meta holds only what the link gave. */
function compact(meta: DeeplinkMeta): DeeplinkMeta {
  return Object.fromEntries(
    Object.entries(meta).filter(([, value]) => value !== undefined),
  ) as DeeplinkMeta;
}

/**
 * The programme's deep links: parsing what the host hands in, and building the links to a
 * deal or a game that sharing, reminders and notifications carry.
 */
export class DeeplinkUtil {
  private base: string | undefined;

  constructor(private readonly dependencies: DeeplinkUtilDependencies) {}

  /**
   * The link as a destination with its parameters and source; never fails: a text that is
   * not a URI, or a deal, game or programme-item link without its id, leads to the feed
   * with the text and nothing else.
   */
  async getDestinationDeeplink(text: string): Promise<Deeplink> {
    try {
      const uri = parseUri(text);
      const target = targetOf(uri);
      const hostSource = await this.dependencies.deeplinkSource();
      const xqSource = query(uri, 'xq_source');
      const source = xqSource ?? query(uri, 'source') ?? hostSource ?? undefined;
      const utmSource =
        query(uri, 'utm_source') ??
        (hostSource !== null || xqSource !== undefined ? 'In-App-Redirection' : undefined);
      return {
        destination: target.destination,
        meta: compact({ ...target.meta, source, utmSource }),
        deeplink: text,
      };
    } catch (error) {
      AppLog.d(`the deep link is followed to the feed: ${String(error)}`);
      return { destination: 'corvaneFeed', deeplink: text };
    }
  }

  /**
   * The base of the built links: the environment's `primaryDeeplinkPath` followed by
   * "corvaneFeed" (with "://" between unless the path holds a "/"). Fixed on the first use
   * that has an environment; before one exists it is worked out but not kept.
   */
  get baseUrl(): string {
    if (this.base !== undefined) return this.base;
    const environment = this.dependencies.environment();
    const path = environment?.primaryDeeplinkPath ?? '';
    const base = path.includes('/') ? `${path}corvaneFeed` : `${path}://corvaneFeed`;
    if (environment) this.base = base;
    return base;
  }

  /** The id is escaped as one segment, so that the link leads back to the same deal. */
  getDealDeeplink(dealId?: string | null, greenChannel = false): string {
    let link = this.baseUrl;
    if (dealId != null) link += `/offerDetails/${encodeURIComponent(dealId)}`;
    return greenChannel ? `${link}?greenChannel=true` : link;
  }

  getGameDeeplink(gameId?: string | null): string {
    let link = this.baseUrl;
    if (gameId != null) link += `/gameDetails/${encodeURIComponent(gameId)}`;
    return `${link}?greenChannel=true`;
  }
}

export const DeeplinkUtilToken = createToken<DeeplinkUtil>('DeeplinkUtil');
