import { readCmsConfigModel } from 'cms_config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { GlobalVariables } from '../../core/global_variables';
import type { XqPromoOfferList } from '../../data_models/xq_promo_offer';
import type { ReplyMap } from '../../host/reply_map';
import type { ApiRepository } from '../../repository/api_repository';
import { AppLog } from '../../util/app_log';
import { ExternalOffersFlow, replaceExternalOffersGate } from './external_offers';

const OFFERS = JSON.stringify([
  { type: 'contextual', groupId: 'grp-roaming', offerCode: 'EXT-ROAM-7', offerName: 'Roaming' },
  { type: 'seasonal', offerCode: 'EXT-XMAS', offerName: 'Holidays' },
]);

const deal = (id: string, campaignId: string) => ({
  id,
  meta: {
    deal: {
      campaignId,
      title: `Deal ${id}`,
      spotlightViewMedia: { image: { light: `${id}-light.svg`, dark: `${id}-dark.svg` } },
    },
  },
});

const BEST_OFFERS: ReplyMap = {
  isApiSuccess: true,
  jsonResponse: JSON.stringify({ deals: [deal('f-1', 'c-1'), { id: 'f-2' }, deal('f-3', 'c-3')] }),
};

function flow(reply: ReplyMap | null = BEST_OFFERS, isDarkMode = false) {
  const sent: XqPromoOfferList[] = [];
  const counts: number[] = [];
  const api = {
    fetchXqPromoOffers: async (count: number) => {
      counts.push(count);
      return reply;
    },
  } as unknown as ApiRepository;
  const offers = new ExternalOffersFlow({
    api: async () => api,
    host: { corvaneOffersForCarouselRetrieved: (list) => void sent.push(list) },
    isDarkMode: () => isDarkMode,
  });
  return { offers, sent, counts };
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  GlobalVariables.hardReset();
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentCmsConfig(undefined);
});

describe('ExternalOffersFlow.provideExternalOffers', () => {
  it('waits for the start-up, stores the offers and opens the gate without waiting for onboarding', async () => {
    const { offers, sent } = flow();
    let answered = false;
    const call = offers.provideExternalOffers(OFFERS).then(() => {
      answered = true;
    });
    await settle();
    expect(answered).toBe(false);
    GlobalVariables.initConfigCompleter.complete();
    await call;
    expect(GlobalVariables.externalOffers?.map((o) => o.offerCode)).toEqual([
      'EXT-ROAM-7',
      'EXT-XMAS',
    ]);
    expect(GlobalVariables.externalOffersCompleter.isCompleted).toBe(true);
    await settle();
    expect(sent).toEqual([]);
  });

  it('hands the best offers to the host once the user is onboarded, numbered in list order', async () => {
    setCurrentCmsConfig(
      readCmsConfigModel({ modules: { engagement: { xqPromoOffersToFetch: 3 } } }),
    );
    const { offers, sent, counts } = flow(BEST_OFFERS, true);
    GlobalVariables.initConfigCompleter.complete();
    await offers.provideExternalOffers('[]');
    expect(GlobalVariables.externalOffers).toEqual([]);
    GlobalVariables.engagementState = 'onboarded';
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    expect(counts).toEqual([3]);
    expect(sent[0]).toEqual({
      xqPromoOffers: [
        { id: 'f-1', campaignId: 'c-1', title: 'Deal f-1', image: 'f-1-dark.svg', position: 0 },
        { id: 'f-3', campaignId: 'c-3', title: 'Deal f-3', image: 'f-3-dark.svg', position: 2 },
      ],
    });
  });

  it.each<[string, ReplyMap | null]>([
    ['a failed call', { isApiSuccess: false }],
    ['no answer', null],
    ['an answer that does not read', { isApiSuccess: true, jsonResponse: '{"deals": 4}' }],
  ])(
    'hands an empty list to the host after %s, asking for 10 without a CMS setting',
    async (_name, reply) => {
      const { offers, sent, counts } = flow(reply);
      GlobalVariables.initConfigCompleter.complete();
      GlobalVariables.engagementState = 'onboarded';
      await offers.provideExternalOffers(OFFERS);
      await vi.waitFor(() => expect(sent).toEqual([{ xqPromoOffers: [] }]));
      expect(counts).toEqual([10]);
    },
  );

  it('opens the gate with no offers for a list that does not read, and fails the call', async () => {
    const { offers, sent } = flow();
    GlobalVariables.initConfigCompleter.complete();
    GlobalVariables.engagementState = 'onboarded';
    await expect(offers.provideExternalOffers('[{"offerCode": 5}]')).rejects.toThrow('offersList');
    expect(GlobalVariables.externalOffers).toEqual([]);
    expect(GlobalVariables.externalOffersCompleter.isCompleted).toBe(true);
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('replaceExternalOffersGate', () => {
  it('releases the requests on the gate it replaces, and leaves a pending one', async () => {
    const replaced = GlobalVariables.externalOffersCompleter;
    replaceExternalOffersGate();
    await replaced.promise;
    expect(GlobalVariables.externalOffersCompleter).not.toBe(replaced);
    expect(GlobalVariables.externalOffersCompleter.isCompleted).toBe(false);
  });
});
