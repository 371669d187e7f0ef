/*
 * Checks that fetchWalletGiftCards reads a gift cards reply only up to a limit and logs what it
 * drops. A fake HttpClient returns the same JSON text for any request, so the reply's length
 * depends on the count given and not on the page size asked for. The tests replace AppLog.i with a
 * collector, then compare the cards kept and the exact lines logged.
 */
import { LIST_REPLY_CAP } from 'platform/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import type { HttpClient } from '../http/http_client';
import { ZintraApiClient } from './zintra_api_client';

// Undoes the AppLog.i spy, so that one case's collector does not receive the next case's lines.
afterEach(() => vi.restoreAllMocks());

/** A backend that answers every gift-card page with the same `count` cards (60,000). */
function clientOfHugePage(count = 60_000) {
  // Ids carry the index, so a test can tell that reading keeps the front of the list.
  const cards = Array.from({ length: count }, (_, i) => ({
    id: `g-${i}`,
    meta: { giftcard: { title: 'Kino Voucher', amount: { displayValue: '€25' } } },
  }));
  const text = JSON.stringify({ deals: cards, paginationMeta: { size: 20, next: 20 } });
  // The data is text, as with the real client's text response type, so callForRecord parses it
  // with parseJson.
  const client = { request: async () => ({ data: text, status: 200 }) };
  return new ZintraApiClient(client as unknown as HttpClient);
}

describe('the gift cards reply', () => {
  it.each([
    ['the page size its request asked for', { paginationMeta: { size: 20, next: 20 } }, 20],
    ['the cap where its request names none', {}, LIST_REPLY_CAP],
    [
      'the cap where its request asks for more',
      { paginationMeta: { size: 90_000 } },
      LIST_REPLY_CAP,
    ],
  ])('is read up to %s, the rest dropped with a log line', async (_name, body, read) => {
    const lines: string[] = [];
    vi.spyOn(AppLog, 'i').mockImplementation((line) => void lines.push(line));
    const page = await clientOfHugePage().fetchWalletGiftCards({ userId: 'u-40418822', ...body });
    expect(page.deals).toHaveLength(read);
    expect(page.deals?.[0]?.id).toBe('g-0');
    expect(page.paginationMeta).toEqual({ size: 20, next: 20 });
    // Exactly one line is expected: for a size of 20 it says read 20, dropped 59980.
    expect(lines).toEqual([
      `The gift cards reply held 60000 cards: read ${read}, dropped ${60_000 - read}.`,
    ]);
  });
});

describe('a gift cards reply of about its page size', () => {
  // The edge is 20: an exactly full page drops nothing and logs nothing, while one card more is
  // dropped and logged.
  it.each([
    [19, 19, []],
    [20, 20, []],
    [21, 20, ['The gift cards reply held 21 cards: read 20, dropped 1.']],
  ])('of %i cards for a page of 20 reads %i', async (count, read, logged) => {
    const lines: string[] = [];
    vi.spyOn(AppLog, 'i').mockImplementation((line) => void lines.push(line));
    const page = await clientOfHugePage(count).fetchWalletGiftCards({
      userId: 'u-40418822',
      paginationMeta: { size: 20 },
    });
    expect(page.deals).toHaveLength(read);
    expect(lines).toEqual(logged);
  });
});
