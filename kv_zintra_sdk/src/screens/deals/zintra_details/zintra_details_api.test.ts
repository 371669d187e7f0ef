/*
 * Tests the details request and the reading of its reply, with only the backend call faked. The
 * service tests look at the body and the compact-cards argument that reach the backend. The
 * repository tests run the real service underneath, so a reply or an error passes through both
 * classes before it becomes a Success or a Failure.
 */
import type { Engagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { describe, expect, it, vi } from 'vitest';
import type { ReplyMap } from '../../../host/reply_map';
import { ZintraDetailsApiRepositoryImpl, ZintraDetailsApiService } from './zintra_details_api';

/**
 * Carries flags on purpose: the tests show that they do not reach the request.
 */
const APP_INFO: JsonObject = {
  appInfo: { appVersion: '24.11.2' },
  userId: 'u-1',
  flags: { includeLumbraOffers: true, feedLiteEnabled: false },
};

/** A service over a repository that answers `reply`, or fails with it. */
function service(reply: ReplyMap | Error, engagement?: Engagement) {
  const fetchZintraDetails = vi.fn(
    async (_body: JsonObject, _showCompactCards?: boolean | null): Promise<ReplyMap> => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a failed
      // network call.
      if (reply instanceof Error) throw reply;
      return reply;
    },
  );
  const api = new ZintraDetailsApiService({
    repository: async () => ({ fetchZintraDetails }),
    // A fresh copy per call, so a change to one body cannot leak into the next test.
    appInfoBody: () => structuredClone(APP_INFO),
    engagement: () => engagement,
  });
  return { api, fetchZintraDetails };
}

const item = (zintra: Record<string, unknown>) =>
  JSON.stringify({ id: 'feed-z1', cardType: 'ZINTRA', meta: { zintra }, feed: [] });

describe('ZintraDetailsApiService', () => {
  it('sends the app info, the id and flags of its own in place of the app-info flags', async () => {
    const { api, fetchZintraDetails } = service(
      { isApiSuccess: true },
      { includeAdventZintra: true, zintraDetails: { showCompactCards: true } },
    );
    await api.fetchZintraDetailsFeed('z1');
    // The flags must match exactly; includeLumbraOffers or feedLiteEnabled surviving from the app
    // info would fail here.
    expect(fetchZintraDetails).toHaveBeenCalledWith(
      {
        appInfo: { appVersion: '24.11.2' },
        userId: 'u-1',
        flags: { includeAdventZintra: true },
        zintraId: 'z1',
      },
      true,
    );
  });

  it('leaves the switch and the compact cards unset when the CMS has no engagement block', async () => {
    const { api, fetchZintraDetails } = service({ isApiSuccess: true });
    await api.fetchZintraDetailsFeed('z1');
    // The two absent values differ: the flag is sent as an explicit null in the body, while the
    // compact-cards argument is passed as undefined.
    expect(fetchZintraDetails.mock.calls[0]).toEqual([
      expect.objectContaining({ flags: { includeAdventZintra: null } }),
      undefined,
    ]);
  });
});

describe('ZintraDetailsApiRepositoryImpl', () => {
  // Two routes lead to a failure. A refusal or a missing id takes the reply's own message, or
  // 'Unknown API error' without one; broken JSON or a rejected call is caught and gets the
  // 'Network or parsing error: ' prefix. For broken JSON only the prefix is checked, as the rest
  // is the parser's wording.
  it.each<[string, ReplyMap | Error, string]>([
    ['a refusal with a message', { isApiSuccess: false, message: 'not eligible' }, 'not eligible'],
    ['a refusal without one', { isApiSuccess: false }, 'Unknown API error'],
    [
      'a reply that does not read',
      { isApiSuccess: true, jsonResponse: '{"meta": 4' },
      'Network or parsing error: ',
    ],
    [
      'an item without its id',
      { isApiSuccess: true, jsonResponse: item({ title: 'No id' }) },
      'Unknown API error',
    ],
    [
      'an item with an empty id',
      { isApiSuccess: true, jsonResponse: item({ zintraId: '' }) },
      'Unknown API error',
    ],
    ['a failing call', new Error('offline'), 'Network or parsing error: offline'],
  ])('fails on %s', async (_, reply, message) => {
    const repository = new ZintraDetailsApiRepositoryImpl(service(reply).api);
    const result = await repository.fetchZintraDetailsFeed('z1');
    expect(result.kind).toBe('Failure');
    // The condition only narrows the type; the line above has already failed the test for a
    // Success.
    if (result.kind === 'Failure') expect(result.error.message).toContain(message);
  });

  it('gives the item of a reply that carries its id', async () => {
    const repository = new ZintraDetailsApiRepositoryImpl(
      service({ isApiSuccess: true, jsonResponse: item({ zintraId: 'z1', title: 'Winter' }) }).api,
    );
    const result = await repository.fetchZintraDetailsFeed('z1');
    // The card type goes in as 'ZINTRA' and comes out as 'zintra', so the codec's reading is
    // covered too.
    expect(result).toEqual({
      kind: 'Success',
      item: {
        id: 'feed-z1',
        cardType: 'zintra',
        meta: { zintra: { zintraId: 'z1', title: 'Winter' } },
        feed: [],
      },
    });
  });
});
