import type { ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { lookUp, readJsonBody, sendJson, sendText } from '../http_helpers';
import type { AccessTokenCheck } from './auth';
import { GermanTexts, MemberLanguages } from './content_language';
import { fffClaim } from './fff_games';
import { sharedWelcomeGames, type WelcomeRedeem } from './welcome_games';
import {
  type BackendControls,
  createControls,
  headerText,
  type MemberKey,
  objectBody,
  realWait,
  sendRefusal,
  textField,
  type Wait,
} from './zintra_backend_kit';
import {
  type DealEntry,
  type JsonRecord,
  type Member,
  resolvePlaceholders,
  sharedZintraWorld,
  type ZintraWorld,
} from './zintra_world';

export interface OfferActionsBackendOptions {
  /** The auth backend whose live access tokens are taken; no other token is. */
  readonly tokens: AccessTokenCheck;
  /** The world shared with the engagement backend; the dev host's by default. */
  readonly world?: ZintraWorld;
  readonly wait?: Wait;
}

/** How every add-on booking ("ack/offer/redeem" of an ADDON_OFFER deal) is refused. */
export interface AddOnRefusal {
  readonly status: number;
  /** The business code of the answer; none for a bare server error. */
  readonly code?: string;
}

export interface OfferActionsBackend extends Backend, BackendControls {
  readonly world: ZintraWorld;
  /** Refuses every add-on booking so from now on; undefined books them again. */
  refuseAddOns(refusal: AddOnRefusal | undefined): void;
  reset(): void;
}

const BLNT = 'BETTER_LUCK_NEXT_TIME';
const CODES = {
  notFound: 'coupon.engine.offer.redeem.offer.not.found',
  notStarted: 'coupon.engine.offer.redeem.offer.not.started',
  inventoryFinished: 'coupon.engine.offer.redeem.coupon.inventory.finished',
  expired: 'coupon.engine.offer.redeem.offer.expired',
  alreadyClaimed: 'coupon.engine.offer.redeem.coupon.already.claimed',
  notEnoughHearts: 'coupon.engine.offer.redeem.insufficient.hearts',
  notUnlocked: 'coupon.engine.offer.redeem.coupon.not.unlocked',
  alreadyOnboarded: 'coupon.engine.game.offers.redeem.already.onboarded',
  betterLuck: 'coupon.engine.game.offers.redeem.better.luck.next.time',
  gameAlreadyClaimed: 'coupon.engine.game.offers.redeem.coupon.already.claimed',
  gameNotFound: 'coupon.engine.game.offers.redeem.game.not.found',
  /** Marks the reply to a redeem of a bit whose prize was delivered before. */
  bitRedeemed: 'coupon.engine.game.offers.redeem.bit.already.redeemed',
} as const;

/** A member's draw as the world keeps it under its bit. */
type KeptDraw = Member['draws'] extends Map<string, infer D> ? D : never;

const dealIdOf = (item: JsonRecord): unknown =>
  (item.meta as { deal?: { dealId?: unknown } } | undefined)?.deal?.dealId;

interface Exchange {
  readonly res: ServerResponse;
  readonly url: URL;
  readonly body: JsonRecord;
  readonly member: Member;
  /** The request's "step" header: what the app was doing. */
  readonly step: string | undefined;
  send(status: number, record: unknown): void;
}

/**
 * The programme's offer-actions backend ("acbEndpoint" + "/"): deal, game and welcome-offer
 * unlocks, heart reversals, coupon marks (also by merchant PIN), the favourite toggle,
 * wallet passes and the experiment variants. Unlocks change the shared world, so the wallet
 * of the engagement backend shows them. Every request needs a live access token of the auth
 * backend; refusals come from the fixtures (acb/refusals.json) or from the switches, each for
 * the member that set it.
 */
export function createOfferActionsBackend(
  options: OfferActionsBackendOptions,
): OfferActionsBackend {
  const world = options.world ?? sharedZintraWorld();
  const { controls, control, arrive } = createControls(
    options.wait ?? realWait,
    options.tokens,
    (key) => world.member(key).profileId,
  );
  let addOnRefusal: AddOnRefusal | undefined;
  // The content in the member's language: the German texts beside the fixtures.
  const german = GermanTexts.of('engagement');
  const languages = new MemberLanguages();

  const redeemReply = (deal: DealEntry, code: string, earned: number): JsonRecord => {
    const { display, channel } = deal._voucher;
    const online = channel === 'ONLINE' || channel === 'BOTH' ? [display] : [];
    const offline = channel === 'OFFLINE' || channel === 'BOTH' ? [display] : [];
    return {
      // A deal marked so is answered as a success that names no offer.
      ...(deal._voucher.withoutOfferId === true ? {} : { offerId: deal.offerId }),
      partnerCouponCode: code,
      displayType: display,
      cta: (deal.partner as string) === 'p-streamio' ? 'Activate now' : 'Show coupon',
      heartsPointEarned: earned,
      successDescription: `Your deal "${deal.title}" is unlocked. You find it in your wallet.`,
      lastRedeemedOn: world.now(),
      voucherExpiresIn: deal.expireTime,
      supportedDisplayTypes: deal._voucher.displays ?? [display],
      onlineSupported: online,
      offlineSupported: offline,
      lastRedeemedAt: world.now(),
      isBLNTOffer: false,
      isHeartsOnlyOffer: false,
    };
  };

  const redeemDeal = (x: Exchange) => {
    const deal = world.findDeal(
      textField(x.body, 'selectedCampaignId') ?? textField(x.body, 'selectedOfferId'),
    );
    if (!deal) return sendRefusal(x.res, 422, CODES.notFound, 'no such deal');
    if (addOnRefusal && deal.type === 'ADDON_OFFER') {
      const { status, code } = addOnRefusal;
      return code === undefined
        ? x.send(status, { message: 'the add-on could not be booked' })
        : sendRefusal(x.res, status, code);
    }
    if (world.actionRefusals.serverErrorDeals?.includes(deal.campaignId)) {
      return x.send(500, { message: 'the offer backend failed' });
    }
    const refusal = lookUp(world.actionRefusals.deals, deal.campaignId);
    if (refusal) return sendRefusal(x.res, 422, refusal);
    if (deal.state === 'OUTOFSTOCK') return sendRefusal(x.res, 422, CODES.inventoryFinished);
    if (deal.state === 'EXPIRED') return sendRefusal(x.res, 422, CODES.expired);
    const opens = world.timeOf(deal.claimStartTime);
    if (opens !== undefined && opens > world.now())
      return sendRefusal(x.res, 422, CODES.notStarted);
    // A multi-redemption deal unlocks again: a further voucher each time.
    if (x.member.vouchers.has(deal.dealId) && deal.isMultiRedemption !== true)
      return sendRefusal(x.res, 422, CODES.alreadyClaimed);
    const params = deal.additionalParams as
      | { heartsToBurn?: number; heartsToEarn?: number }
      | undefined;
    const cost = params?.heartsToBurn ?? 0;
    if (x.member.hearts < cost) return sendRefusal(x.res, 422, CODES.notEnoughHearts);
    const earned = params?.heartsToEarn ?? 0;
    x.member.hearts += earned - cost;
    const voucher = world.unlock(deal, x.member);
    x.send(200, redeemReply(deal, voucher.code, earned));
  };

  /** A game play's prize: the deal of "selectedOfferId", unlocked for the member. */
  const redeemPrize = (x: Exchange, gameId: string | undefined, earned: number) => {
    const prize = world.findDeal(textField(x.body, 'selectedOfferId'));
    const game = world.findGame(gameId);
    if (!game) return sendRefusal(x.res, 422, CODES.gameNotFound, 'no such game');
    if (!prize) return sendRefusal(x.res, 422, CODES.notFound, 'no such prize');
    const voucher = x.member.vouchers.get(prize.dealId) ?? world.unlock(prize, x.member);
    x.member.hearts += earned;
    x.send(200, redeemReply(prize, voucher.code, earned));
  };

  /**
   * A prize that is no catalogue deal: its hearts are credited and nothing is unlocked. The
   * better-luck offer answers as such, a hearts prize as hearts only.
   */
  const redeemExtraPrize = (x: Exchange, item: JsonRecord) => {
    const deal = (item.meta as { deal?: JsonRecord } | undefined)?.deal ?? {};
    const hearts =
      (deal.additionalParams as { heartsToEarn?: number } | undefined)?.heartsToEarn ?? 0;
    const betterLuck = deal.dealId === BLNT || deal.isBLNTOffer === true;
    x.member.hearts += hearts;
    x.send(200, {
      offerId: deal.dealId ?? null,
      heartsPointEarned: hearts,
      lastRedeemedOn: world.now(),
      lastRedeemedAt: world.now(),
      onlineSupported: [],
      offlineSupported: [],
      isBLNTOffer: betterLuck,
      isHeartsOnlyOffer: !betterLuck && hearts > 0,
    });
  };

  /** A game play's redeem: a fastest-finger claim, a refusal, or the prize of the draw. */
  const redeemDraw = (x: Exchange, gameId: string | undefined, prize: string | undefined) => {
    // A fastest-finger claim: its switch, one claim per member, while stock lasts.
    if (fffClaim(world, x, gameId)) return;
    const refusal =
      (gameId === undefined ? undefined : lookUp(world.actionRefusals.games, gameId)) ??
      (prize === undefined ? undefined : lookUp(world.actionRefusals.prizes, prize));
    if (refusal) return sendRefusal(x.res, 422, refusal);
    const game = world.findGame(gameId);
    const extra = game?.extraPrizes?.find((item) => dealIdOf(item) === prize);
    if (game && extra) return redeemExtraPrize(x, extra);
    if (prize === BLNT) return sendRefusal(x.res, 422, CODES.betterLuck);
    redeemPrize(x, gameId, (game?.game.heartsToEarn as number | undefined) ?? 0);
  };

  /** A welcome game of the member's own: its outcome; a win or better luck makes it active. */
  const redeemWelcomeGame = (x: Exchange, played: WelcomeRedeem) => {
    if (played.kind === 'refusal') return sendRefusal(x.res, played.status, played.code);
    const prize = played.kind === 'win' ? world.findDeal(played.offerId) : undefined;
    if (played.kind === 'win' && !prize) {
      return sendRefusal(x.res, 422, CODES.notFound, 'no such prize');
    }
    x.member.welcomeOfferAvailed = true;
    x.member.state = 'ACTIVE';
    x.member.hearts += played.hearts;
    if (!prize) {
      return x.send(200, {
        offerId: BLNT,
        heartsPointEarned: played.hearts,
        lastRedeemedOn: world.now(),
        onlineSupported: [],
        offlineSupported: [],
        isBLNTOffer: true,
        isHeartsOnlyOffer: false,
      });
    }
    const voucher = x.member.vouchers.get(prize.dealId) ?? world.unlock(prize, x.member);
    x.send(200, redeemReply(prize, voucher.code, played.hearts));
  };

  /** The member's draw that the redeem's bit names; undefined for none or a bit of no draw. */
  const drawOf = (x: Exchange): KeptDraw | undefined => {
    const bitId = textField(x.body, 'bitId');
    return bitId === undefined ? undefined : x.member.draws.get(bitId);
  };

  /**
   * The same redeem of a draw again (its answer was lost on the way, or the app sent it once
   * more): the reply that delivered the prize, marked as redeemed already; nothing is given
   * twice. True when it was answered so.
   */
  const answeredBefore = (x: Exchange, draw: KeptDraw | undefined): boolean => {
    if (!draw?.delivered) return false;
    x.send(200, { code: CODES.bitRedeemed, ...draw.delivered });
    return true;
  };

  /** The exchange whose delivering answer the draw keeps for a redeem of it again. */
  const keptFor = (x: Exchange, draw: KeptDraw | undefined): Exchange =>
    draw
      ? {
          ...x,
          send: (status, record) => {
            if (status === 200) draw.delivered = record as JsonRecord;
            x.send(status, record);
          },
        }
      : x;

  /** The welcome offer: the member's own welcome game, else the usual one, once per member. */
  const redeemWelcomeOffer = (x: Exchange, gameId: string | undefined) => {
    const draw = drawOf(x);
    if (answeredBefore(x, draw)) return;
    const kept = keptFor(x, draw);
    const played = sharedWelcomeGames().redeemFor(x.member, x.body);
    if (played) return redeemWelcomeGame(kept, played);
    if (x.member.welcomeOfferAvailed) return sendRefusal(x.res, 422, CODES.alreadyOnboarded);
    const welcome = world.findGame(gameId ?? world.welcomeGameId);
    x.member.welcomeOfferAvailed = true;
    x.member.state = 'ACTIVE';
    redeemPrize(kept, welcome?.game.gameId, (welcome?.game.heartsToEarn as number) ?? 0);
  };

  const routes: Record<string, (x: Exchange) => void> = {
    'POST ack/offer/redeem': redeemDeal,
    'POST ack/offer/redeem/gamification': (x) => {
      const gameId = textField(x.body, 'gameId');
      if (x.url.searchParams.get('type') === 'welcomeOffer') return redeemWelcomeOffer(x, gameId);
      const prize = textField(x.body, 'selectedOfferId');
      // A draw is redeemed once, for the prize it drew; a bit of no draw goes on as before.
      const draw = drawOf(x);
      if (draw && draw.offerId !== prize) {
        return sendRefusal(x.res, 422, CODES.gameAlreadyClaimed, 'the draw was of another prize');
      }
      if (answeredBefore(x, draw)) return;
      if (draw?.redeemed) {
        return sendRefusal(x.res, 422, CODES.gameAlreadyClaimed, 'the draw was redeemed');
      }
      if (draw) draw.redeemed = true;
      redeemDraw(keptFor(x, draw), gameId, prize);
    },
    'POST ack/offer/cancelBit': (x) => {
      const bitId = textField(x.body, 'bitId');
      const hearts = bitId === undefined ? undefined : x.member.bits.get(bitId);
      if (bitId !== undefined && hearts !== undefined) {
        x.member.bits.delete(bitId);
        x.member.hearts += hearts;
      }
      x.send(200, { bitId: bitId ?? null, heartsReversed: hearts ?? 0 });
    },
    'POST ack/offer/markRedeemed': (x) => {
      const deal = world.findDeal(textField(x.body, 'campaignId') ?? textField(x.body, 'offerId'));
      const voucher = deal === undefined ? undefined : x.member.vouchers.get(deal.dealId);
      if (!deal || !voucher) return sendRefusal(x.res, 422, CODES.notUnlocked);
      const pin = deal._voucher.merchantPin;
      // The merchant-PIN step must carry the deal's PIN; a deal without one takes none.
      const pinStep = x.step === 'validate-merchant-pin';
      if ((pinStep || x.body.pin !== undefined) && (pin === undefined || x.body.pin !== pin)) {
        return sendRefusal(
          x.res,
          422,
          world.actionRefusals.wrongPinCode,
          'the PIN is not the merchant PIN',
        );
      }
      const code = textField(x.body, 'couponCode');
      if (voucher.redeemedCodes && code !== undefined && code !== voucher.code) {
        voucher.redeemedCodes.add(code);
      } else {
        voucher.redeemedAt = world.now();
      }
      sendText(x.res, 200, 'AVAILED');
    },
    'PATCH ack/offer/favourite': (x) => {
      const deal = world.findDeal(textField(x.body, 'campaignId') ?? textField(x.body, 'offerId'));
      if (!deal) return sendRefusal(x.res, 422, CODES.notFound, 'no such deal');
      const favourite = x.body.isFavourite === true;
      if (favourite) x.member.favourites.add(deal.dealId);
      else x.member.favourites.delete(deal.dealId);
      x.send(200, { campaignId: deal.campaignId, isFavourite: favourite });
    },
    'POST ack/engagement/wallet/generate': (x) => {
      const code = textField(x.body, 'couponCode');
      if (code === undefined) {
        return sendRefusal(x.res, 422, 'engagement.engine.wallet.pass.no.coupon', 'no coupon code');
      }
      const token = Buffer.from(JSON.stringify({ code, title: x.body.title ?? null })).toString(
        'base64url',
      );
      // The backend hands the link over as a JSON text inside the text, quotes included.
      x.send(200, { passLink: `"https://pay.wallet.example/gp/v/save/${token}"` });
    },
    'POST ack/engagement/fetchExperiments': (x) => {
      const profileId = x.url.searchParams.get('profileId') ?? '';
      const listed = lookUp(world.experiments.profiles, profileId);
      x.send(200, {
        userId: world.member({ profileId }).userId,
        variants: listed ?? world.experiments.default,
      });
    },
  };

  const backend: OfferActionsBackend = {
    name: 'offer-actions',
    prefix: '/acb/',
    world,
    ...controls,
    refuseAddOns(refusal) {
      addOnRefusal = refusal;
    },
    reset() {
      controls.resetControls();
      addOnRefusal = undefined;
      world.reset();
      languages.reset();
    },

    async handle(req, res, path, url) {
      if (path === '__control/add-on-refusal' && req.method === 'POST') {
        // {"status", "code"} refuses the add-on bookings from now on; {} books them again.
        const input = objectBody(await readJsonBody(req).catch(() => ({})));
        const status = input.status;
        backend.refuseAddOns(
          typeof status === 'number' ? { status, code: textField(input, 'code') } : undefined,
        );
        return sendJson(res, 200, { ok: true });
      }
      if (await control(req, res, path, url)) return;
      // The member: the query's profile id, else the user id of the body or the headers.
      const memberKey = (body: Record<string, unknown>): MemberKey => ({
        profileId: url.searchParams.get('profileId') ?? undefined,
        userId: textField(body, 'userId') ?? headerText(req.headers, 'userid'),
      });
      const arrived = await arrive(req, res, path, url, memberKey);
      if (!arrived) return;
      const route = lookUp(routes, `${req.method} ${path}`);
      if (!route) {
        const known = Object.keys(routes).some((key) => key.endsWith(` ${path}`));
        return sendRefusal(
          res,
          known ? 405 : 404,
          'coupon.engine.resource.not.found',
          `${req.method} ${path}`,
        );
      }
      const body = objectBody(arrived.body);
      const member = world.member(memberKey(body));
      const imageBase = `${url.origin}/engagement/__images/`;
      const language = languages.of(member.profileId, body, req.headers);
      route({
        res,
        url,
        body,
        member,
        step: headerText(req.headers, 'step'),
        send: (status, record) =>
          sendJson(
            res,
            status,
            resolvePlaceholders(german.in(language, record), world.now(), imageBase),
          ),
      });
    },
  };
  return backend;
}
