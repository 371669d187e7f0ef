import { delay } from 'platform/async';
import { type JsonObject, jsonObject, list, parseJson, writeJsonText } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { isRedeemPending, type ReplyMap, redeemPendingReply } from '../host/reply_map';
import { AppLog } from '../util/app_log';

/** Where the redeems of drawn prizes that have not ended are kept: their bodies, as sent. */
export const UNDELIVERED_PRIZES_KEY = 'undeliveredPrizes';

/** The waits before each further try of a redeem that failed on its way. */
export const REDEEM_RETRY_DELAYS_MS: readonly number[] = [500, 1000, 2000];

const BodiesCodec = list(jsonObject);

/**
 * The draw a redeem body names. The backend redeems a draw's bit once and answers a redeem
 * of it again with the prize it gave, so only a redeem that names one is sent again.
 */
export function drawnBitOf(body: JsonObject): string | undefined {
  const bit = body.bitId;
  return typeof bit === 'string' && bit !== '' ? bit : undefined;
}

/**
 * The redeems of drawn prizes, whose hearts the draw has already taken. A redeem that names
 * its draw is kept in the preference store from before it is sent until it has ended, that
 * is, until the prize is delivered or the backend has refused it; one that fails on its way
 * is sent again with the same body after a short wait, a few times; and those that a page
 * left behind (closed or reloaded meanwhile, or failed throughout) are sent once at the next
 * start. One redeem of a draw runs at a time: a second ask joins the one under way.
 */
export class UndeliveredPrizes {
  private readonly running = new Map<string, Promise<ReplyMap>>();
  /** Changes of the stored list, one after another: each reads what the last wrote. */
  private changes: Promise<void> = Promise.resolve();
  private resumed = false;

  constructor(
    private readonly preferences: () => PreferenceStore,
    private readonly send: (body: JsonObject) => Promise<ReplyMap>,
  ) {}

  /** Redeems a drawn prize; the result of the last try. */
  redeem(body: JsonObject): Promise<ReplyMap> {
    const bit = drawnBitOf(body);
    if (bit === undefined) return this.send(body);
    const running = this.running.get(bit);
    if (running) return running;
    const delivery = this.deliver(bit, body).finally(() => this.running.delete(bit));
    this.running.set(bit, delivery);
    return delivery;
  }

  /** The redeems that an earlier page left behind, each sent once; once per engine. */
  async redeemLeftBehind(): Promise<void> {
    if (this.resumed) return;
    this.resumed = true;
    const left = await this.stored();
    if (left.length > 0) AppLog.i(`Redeeming ${left.length} drawn prizes left undelivered`);
    for (const body of left) await this.redeem(body);
  }

  private async deliver(bit: string, body: JsonObject): Promise<ReplyMap> {
    await this.change((bodies) => [...bodies.filter((b) => drawnBitOf(b) !== bit), body]);
    let result = await this.sendOnce(bit, body);
    for (const wait of REDEEM_RETRY_DELAYS_MS) {
      if (!isRedeemPending(result)) break;
      AppLog.i(`The redeem of ${bit} failed on its way; it is sent again in ${wait} ms`);
      await delay(wait);
      result = await this.sendOnce(bit, body);
    }
    if (!isRedeemPending(result)) {
      await this.change((bodies) => bodies.filter((b) => drawnBitOf(b) !== bit));
    }
    return result;
  }

  /**
   * One try. A try that fails before any answer (the call could not be made) has not ended
   * the redeem either: it is pending like one that failed on its way, so it is tried again,
   * kept, and its Retry is offered; the caller never meets the failure itself.
   */
  private async sendOnce(bit: string, body: JsonObject): Promise<ReplyMap> {
    try {
      return await this.send(body);
    } catch (error) {
      AppLog.e(`The redeem of ${bit} could not be sent: ${String(error)}`);
      return redeemPendingReply();
    }
  }

  /** A list that cannot be read counts as empty: the redeem is sent all the same. */
  private async stored(): Promise<JsonObject[]> {
    try {
      const text = await this.preferences().getString(UNDELIVERED_PRIZES_KEY);
      return text === null ? [] : parseJson(BodiesCodec, text, UNDELIVERED_PRIZES_KEY);
    } catch (error) {
      AppLog.e(`The undelivered prizes could not be read: ${String(error)}`);
      return [];
    }
  }

  /** A list that cannot be stored is logged; the redeem goes on. */
  private change(next: (bodies: JsonObject[]) => JsonObject[]): Promise<void> {
    this.changes = this.changes.then(async () => {
      try {
        const bodies = next(await this.stored());
        const store = this.preferences();
        if (bodies.length === 0) await store.remove(UNDELIVERED_PRIZES_KEY);
        else await store.setString(UNDELIVERED_PRIZES_KEY, writeJsonText(BodiesCodec, bodies));
      } catch (error) {
        AppLog.e(`The undelivered prizes could not be stored: ${String(error)}`);
      }
    });
    return this.changes;
  }
}
