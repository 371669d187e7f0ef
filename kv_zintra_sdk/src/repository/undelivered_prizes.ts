import { delay } from 'platform/async';
import { type JsonObject, jsonObject, list, parseJson, writeJsonText } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { isRedeemPending, type ReplyMap, redeemPendingReply } from '../host/reply_map';
import { AppLog } from '../util/app_log';

/**
 * Where the redeems of drawn prizes that have not ended are kept: their bodies, as sent (a
 * welcome claim's under the name of its redeem).
 */
export const UNDELIVERED_PRIZES_KEY = 'undeliveredPrizes';

/** The waits before each further try of a redeem that failed on its way. */
export const REDEEM_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000];

const EntriesCodec = list(jsonObject);

/** Which redeem delivers a drawn prize: a game's, or the welcome game's claim. */
export type PrizeRedeem = 'game' | 'welcomeOffer';

/** A redeem as it is kept: its body as sent, and the redeem it goes by. */
interface KeptRedeem {
  readonly redeem: PrizeRedeem;
  readonly body: JsonObject;
}

/**
 * A game's redeem is kept as its body alone, as the lists of earlier pages hold it; a welcome
 * claim as its body under the redeem's name.
 */
function keptOf(entry: JsonObject): KeptRedeem {
  const body = entry.body;
  if (entry.redeem === 'welcomeOffer' && typeof body === 'object' && body !== null) {
    if (!Array.isArray(body)) return { redeem: 'welcomeOffer', body };
  }
  return { redeem: 'game', body: entry };
}

function entryOf(kept: KeptRedeem): JsonObject {
  return kept.redeem === 'game' ? kept.body : { redeem: kept.redeem, body: kept.body };
}

/**
 * The draw a redeem body names. The backend redeems a draw's bit once and answers a redeem
 * of it again with the prize it gave, so only a redeem that names one is sent again.
 */
export function drawnBitOf(body: JsonObject): string | undefined {
  const bit = body.bitId;
  return typeof bit === 'string' && bit !== '' ? bit : undefined;
}

/**
 * The redeems of drawn prizes, whose hearts the draw has already taken, and the welcome
 * game's claims of the prize its draw chose. A redeem that names its draw is kept in the
 * preference store from before it is sent until it has ended, that is, until the prize is
 * delivered or the backend has refused it; one that fails on its way is sent again with the
 * same body after a short wait, a few times; and those that a page left behind (closed or
 * reloaded meanwhile, or failed throughout) are sent once at the next start, the welcome
 * claims first. One redeem of a draw runs at a time: a second ask joins the one under way.
 */
export class UndeliveredPrizes {
  private readonly running = new Map<string, Promise<ReplyMap>>();
  /** Changes of the stored list, one after another: each reads what the last wrote. */
  private changes: Promise<void> = Promise.resolve();
  private resumed: { readonly welcome: Promise<void>; readonly all: Promise<void> } | undefined;

  constructor(
    private readonly preferences: () => PreferenceStore,
    private readonly senders: Readonly<
      Record<PrizeRedeem, (body: JsonObject) => Promise<ReplyMap>>
    >,
  ) {}

  /** Redeems a drawn prize; the result of the last try. */
  redeem(body: JsonObject, redeem: PrizeRedeem = 'game'): Promise<ReplyMap> {
    const bit = drawnBitOf(body);
    if (bit === undefined) return this.senders[redeem](body);
    const running = this.running.get(bit);
    if (running) return running;
    const delivery = this.deliver(bit, { redeem, body }).finally(() => this.running.delete(bit));
    this.running.set(bit, delivery);
    return delivery;
  }

  /** The redeems that an earlier page left behind, each sent once; once per engine. */
  redeemLeftBehind(): Promise<void> {
    return this.resume().all;
  }

  /**
   * Ends once the welcome claims that an earlier page left behind have ended, which starts
   * the redeems left behind when nothing has yet: a claim decides whether the member has
   * joined the programme.
   */
  welcomeClaimsLeftBehind(): Promise<void> {
    return this.resume().welcome;
  }

  private resume(): { readonly welcome: Promise<void>; readonly all: Promise<void> } {
    if (this.resumed) return this.resumed;
    const left = this.stored().then((entries) => {
      if (entries.length > 0) AppLog.i(`Redeeming ${entries.length} drawn prizes left undelivered`);
      return entries.map(keptOf);
    });
    // One that cannot be sent is logged and stays for the start after.
    const sendAll = async (redeem: PrizeRedeem) => {
      for (const kept of await left) {
        if (kept.redeem !== redeem) continue;
        try {
          await this.redeem(kept.body, kept.redeem);
        } catch (error) {
          AppLog.e(`A prize left undelivered could not be redeemed: ${String(error)}`);
        }
      }
    };
    const welcome = sendAll('welcomeOffer');
    this.resumed = { welcome, all: welcome.then(() => sendAll('game')) };
    return this.resumed;
  }

  private async deliver(bit: string, kept: KeptRedeem): Promise<ReplyMap> {
    const send = this.senders[kept.redeem];
    const others = (entries: JsonObject[]) =>
      entries.filter((entry) => drawnBitOf(keptOf(entry).body) !== bit);
    await this.change((entries) => [...others(entries), entryOf(kept)]);
    let result = await this.sendOnce(bit, send, kept.body);
    for (const wait of REDEEM_RETRY_DELAYS_MS) {
      if (!isRedeemPending(result)) break;
      AppLog.i(`The redeem of ${bit} failed on its way; it is sent again in ${wait} ms`);
      await delay(wait);
      result = await this.sendOnce(bit, send, kept.body);
    }
    if (!isRedeemPending(result)) await this.change(others);
    return result;
  }

  /**
   * One try. A try that fails before any answer (the call could not be made) has not ended
   * the redeem either: it is pending like one that failed on its way, so it is tried again,
   * kept, and its Retry is offered; the caller never meets the failure itself.
   */
  private async sendOnce(
    bit: string,
    send: (body: JsonObject) => Promise<ReplyMap>,
    body: JsonObject,
  ): Promise<ReplyMap> {
    try {
      return await send(body);
    } catch (error) {
      AppLog.e(`The redeem of ${bit} could not be sent: ${String(error)}`);
      return redeemPendingReply();
    }
  }

  /** A list that cannot be read counts as empty: the redeem is sent all the same. */
  private async stored(): Promise<JsonObject[]> {
    try {
      const text = await this.preferences().getString(UNDELIVERED_PRIZES_KEY);
      return text === null ? [] : parseJson(EntriesCodec, text, UNDELIVERED_PRIZES_KEY);
    } catch (error) {
      AppLog.e(`The undelivered prizes could not be read: ${String(error)}`);
      return [];
    }
  }

  /** A list that cannot be stored is logged; the redeem goes on. */
  private change(next: (entries: JsonObject[]) => JsonObject[]): Promise<void> {
    this.changes = this.changes.then(async () => {
      try {
        const entries = next(await this.stored());
        const store = this.preferences();
        if (entries.length === 0) await store.remove(UNDELIVERED_PRIZES_KEY);
        else await store.setString(UNDELIVERED_PRIZES_KEY, writeJsonText(EntriesCodec, entries));
      } catch (error) {
        AppLog.e(`The undelivered prizes could not be stored: ${String(error)}`);
      }
    });
    return this.changes;
  }
}
