/*
 * Runs `UndeliveredPrizes` over an in-memory store, a fake clock and senders with scripted
 * answers, and checks what is sent, when, and what stays in the store. `prizesOver` builds one
 * such page; two calls over the same store stand for a page and the one loaded after it. Retries
 * wait on timers, so a test with retries starts a redeem, moves the clock and then looks at the
 * outcome.
 */
import type { JsonObject } from 'platform/json';
import { settlement } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { FaultyBackend } from 'platform/storage/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../host/reply_map';
import { AppLog } from '../util/app_log';
import {
  REDEEM_RETRY_DELAYS_MS,
  UNDELIVERED_PRIZES_KEY,
  UndeliveredPrizes,
} from './undelivered_prizes';

const PENDING: ReplyMap = { isApiSuccess: false, redeemPending: true };
const DELIVERED: ReplyMap = { isApiSuccess: true, jsonResponse: '{"offerId":"d2"}' };
const REFUSED: ReplyMap = { isApiSuccess: false, gameInventoryFinished: true };
/** A try that never reached the backend: the code of the network stack did not load. */
const UNSENT = new Error('Failed to fetch dynamically imported module: network_stack.js');
const draw = (bitId: string): JsonObject => ({ userId: 'u-1', gameId: 'g-1', bitId });

/**
 * The redeems over a store and a backend that answers in turn from `answers` (an error is
 * thrown); `claims` are the welcome claims it was sent, which also count in `sent`.
 */
function prizesOver(answers: readonly (ReplyMap | Error)[], store = new MemoryBackend()) {
  const preferences = new PreferenceStore('kv_zintra_sdk', store);
  const sent: JsonObject[] = [];
  const claims: JsonObject[] = [];
  const stored = async () => {
    const text = await preferences.getString(UNDELIVERED_PRIZES_KEY);
    return text === null ? [] : (JSON.parse(text) as JsonObject[]);
  };
  const answer = async (body: JsonObject) => {
    // Recorded before the answer is chosen, so a try that throws counts as well.
    sent.push(body);
    // The last answer repeats once the list is used up: with `[PENDING]`, the fourth try reads
    // index min(4, 1) - 1 = 0. An empty list reads index -1 and falls back to `DELIVERED`.
    const next = answers[Math.min(sent.length, answers.length) - 1] ?? DELIVERED;
    if (next instanceof Error) throw next;
    return next;
  };
  const prizes = new UndeliveredPrizes(() => preferences, {
    game: answer,
    welcomeOffer: (body) => {
      claims.push(body);
      return answer(body);
    },
  });
  return { prizes, sent, claims, stored, preferences };
}

describe('the redeem of a drawn prize', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[string, readonly (ReplyMap | Error)[], number, ReplyMap, boolean]>([
    ['delivered at once', [DELIVERED], 1, DELIVERED, false],
    ['delivered at the third try', [PENDING, PENDING, DELIVERED], 3, DELIVERED, false],
    ['refused after a failure on its way', [PENDING, REFUSED], 2, REFUSED, false],
    ['failing on its way throughout', [PENDING], 4, PENDING, true],
    // Pending, so its Retry is offered again.
    ['failing on its way, then never sent again', [PENDING, UNSENT], 4, PENDING, true],
    ['never sent, then delivered', [UNSENT, DELIVERED], 2, DELIVERED, false],
  ])(
    '%s: sent $2 times with the same body, kept afterwards: $4',
    async (_, answers, sends, result, kept) => {
      const { prizes, sent, stored } = prizesOver(answers);
      const body = draw('bit-1');
      // Not awaited, since a redeem with waits ahead settles once the clock has moved; awaiting it
      // here would hang.
      const redeem = settlement(prizes.redeem(body));
      await vi.advanceTimersByTimeAsync(0);
      // Kept from before the first try.
      expect(await stored()).toEqual(sends > 1 || kept ? [body] : []);
      // Four sends use all three waits (500, 1000 and 2000 ms), and a single send skips the loop.
      // Stopping 1 ms short of each wait shows that the next try comes neither early nor late.
      for (const [i, wait] of REDEEM_RETRY_DELAYS_MS.slice(0, sends - 1).entries()) {
        expect(sent).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(wait - 1);
        expect(sent).toHaveLength(i + 1);
        await vi.advanceTimersByTimeAsync(1);
      }
      await vi.advanceTimersByTimeAsync(0);
      expect(redeem.current).toEqual({ status: 'resolved', value: result });
      expect(sent).toEqual(Array.from({ length: sends }, () => body));
      // The `toEqual` above would accept copies; this asks for the very object that was passed in.
      expect(sent.every((b) => b === body)).toBe(true);
      expect(await stored()).toEqual(kept ? [body] : []);
    },
  );

  it('sends a redeem that names no draw once, failing or not, and keeps nothing', async () => {
    // An empty `bitId` names no draw, so the body goes straight to the sender: no list entry, no
    // retry, and no clock to move.
    const { prizes, sent, stored } = prizesOver([PENDING]);
    expect(await prizes.redeem({ gameId: 'g-1', bitId: '' })).toEqual(PENDING);
    expect(sent).toHaveLength(1);
    expect(await stored()).toEqual([]);
  });

  it('lets a second redeem of the same draw join the one under way, and keeps each draw apart', async () => {
    const { prizes, sent, stored } = prizesOver([PENDING, PENDING, DELIVERED]);
    const first = prizes.redeem(draw('bit-1'));
    const again = prizes.redeem(draw('bit-1'));
    const other = prizes.redeem(draw('bit-2'));
    await vi.advanceTimersByTimeAsync(0);
    expect(await stored()).toEqual([draw('bit-1'), draw('bit-2')]);
    await vi.advanceTimersByTimeAsync(REDEEM_RETRY_DELAYS_MS[0] ?? 0);
    // Both asks hold the same promise, hence the same reply object.
    expect(await first).toBe(await again);
    expect(await other).toEqual(DELIVERED);
    // The two draws wait side by side: the first two answers are `PENDING`, and after 500 ms bit-1
    // takes `DELIVERED` and bit-2 its repeat.
    expect(sent.map((b) => b.bitId)).toEqual(['bit-1', 'bit-2', 'bit-1', 'bit-2']);
    expect(await stored()).toEqual([]);
  });

  it('redeems what an earlier page left once at the next start, however often it is asked, and keeps it until it has ended', async () => {
    const store = new MemoryBackend();
    const earlier = prizesOver([PENDING], store);
    void earlier.prizes.redeem(draw('bit-1'));
    await vi.advanceTimersByTimeAsync(0);
    // The page went away with the redeem under way; the next one fails throughout.
    const next = prizesOver([PENDING], store);
    // 500 + 1000 + 2000 = 3500 ms, the time a redeem takes that fails at all four tries.
    const all = REDEEM_RETRY_DELAYS_MS.reduce((sum, wait) => sum + wait, 0);
    const starts = Promise.all([next.prizes.redeemLeftBehind(), next.prizes.redeemLeftBehind()]);
    // The earlier page's redeem runs on the same fake clock and is retried too; its tries land in
    // `earlier.sent`, so the checks have to read `next.sent`.
    await vi.advanceTimersByTimeAsync(all);
    await starts;
    const later = next.prizes.redeemLeftBehind();
    await vi.advanceTimersByTimeAsync(all);
    await later;
    // Four tries from three asks: the calls share one resume, and the third gets its finished
    // promise.
    expect(next.sent).toEqual(Array.from({ length: 4 }, () => draw('bit-1')));
    // One entry, not two: `deliver` takes out an entry of the same draw before it adds its own.
    expect(await next.stored()).toEqual([draw('bit-1')]);
    // The start after that delivers it.
    const last = prizesOver([DELIVERED], store);
    await last.prizes.redeemLeftBehind();
    expect(last.sent).toEqual([draw('bit-1')]);
    expect(await last.stored()).toEqual([]);
  });

  it('keeps a welcome claim apart from the games’ redeems and sends what a page left of both at the next start, the claims first', async () => {
    const store = new MemoryBackend();
    const earlier = prizesOver([PENDING], store);
    void earlier.prizes.redeem(draw('bit-1'));
    void earlier.prizes.redeem(draw('bit-2'), 'welcomeOffer');
    await vi.advanceTimersByTimeAsync(0);
    // A game's redeem is kept as its body, as earlier pages kept it; a claim under its name.
    expect(await earlier.stored()).toEqual([
      draw('bit-1'),
      { redeem: 'welcomeOffer', body: draw('bit-2') },
    ]);
    expect(earlier.claims).toEqual([draw('bit-2')]);

    const next = prizesOver([DELIVERED], store);
    // Asking for the claims starts the games' redeems as well, after the claims; the later
    // `redeemLeftBehind` call just waits for them.
    const claimed = settlement(next.prizes.welcomeClaimsLeftBehind());
    await vi.advanceTimersByTimeAsync(0);
    expect(claimed.current.status).toBe('resolved');
    expect(next.claims).toEqual([draw('bit-2')]);
    await next.prizes.redeemLeftBehind();
    // The claim goes first although bit-1 was stored before it.
    expect(next.sent).toEqual([draw('bit-2'), draw('bit-1')]);
    expect(await next.stored()).toEqual([]);
  });

  it('sends the redeem though the list cannot be read or stored', async () => {
    const store = new FaultyBackend();
    const { prizes, sent, preferences } = prizesOver([DELIVERED], store);
    // Cut-off JSON, written before the store is told to fail. It reads as an empty list, so there
    // is nothing to resume.
    await preferences.setString(UNDELIVERED_PRIZES_KEY, '[{"bitId": ');
    await prizes.redeemLeftBehind();
    expect(sent).toEqual([]);
    store.fail('setItem');
    // The failed write is logged inside `change`, and the send follows as usual.
    expect(await prizes.redeem(draw('bit-1'))).toEqual(DELIVERED);
    expect(sent).toEqual([draw('bit-1')]);
    expect(AppLog.e).toHaveBeenCalledWith(
      expect.stringContaining('The undelivered prizes could not be read'),
    );
  });
});
