/*
 * Runs one shared set of holder cases over each card whose tap opens a link of the deal. A row
 * names the card and builds its bloc around a gated openLink, together with the act that adds the
 * tap's event. The loop at the end wraps each row in a world that exposes the gate as a
 * collaborator, and states what a repeated tap and a failed opening must look like. All rows share
 * one deal, so the expected links can be listed once.
 */
import { type Gate, gate, type HolderWorld, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import type { Deal } from '../../data_models/deal';
import { DealOnlineCardBloc } from './deal_bottom_sheet/deal_action_card/coupon_cards/deal_online_card_bloc';
import { fakeCouponDependencies } from './deal_bottom_sheet/deal_action_card/coupon_cards/testing/coupon_fakes';
import { DealActionCardBloc } from './deal_bottom_sheet/deal_action_card/deal_action_card_bloc';
import {
  fakeActionCardDependencies,
  fakeContext,
  offeredDeal,
} from './deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import { DealDetailsCardBloc } from './deal_bottom_sheet/deal_details/deal_details_card_bloc';
import { DealOfferLiteBloc } from './deal_bottom_sheet_compact/offer_lite/deal_offer_lite_bloc';
import { DealDetailsCardCompactBloc } from './deal_bottom_sheet_compact/sheet/deal_bottom_sheet_compact_bloc';
import { compactCardFakes } from './deal_bottom_sheet_compact/testing/compact_fakes';

// The holders whose tap hands a link of the deal to the host, each waiting on the host's
// "openLink": a failure is logged, a holder left meanwhile stays quiet.

type OpenLink = Gate<[string, string | null | undefined], void>;

/**
 * Adds the tap to the harness's world, so that the same cases can drive blocs whose events differ.
 */
interface LinkWorld extends HolderWorld {
  readonly act: () => unknown;
}

/**
 * Its links differ from each other and carry queries, a fragment and even a space, so a link that
 * is re-encoded, trimmed or swapped for something else would not match the list below.
 */
const deal: Deal = offeredDeal({
  state: 'NOCODE',
  realEstate: 'Deals Page',
  tncUrl: 'https://kino.example/terms?lang=de&ref=zintra#top',
  partner: { partnerWebsiteUrl: 'https://kino.example/' },
  redeemCta: {
    targetUrl: 'https://kino.example/tickets?voucher=KINO 77&from=zintra',
    addonDeeplink: 'https://kino.example/shop',
  },
});
/**
 * The links a tap may hand over. The failure case checks membership in this list, not which link
 * belongs to which row.
 */
const LINKS = [
  deal.tncUrl,
  deal.partner?.partnerWebsiteUrl,
  deal.redeemCta?.targetUrl,
  deal.redeemCta?.addonDeeplink,
];
const context = fakeContext();
/**
 * Answers with nothing to record, so that openLink is the call the cases wait on and count.
 */
const analytics = () => ({
  logDealAnalytics: async () => {},
  getRealEstate: () => 'Landing Screen',
  logRelatedOfferAnalytics: async () => {},
  updateFeedMap: () => {},
});

/**
 * Makes a new gate for each world, so calls counted in one case cannot leak into another. The same
 * gate goes to the bloc and to the collaborators, which is how a case can hold, fail or count the
 * calls the bloc makes.
 */
function world(make: (openLink: OpenLink) => Omit<LinkWorld, 'collaborators'>): LinkWorld {
  const openLink: OpenLink = gate();
  return { ...make(openLink), collaborators: { openLink: { gate: openLink, answer: () => {} } } };
}

const detailsCard = (openLink: OpenLink) =>
  new DealDetailsCardBloc(deal, {
    // Without an engagement the where-to-use section stays hidden, which has no bearing on the
    // link events tested here.
    engagement: () => undefined,
    openLink,
    analytics,
    logAnalyticsEvent: async () => {},
    setFeedEngagementReaction: async () => {},
  });
const compactDetailsCard = (openLink: OpenLink) =>
  new DealDetailsCardCompactBloc(deal, { engagement: () => undefined, openLink, analytics });

/**
 * A row holds a factory, not a finished bloc, because the gate it needs does not exist until world
 * makes it.
 */
const rows: [string, (openLink: OpenLink) => Omit<LinkWorld, 'collaborators'>][] = [
  [
    'the terms of the details card',
    (openLink) => {
      const holder = detailsCard(openLink);
      return { holder, act: () => holder.add({ type: 'DealDetailsTncUrlClickedEvent', deal }) };
    },
  ],
  [
    'the partner of the details card',
    (openLink) => {
      const holder = detailsCard(openLink);
      return { holder, act: () => holder.add({ type: 'DealDetailsPartnerUrlEvent', deal }) };
    },
  ],
  [
    'the terms of the compact details card',
    (openLink) => {
      const holder = compactDetailsCard(openLink);
      return {
        holder,
        act: () => holder.add({ type: 'DealDetailsTncUrlClickedCompactEvent', deal }),
      };
    },
  ],
  [
    'the lite coupon',
    (openLink) => {
      const holder = new DealOfferLiteBloc({
        engagement: () => undefined,
        openLink,
        handleLumbraDealClick: async () => {},
        analytics,
      });
      return { holder, act: () => holder.add({ type: 'DealOfferLiteButtonPressEvent', deal }) };
    },
  ],
  [
    'the online coupon',
    (openLink) => {
      const holder = new DealOnlineCardBloc(
        {
          deal,
          redemption: { voucherCode: 'KINO-77' },
          isNoCodeRequired: false,
          isMultiRedemptionCard: false,
        },
        { ...fakeCouponDependencies(), openLink },
      );
      return {
        holder,
        // The tap's event carries no redemption, while the bloc itself was made with a voucher
        // code.
        act: () => holder.add({ type: 'DealOnlinePressedEvent', deal, redemption: undefined }),
      };
    },
  ],
  [
    'the no-code card of the full sheet',
    (openLink) => {
      const fakes = fakeActionCardDependencies();
      // The gate replaces the fake's openLink before the bloc is constructed from these
      // dependencies.
      fakes.api.openLink = openLink;
      const holder = new DealActionCardBloc(deal, fakes.dependencies);
      return {
        holder,
        act: () => holder.add({ type: 'DealNoCodeRequiredCardEvent', deal, context }),
      };
    },
  ],
  [
    'the no-code card of the compact sheet',
    (openLink) => {
      const fakes = compactCardFakes(deal);
      // Here the fakes already hold a finished bloc, so the gate is put on their api afterwards,
      // but still before act adds the event.
      fakes.api.openLink = openLink;
      return {
        holder: fakes.bloc,
        act: () => fakes.bloc.add({ type: 'DealNoCodeRequiredCardCompactEvent', deal, context }),
      };
    },
  ],
];

for (const [name, make] of rows) {
  holderCases(name, {
    make: () => world(make),
    act: (w) => w.act(),
    waitsOn: ['openLink'],
    // Each tap is the host's to open.
    twice: ({ calls, alone }) => expect(calls.openLink).toBe(2 * (alone.calls.openLink ?? 0)),
    overtaken: { skip: 'a link tap carries nothing but the deal on show' },
    // The link the host could not open is logged; the card stays as it was. The link went
    // as the deal holds it, its query and fragment untouched: the host opens it.
    failed: ({ world: w, calls }) => {
      expect(calls.openLink).toBe(1);
      // Looks at the first argument of the first call, which is the URL; the second, the source,
      // is not checked.
      expect(LINKS).toContain(w.collaborators.openLink?.gate.calls[0]?.args[0]);
      // A bloc that closed itself on the host's failure would leave the card dead, so it has to be
      // open still.
      expect(w.holder.isClosed).toBe(false);
    },
    leaves: { 'action_card_fakes.ts': 'the world records what the event bus carries' },
  });
}
