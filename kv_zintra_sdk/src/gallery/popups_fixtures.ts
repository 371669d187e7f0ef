import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { Deal } from '../data_models/deal';
import type { EligibleServiceList } from '../data_models/external_offer_model';
import type { FeedMediaContent } from '../data_models/feed_media';
import type { Game } from '../data_models/game';

// The won deals, games and services of the dialogs' gallery. The add-on is the dev host's
// own prize deal, so that booking it reaches the offer backend.

const DAY_MS = 86_400_000;
const images = () => `${globalThis.location?.origin ?? ''}/engagement/__images/`;
const logo = (name: string): FeedMediaContent => {
  const address = `${images()}logo_${name}.svg`;
  return { light: address, dark: address };
};
const inDays = (days: number) => {
  const noon = new Date();
  noon.setHours(12, 0, 0, 0);
  return noon.getTime() + days * DAY_MS;
};

const feedOf = (id: string, deal: Deal): CorvaneFeed => ({ id, meta: { deal } });

/** A coffee voucher won in a scratch card. */
export function wonCoupon(overrides: Partial<Deal> = {}): CorvaneFeed {
  return feedOf('feed-bohnenwerk-2for1', {
    dealId: 'deal-bohnenwerk-2for1',
    campaignId: 'cmp-bohnenwerk-2for1',
    feedId: 'feed-bohnenwerk-2for1',
    title: '2 for 1 on every flat white',
    description: 'Order two flat whites and pay for one, at every Bohnenwerk café.',
    type: 'NON_QUARNEL_OFFER',
    state: 'UNLOCKED',
    expireTime: inDays(21),
    redemption: { voucherExpiresIn: inDays(14) },
    partner: { name: 'Bohnenwerk', partnerMedia: { image: logo('bohnenwerk') } },
    additionalParams: { heartsToBurn: 20, heartsToEarn: 5 },
    ...overrides,
  });
}

/** Three months of music on a line of the member's choice: the dev host's prize add-on. */
export function wonAddOn(): CorvaneFeed {
  return feedOf('feed-streamio-music', {
    dealId: 'deal-streamio-music',
    campaignId: 'cmp-streamio-music',
    feedId: 'feed-streamio-music',
    title: '3 months Streamio Music free',
    description: 'Ad-free music on the line you choose, then €5.99 a month.',
    type: 'ADDON_OFFER',
    state: 'UNLOCKED',
    expireTime: inDays(60),
    thumbnail: { image: logo('streamio') },
    partner: { name: 'Streamio', partnerMedia: { image: logo('streamio') } },
    additionalParams: { heartsToBurn: 0, heartsToEarn: 15 },
    redeemCta: { addonDeeplink: 'kovaro://addons/streamio-music' },
  });
}

/** A coupon whose backend sends a result text of its own. */
export function wonWithResultText(): CorvaneFeed {
  return wonCoupon({
    resultDescription:
      'You scratched <b>two flat whites</b> for the price of one. Show the coupon at the till.',
  });
}

/** The in-flight Wi-Fi offer whose reminder goes into the calendar. */
export const INFLIGHT_DEAL: Deal = {
  dealId: 'deal-skyline-wifi',
  campaignId: 'cmp-skyline-wifi',
  title: 'Free Wi-Fi on your Skyline flight',
};

export const SCRATCH_GAME: Game = {
  gameId: 'game-scratch-spring',
  feedId: 'feed-scratch-spring',
  gameType: 'SCRATCH_CARD',
  title: 'Spring scratch card',
};

/** The member's lines as the dev host lists them: the fixed line has no label. */
export const MEMBER_SERVICES: EligibleServiceList = {
  list: [
    {
      serviceId: 'svc-mobile-4366412',
      label: '+43 664 1234567',
      name: 'Kovaro Unlimited M',
      category: 'MOBILE',
    },
    {
      serviceId: 'svc-mobile-4366499',
      label: '+43 664 9988776',
      name: 'Kovaro Kids S',
      category: 'MOBILE',
    },
    { serviceId: 'svc-home-7730021', name: 'Kovaro Fiber 300', category: 'FIXED' },
  ],
};
