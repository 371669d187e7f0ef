import { PlatformException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import hostCalls from '../../fixtures/zintra/host_calls.json';
import { withFixtureTimes } from '../../src/server/backends/fixture_time';
import type { HostBehaviours, HostContext } from './types';

/** The host methods that answer the wallet's sections with data. */
export const ZINTRA_WALLET_HOST_METHODS = [
  'getMobileServices',
  'fetchKordoDeals',
  'fetchKordoRedeemedDeals',
  'getDealsTotalEarnings',
  'fetchSuperMarketsPass',
  'fetchSuperMarketRedeemedHistory',
  'fetchSubsidy',
  'fetchSubsidyDetails',
] as const;
export type ZintraWalletHostMethod = (typeof ZINTRA_WALLET_HOST_METHODS)[number];

/**
 * How the next answer of a method goes wrong: the host's error reply, a reply with
 * "isApiSuccess" false, a "jsonResponse" that is no JSON, or the usual answer late.
 */
export const ZINTRA_WALLET_HOST_FAULTS = ['platform', 'unsuccessful', 'malformed', 'slow'] as const;
export type ZintraWalletHostFault = (typeof ZINTRA_WALLET_HOST_FAULTS)[number];

/** How long a slow answer takes. */
export const SLOW_ANSWER_MS = 3000;

/** The member's line that has earned no Kordo coupons yet; the other line has three. */
export const KORDO_LINE_WITHOUT_DEALS = '436641234567';
/** The subsidy item whose details the host cannot give. */
export const FAILING_SUBSIDY_DETAILS_ID = 'sub-2025-11';

const faults = new Map<ZintraWalletHostMethod, ZintraWalletHostFault[]>();

/** The faults waiting for the next calls of each method; each is used once. */
export const zintraWalletHostFaults = {
  next(method: ZintraWalletHostMethod, fault: ZintraWalletHostFault, count = 1): void {
    const queue = faults.get(method) ?? [];
    for (let i = 0; i < count; i += 1) queue.push(fault);
    faults.set(method, queue);
  },
  pending(method: ZintraWalletHostMethod): readonly ZintraWalletHostFault[] {
    return faults.get(method) ?? [];
  },
  clear(): void {
    faults.clear();
  },
};

const fixtureResult = (method: ZintraWalletHostMethod): JsonObject =>
  (hostCalls as unknown as Record<string, { result: JsonObject }>)[method]?.result ?? {};

/**
 * The fixture's times ("@now+185d") made concrete: a balance or a coupon that is still to
 * expire stays so whenever the dev host runs.
 */
export function withFixtureTimesOf(reply: JsonObject, now: number = Date.now()): JsonObject {
  const text = reply.jsonResponse;
  return typeof text === 'string' ? { ...reply, jsonResponse: withFixtureTimes(text, now) } : reply;
}

/** The fixture's "@origin" stands for the page's own address, where the images are served. */
export function withOrigin(
  reply: JsonObject,
  origin: string,
  now: number = Date.now(),
): JsonObject {
  const dated = withFixtureTimesOf(reply, now);
  const text = dated.jsonResponse;
  return typeof text === 'string'
    ? { ...dated, jsonResponse: text.replaceAll('@origin', origin) }
    : dated;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function argumentText(args: Json, key: string): string | undefined {
  const value =
    args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The usual answer of a method for its arguments. */
function usualAnswer(method: ZintraWalletHostMethod, args: Json, origin: string): JsonObject {
  const reply = withOrigin(fixtureResult(method), origin);
  if (method === 'fetchKordoDeals') {
    const line = argumentText(args, 'selectedMobileService');
    return line === KORDO_LINE_WITHOUT_DEALS ? { ...reply, jsonResponse: '[]' } : reply;
  }
  if (method === 'fetchSubsidyDetails') {
    if (argumentText(args, 'subsidyDetailsId') === FAILING_SUBSIDY_DETAILS_ID) {
      return {
        isApiSuccess: false,
        jsonResponse: null,
        errorMessage: 'The details of this subsidy are not available right now.',
      };
    }
  }
  return reply;
}

async function answer(
  method: ZintraWalletHostMethod,
  args: Json,
  context: HostContext,
  origin: string,
): Promise<Json> {
  const fault = faults.get(method)?.shift();
  if (fault) context.log(`${method}: answering with the "${fault}" fault, as switched`);
  switch (fault) {
    case 'platform':
      throw new PlatformException('WALLET_SECTION_UNAVAILABLE', `${method} failed on the host`);
    case 'unsuccessful':
      return { isApiSuccess: false, errorMessage: `${method} is not available right now.` };
    case 'malformed':
      return { isApiSuccess: true, jsonResponse: '{"this is": no JSON', responseParameter: 'n/a' };
    case 'slow':
      await wait(SLOW_ANSWER_MS);
      return usualAnswer(method, args, origin);
    default:
      return usualAnswer(method, args, origin);
  }
}

/** Calls that only tell the host something: each is noted in the host's log. */
const INFORMING_CALLS: Readonly<Record<string, string>> = {
  onGiftingModuleTapped: 'the host would open its gifting module',
  processGiftingDeeplink: 'the host would open the gift card',
  onKordoCouponClicked: 'the host would show the Kordo coupon',
  openKordo: 'the host would open the Kordo programme',
  openSuperMarketsMap: 'the host would show the map of partner supermarkets',
  openSuperMarketsFlow: 'the host would open its supermarket coupons',
};

/** The host's answers to the wallet's sections, with the switches of their faults. */
export function zintraWalletHostBehaviours(
  origin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
): HostBehaviours {
  const behaviours: HostBehaviours = {};
  for (const method of ZINTRA_WALLET_HOST_METHODS) {
    behaviours[method] = (args, context) => answer(method, args, context, origin);
  }
  for (const [method, note] of Object.entries(INFORMING_CALLS)) {
    behaviours[method] = (args, context) => {
      const link = typeof args === 'string' ? ` (${args})` : '';
      context.log(`${method}${link}: ${note}`);
      return null;
    };
  }
  return behaviours;
}
