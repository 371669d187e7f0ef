import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readJsonBody, sendJson } from '../http_helpers';
import { objectBody, sendRefusal, textField } from './zintra_backend_kit';
import type { JsonRecord, Member, ZintraWorld } from './zintra_world';

const fixture = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/engagement/welcome_games.json',
);

/** How a member's welcome redeem ends. */
export const WELCOME_OUTCOMES = [
  'win',
  'betterLuck',
  'alreadyOnboarded',
  'inventoryFinished',
  'offerExpired',
  'alreadyClaimed',
  'offersExpired',
  'otherCode',
  'serverError',
] as const;
export type WelcomeOutcome = (typeof WELCOME_OUTCOMES)[number];

/** The business code of each refused outcome (HTTP 422). */
const REFUSAL_CODES: Partial<Record<WelcomeOutcome, string>> = {
  alreadyOnboarded: 'coupon.engine.game.offers.redeem.already.onboarded',
  inventoryFinished: 'coupon.engine.game.offers.redeem.coupon.inventory.finished',
  offerExpired: 'coupon.engine.game.offers.redeem.offer.expired',
  alreadyClaimed: 'coupon.engine.game.offers.redeem.coupon.already.claimed',
  offersExpired: 'coupon.engine.game.offers.redeem.offers.expired',
  otherCode: 'coupon.engine.game.offers.redeem.game.not.found',
};

const BLNT = 'BETTER_LUCK_NEXT_TIME';

interface WelcomeVariant {
  readonly cardType: string;
  readonly selectedOfferId?: string;
  /** A catalogue deal by id, or an offer of its own. */
  readonly offers: readonly (string | JsonRecord)[];
  readonly game: JsonRecord & { readonly gameId: string; readonly heartsToEarn?: number };
}

interface WelcomeChoice {
  readonly game: string;
  readonly outcome: WelcomeOutcome;
}

interface WelcomeFile {
  readonly variants: Record<string, WelcomeVariant>;
  readonly members: Record<string, WelcomeChoice>;
}

/** What the offer-actions backend does with a welcome redeem. */
export type WelcomeRedeem =
  | { readonly kind: 'refusal'; readonly status: number; readonly code: string }
  | { readonly kind: 'betterLuck'; readonly hearts: number }
  | { readonly kind: 'win'; readonly offerId: string | undefined; readonly hearts: number };

/**
 * The welcome games of the onboarding: which game a member's game-offer request answers and
 * how the member's welcome redeem ends, from the fixture and the switch. Members without a
 * welcome game of their own go on with the engagement backend's usual welcome game.
 */
export class WelcomeGames {
  private readonly file: WelcomeFile = JSON.parse(readFileSync(fixture, 'utf8')) as WelcomeFile;
  private readonly switches = new Map<string, WelcomeChoice>();

  get variantNames(): readonly string[] {
    return Object.keys(this.file.variants);
  }

  choiceOf(profileId: string): WelcomeChoice | undefined {
    return (
      this.switches.get(profileId) ??
      (Object.hasOwn(this.file.members, profileId) ? this.file.members[profileId] : undefined)
    );
  }

  /**
   * The game-offer answer of the member's welcome game, a draw with a bit of its own;
   * undefined without one.
   */
  offersFor(world: ZintraWorld, member: Member): JsonRecord | undefined {
    const choice = this.choiceOf(member.profileId);
    const variant = choice === undefined ? undefined : this.file.variants[choice.game];
    if (!variant) return undefined;
    const offers = variant.offers.flatMap((offer): JsonRecord[] => {
      if (typeof offer !== 'string') return [{ source: 'GAME', cardType: 'DEAL', ...offer }];
      const deal = world.findDeal(offer);
      return deal ? [world.dealItem(deal, member, 'DEAL', 'GAME')] : [];
    });
    const entry = { cardType: variant.cardType, prizes: [], blnt: false, game: variant.game };
    // Each answer is a draw of its own, named by a bit that its claim is redeemed by once.
    const bitId = world.newBit(member, 0);
    member.draws.set(bitId, {
      gameId: variant.game.gameId,
      offerId: variant.selectedOfferId,
      redeemed: false,
    });
    return {
      id: `feed-${variant.game.gameId}`,
      cardType: variant.cardType,
      source: 'GAME',
      sourceId: variant.game.gameId,
      meta: {
        game: {
          ...world.gameRecord(entry, member),
          ...(variant.selectedOfferId === undefined
            ? {}
            : { selectedOfferId: variant.selectedOfferId }),
          bitId,
        },
        gameType: variant.game.gameType,
      },
      linkedGameOffers: offers,
      isBLNTOffer: variant.selectedOfferId === BLNT,
    };
  }

  /** How the member's welcome redeem ends; undefined for a member without a welcome game. */
  redeemFor(member: Member, body: JsonRecord): WelcomeRedeem | undefined {
    const choice = this.choiceOf(member.profileId);
    const variant = choice === undefined ? undefined : this.file.variants[choice.game];
    if (!choice || !variant) return undefined;
    const hearts = variant.game.heartsToEarn ?? 0;
    if (member.welcomeOfferAvailed) {
      return { kind: 'refusal', status: 422, code: REFUSAL_CODES.alreadyOnboarded as string };
    }
    switch (choice.outcome) {
      case 'win':
        return { kind: 'win', offerId: textField(body, 'selectedOfferId'), hearts };
      case 'betterLuck':
        return { kind: 'betterLuck', hearts: 10 };
      case 'serverError':
        return { kind: 'refusal', status: 500, code: 'coupon.engine.internal.error' };
      default:
        return { kind: 'refusal', status: 422, code: REFUSAL_CODES[choice.outcome] as string };
    }
  }

  /**
   * "__control/welcome-game": {"profileId", "game"?, "outcome"?, "fresh"?} sets the member's
   * welcome game and how its redeem ends; without either the fixture's choice applies again.
   * "fresh" true makes the member new again: the welcome offer not yet availed.
   */
  async control(world: ZintraWorld, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const input = objectBody(await readJsonBody(req).catch(() => ({})));
    const profileId = textField(input, 'profileId');
    const game = textField(input, 'game');
    const outcome = textField(input, 'outcome');
    if (profileId === undefined) {
      return sendRefusal(res, 400, 'control.invalid', 'a welcome game needs the profile id');
    }
    if (input.fresh === true) {
      const member = world.member({ profileId });
      member.welcomeOfferAvailed = false;
      member.state = 'INACTIVE';
    }
    if (game === undefined && outcome === undefined) {
      this.switches.delete(profileId);
      return sendJson(res, 200, { ok: true });
    }
    const known = this.choiceOf(profileId);
    const next = { game: game ?? known?.game ?? '', outcome: outcome ?? known?.outcome ?? 'win' };
    if (!Object.hasOwn(this.file.variants, next.game)) {
      return sendRefusal(res, 400, 'control.invalid', `unknown welcome game: ${next.game}`);
    }
    if (!WELCOME_OUTCOMES.includes(next.outcome as WelcomeOutcome)) {
      return sendRefusal(res, 400, 'control.invalid', `unknown outcome: ${next.outcome}`);
    }
    this.switches.set(profileId, next as WelcomeChoice);
    sendJson(res, 200, { ok: true, ...next });
  }

  reset(): void {
    this.switches.clear();
  }
}

let shared: WelcomeGames | undefined;

/** The one set of welcome games the dev host's backends share. */
export function sharedWelcomeGames(): WelcomeGames {
  shared ??= new WelcomeGames();
  return shared;
}
