/*
 * Pins how `requestFlags` turns a CMS document into the switches sent with requests. Each case
 * builds a document from plain JSON through the real reader and compares the resulting flags with
 * a literal set.
 */
import { type CmsConfigModel, readCmsConfigModel } from 'cms_config';
import { describe, expect, it } from 'vitest';
import { requestFlags } from './request_flags';

/**
 * Baseline for the empty document and, with one field replaced, for the partial one.
 */
const OFF = {
  carouselContent: false,
  includeCompactGames: false,
  includePollType: [],
  videoContent: false,
  xmasBenefits: false,
  includeCompactZintra: false,
  includeAdventZintra: false,
  includeLumbraOffers: false,
  isFlightWifiFilter: false,
};

const doc = (json: object): CmsConfigModel => readCmsConfigModel(json);

describe('requestFlags', () => {
  it('turns every switch off for a document without modules', () => {
    expect(requestFlags(doc({}))).toEqual(OFF);
  });

  it('takes each switch from its block, the poll types trimmed and without empty parts', () => {
    // `enableCompactFlow` feeds two flags, `includeCompactGames` and `includeCompactZintra`; the
    // blank middle part of the poll types is dropped after trimming.
    const flags = requestFlags(
      doc({
        modules: {
          engagement: {
            enableCompactFlow: true,
            includeAdventZintra: true,
            includeLumbraOffers: true,
            inflight: { enable: true },
          },
          loveCorvane: {
            enableCarouselContent: true,
            enableVideoContent: true,
            supportedPollTypes: ' SINGLE_CHOICE , ,MULTIPLE_CHOICE ',
          },
          service: { benefits: { xmasBenefits: { enableXmasBenefits: true } } },
        },
      }),
    );
    expect(flags).toEqual({
      carouselContent: true,
      includeCompactGames: true,
      includePollType: ['SINGLE_CHOICE', 'MULTIPLE_CHOICE'],
      videoContent: true,
      xmasBenefits: true,
      includeCompactZintra: true,
      includeAdventZintra: true,
      includeLumbraOffers: true,
      isFlightWifiFilter: true,
    });
    // Needed beside the comparison above: `toEqual` ignores keys whose value is undefined, so a
    // key set to undefined would pass there.
    expect(flags).not.toHaveProperty('dismissalAllowed');
  });

  it('keeps the engagement switches off without the engagement block', () => {
    const flags = requestFlags(doc({ modules: { loveCorvane: { enableVideoContent: true } } }));
    expect(flags).toEqual({ ...OFF, videoContent: true });
  });
});
