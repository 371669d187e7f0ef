import { readJson } from 'platform/json';
import { readFailure as failure } from 'platform/json/testing';
import { describe, expect, it } from 'vitest';
import {
  AppInfoRequestCodec,
  GameState,
  readAppInfoRequest,
  readFilterItemMeta,
  readNewContentIndication,
  readOfferFiltersMetaData,
  writeAppInfoRequest,
  writeFilterItemMeta,
  writeFlags,
  writeNewContentIndication,
  writeOfferFiltersMetaData,
} from './index';

const appInfoRequest = {
  appInfo: {
    services: {
      encrypted_msisdns: ['q8Zr1VtA9w=='],
      msisdns: ['491701234567'],
      profile: 'POSTPAID',
      sid: ['sid-4711'],
    },
  },
  global: { appVersion: '14.2.0', density: 'xxhdpi', langCode: 'de-DE', os: 'android' },
  userId: 'user-0815',
  sourceParams: { vendrelParams: { category: 'travel', sortOptions: ['distance', 'newest'] } },
  flags: { carouselContent: true, includePollType: ['SINGLE_CHOICE'], dismissalAllowed: false },
};

describe('AppInfoRequest', () => {
  it('reads and writes back the request block, flags without nulls', () => {
    expect(writeAppInfoRequest(readAppInfoRequest(appInfoRequest))).toEqual(appInfoRequest);
  });

  it('writes every key of the block, absent ones as null, and empty flags as {}', () => {
    const written = writeAppInfoRequest(readAppInfoRequest({ flags: {} }));
    expect(written).toEqual({
      appInfo: null,
      global: null,
      userId: null,
      sourceParams: null,
      flags: {},
    });
  });

  it.each([
    [{ userId: 'u' }, 'appInfoRequest.flags: required key is missing'],
    [{ flags: true }, 'appInfoRequest.flags: expected an object, got a boolean'],
    [{ flags: { videoContent: 'yes' } }, 'appInfoRequest.flags.videoContent: expected a boolean'],
    [
      { flags: {}, appInfo: { services: { sid: 'one' } } },
      'appInfoRequest.appInfo.services.sid: expected a list of a text, got a text',
    ],
  ])('fails %j naming the field', (json, message) => {
    expect(failure(() => readJson(AppInfoRequestCodec, json, 'appInfoRequest')).message).toContain(
      message,
    );
  });

  it('writes only the switches that are set', () => {
    expect(writeFlags({ videoContent: true })).toEqual({ videoContent: true });
  });
});

describe('deal filters', () => {
  it('reads nested options, defaults selection and keeps an unknown filter list as unknown', () => {
    const json = {
      categories: [
        {
          code: 'food',
          name: 'Food & drink',
          children: [{ code: 'coffee', name: 'Coffee', dealFilterType: 'SUBCATEGORIES' }],
          dealFilterType: 'CATEGORIES',
          selected: true,
        },
      ],
      tags: [{ code: 'new', dealFilterType: 'SEASONS' }],
      targetPage: 'DEALS',
    };
    const filters = readOfferFiltersMetaData(json);
    expect(filters.categories?.[0]?.children?.[0]).toEqual({
      code: 'coffee',
      name: 'Coffee',
      selected: false,
      dealFilterType: 'SUBCATEGORIES',
    });
    expect(filters.tags?.[0]?.dealFilterType).toBe('unknown');
    const written = writeOfferFiltersMetaData(filters);
    expect(Object.keys(written)).toEqual([
      'categories',
      'subCategories',
      'brands',
      'cities',
      'countries',
      'tags',
      'targetPage',
      'offerCategory',
    ]);
    expect(written.tags).toEqual([
      {
        code: 'new',
        name: null,
        children: null,
        isGlobalOfferAvailable: null,
        selected: false,
        dealFilterType: 'unknown',
      },
    ]);
  });

  it('fails an option without a code, naming its place', () => {
    expect(
      failure(() => readFilterItemMeta({ code: 'a', children: [{ name: 'x' }] })).message,
    ).toBe('children[0].code: required key is missing');
    expect(writeFilterItemMeta(readFilterItemMeta({ code: 'a' }))).toMatchObject({ code: 'a' });
  });
});

describe('NewContentIndication', () => {
  it('reads an absent source as unknown and fails on a source outside the table', () => {
    const marker = readNewContentIndication({});
    expect(marker).toEqual({ newContent: false, source: 'unknown' });
    expect(writeNewContentIndication(marker)).toEqual({ newContent: false, source: 'unknown' });
    expect(failure(() => readNewContentIndication({ source: 'SHOP' })).message).toContain(
      'source: unknown value "SHOP"',
    );
  });
});

it('GameState.isValid is true only for states a streak screen can show', () => {
  expect([GameState.isValid('inProgress'), GameState.isValid('gameOver')]).toEqual([true, true]);
  expect(GameState.isValid('unknown')).toBe(false);
});
