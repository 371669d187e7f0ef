import { PreferenceStore } from 'platform/storage';

/** The engine's preference namespace and its flag of the consents notice seen. */
const ZINTRA_PREFERENCES = 'kv_zintra_sdk';
const CONSENTS_NOTICE_SEEN = 'hasBeenInformedAboutNewConsents';

/** How the page starts the Zintra engine beside its member and configuration. */
export interface ZintraStartSettings {
  /** "?zintra.consents=seen": as on a device where the consents notice was seen already. */
  readonly consentsSeen: boolean;
  /** "?zintra.deeplink=…": the link the host opens the programme with once it has started. */
  readonly deeplink: string | null;
  /** "?zintra.name=none": the host knows no name for the member ("fetchProfileName" answers null). */
  readonly withoutProfileName: boolean;
  /**
   * "?zintra.cms=…": the CMS document the engine is configured with, one of
   * `ZINTRA_CMS_VERSIONS`; the environment's own when not given.
   */
  readonly cmsVersion: ZintraCmsVersion | null;
}

/** The Zintra CMS documents a page can start with, by what sets them apart. */
export const ZINTRA_CMS_VERSIONS = {
  'v2.14.0-dev-host': 'the full document',
  'v2.14.0-dev-host-switcher-off': 'module switcher off',
  'v2.14.0-dev-host-switcher-gifting-soon': 'gift cards soon, travel and dining on',
  'v2.14.0-dev-host-switcher-one': 'one module: gift cards',
  'v2.14.0-dev-host-compact': 'compact deal sheet',
  'v2.14.0-dev-host-compact-no-wallet': 'compact deal sheet, no wallet pass',
  'v2.14.0-dev-host+shortOnboarding': "intro video with the dev host's clip and pictures",
  'v2.14.0-dev-host+shortOnboarding+shortOnboardingSound': 'intro video with sound',
} as const;
export type ZintraCmsVersion = keyof typeof ZINTRA_CMS_VERSIONS;

function cmsVersionOf(asked: string | null): ZintraCmsVersion | null {
  return asked !== null && Object.hasOwn(ZINTRA_CMS_VERSIONS, asked)
    ? (asked as ZintraCmsVersion)
    : null;
}

export function zintraStartSettingsFrom(search: string): ZintraStartSettings {
  const query = new URLSearchParams(search);
  const deeplink = query.get('zintra.deeplink');
  return {
    consentsSeen: query.get('zintra.consents') === 'seen',
    deeplink: deeplink === null || deeplink === '' ? null : deeplink,
    withoutProfileName: query.get('zintra.name') === 'none',
    cmsVersion: cmsVersionOf(query.get('zintra.cms')),
  };
}

/** The engine's frame shares the page's origin, so its preferences are the page's too. */
export async function markConsentsNoticeSeen(): Promise<void> {
  await new PreferenceStore(ZINTRA_PREFERENCES).setBool(CONSENTS_NOTICE_SEEN, true);
}

/** Sample links of every destination the feed follows, the refused details among them. */
export const SAMPLE_DEEPLINKS: readonly { readonly label: string; readonly link: string }[] = [
  { label: 'deal', link: 'kovaro://corvaneFeed/offerDetails/cmp-kinoplex-ticket' },
  { label: 'deal, not eligible (422)', link: 'kovaro://corvaneFeed/offerDetails/cmp-therme-day' },
  { label: 'game', link: 'kovaro://corvaneFeed/gameDetails/game-wheel-winter' },
  { label: 'game, not eligible (422)', link: 'kovaro://corvaneFeed/gameDetails/game-members-only' },
  { label: 'programme item', link: 'kovaro://corvaneFeed/zintraDetails/zintra-winter-wonders' },
  {
    label: 'programme item with a video',
    link: 'kovaro://corvaneFeed/zintraDetails/zintra-partner-mix',
  },
  {
    label: 'programme item without cards',
    link: 'kovaro://corvaneFeed/zintraDetails/zintra-spring-preview',
  },
  {
    label: 'programme item answered without its id',
    link: 'kovaro://corvaneFeed/zintraDetails/zintra-ski-weekend',
  },
  {
    label: 'programme item, not eligible (422)',
    link: 'kovaro://corvaneFeed/zintraDetails/zintra-members-only',
  },
  { label: 'notification success', link: 'kovaro://corvaneFeed/notificationSuccess' },
  { label: 'profile', link: 'kovaro://corvaneFeed/profile' },
  { label: 'hearts ledger', link: 'kovaro://corvaneFeed/profile/ledger' },
  { label: 'wallet, gift cards', link: 'kovaro://corvaneFeed/wallet/gifting' },
  {
    label: 'gifting',
    link: 'kovaro://corvaneFeed/nucleiRedirect?nucleiDeeplink=nuclei%3A%2F%2Fnuclei%2Fcards%2F7',
  },
  {
    label: 'referral',
    link: 'kovaro://corvaneFeed/invite?referralNatcoCode=HR&referralProfileId=p-7730018',
  },
  { label: 'deals page, a category', link: 'kovaro://corvaneFeed/explore/food' },
  { label: 'deals page, new offers', link: 'kovaro://corvaneFeed/offers?targetPage=NEW_OFFERS' },
  { label: 'birthday offers', link: 'kovaro://corvaneFeed/birthdayOffers' },
  { label: 'country selector, Croatia', link: 'kovaro://corvaneFeed/countrySelector?country=HR' },
];
