/*
 * Builds sample add-on data and runs the real add-on holders against a host and dialogs that only
 * record. Host requests land in `calls`, dialogs and route pops in `shown`, and event names in
 * `logged`, each in the order they happened. A test scripts the host through `replies` and then
 * compares these lists.
 */
import type { Consent } from '../../../../data_models/consent';
import type { Deal } from '../../../../data_models/deal';
import type { EligibleDataSnack } from '../../../../data_models/eligible_data_snack';
import type { ReplyMap } from '../../../../host/reply_map';
import type {
  AddonDependencies,
  AddonDialogs,
  AddonHostApi,
} from '../addon_card/addon_card_contract';
import { createAddonCardHolders } from '../addon_card/addon_card_holders';

/**
 * For `S1` this gives add-on `A-S1`, name `Mobile S1` and number `+43 660 200 1234`. The number
 * depends only on the length of the id, so `S1` and `S2` share it unless `extra` sets `msisdn`.
 */
export const snack = (serviceId: string, extra: Partial<EligibleDataSnack> = {}) =>
  ({
    serviceId,
    msisdn: `+43 660 ${serviceId.length}00 1234`,
    amount: 5,
    unit: 'GB',
    addOnId: `A-${serviceId}`,
    name: `Mobile ${serviceId}`,
    isUnlimited: false,
    ...extra,
  }) as EligibleDataSnack;

/**
 * Neither mandatory nor accepted by default; `extra` is spread last and wins.
 */
export const consent = (id: string, extra: Partial<Consent> = {}) =>
  ({
    id,
    consentTypeVersion: '1',
    name: `Consent ${id}`,
    value: false,
    mandatory: false,
    ...extra,
  }) as Consent;

/**
 * The snack list is copied, but the snacks inside it are the same objects the test holds.
 */
export const addonDeal = (snacks: readonly EligibleDataSnack[], extra: Partial<Deal> = {}) =>
  ({
    dealId: 'D1',
    feedId: 'F1',
    title: 'Data boost',
    type: 'ADDON_OFFER',
    eligibleDataSnacks: [...snacks],
    ...extra,
  }) as Deal;

/** The add-on holders over a recording host and recording dialogs. */
export function addonFakes(
  deal: Deal,
  replies: Partial<Record<keyof AddonHostApi, (request: never) => ReplyMap | null>> = {},
  overrides: Partial<AddonDependencies> = {},
) {
  const calls: { method: string; request: unknown }[] = [];
  const shown: string[] = [];
  const logged: string[] = [];
  let refreshes = 0;
  // Records the request before looking up the reply, so a call is listed even when its reply
  // throws. A method without a scripted reply resolves to null.
  const answer =
    (method: keyof AddonHostApi) =>
    async (request: unknown): Promise<ReplyMap | null> => {
      calls.push({ method, request });
      const reply = replies[method];
      return reply ? reply(request as never) : null;
    };
  const api: AddonHostApi = {
    fetchEligibleDataSnacks: answer('fetchEligibleDataSnacks'),
    fetchConsentsForService: answer('fetchConsentsForService'),
    fetchOrderDataSnacks: answer('fetchOrderDataSnacks'),
    createProductOrder: answer('createProductOrder'),
    // Its two arguments are packed into one request object to fit the shape of `calls`; `replies`
    // is not consulted.
    openLink: async (url, realEstate) => {
      calls.push({ method: 'openLink', request: { url, realEstate } });
    },
  };
  const dialogs: AddonDialogs = {
    showNoService: () => void shown.push('no service'),
    showGenericError: () => void shown.push('error'),
    // Two snacks with two statuses read `list S1,S2 [2]`.
    showServiceList: (_c, a) =>
      void shown.push(`list ${a.snacks.map((s) => s.serviceId).join(',')} [${a.statuses.length}]`),
    showConsents: (_c, a) =>
      void shown.push(
        `consents ${a.consents.length} for ${a.snacks.map((s) => s.serviceId).join(',')}`,
      ),
    showRedeemSuccess: () => void shown.push('success'),
    showConsentPopUp: (_c, data) => void shown.push(`pop-up ${data?.title ?? ''}`),
    closeTopRoute: () => void shown.push('pop'),
  };
  const dependencies: Omit<AddonDependencies, 'dialogs'> = {
    api: async () => api,
    publishRefresh: () => {
      refreshes += 1;
    },
    // Deal events and analytics events share one list, so their relative order can be checked.
    logDealEvent: (_d, action) => void logged.push(action),
    logAnalyticsEvent: (action) => void logged.push(action),
    hideCheckBoxForUclGroupConsent: () => false,
    getRealEstate: () => 'Landing Screen',
    ...overrides,
  };
  const holders = createAddonCardHolders(deal, dependencies, () => dialogs);
  // `refreshes` is a function because a plain number would be copied here and stay at 0.
  return { holders, calls, shown, logged, refreshes: () => refreshes, dependencies, dialogs };
}

/** The host's reply that carries the deal as it sees it now. */
export const dealReply = (deal: Deal): ReplyMap => ({ dealJsonObject: JSON.stringify(deal) });
