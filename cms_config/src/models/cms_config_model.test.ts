/*
 * Pins down how the configuration document is read and written, and which request switches are
 * derived from it. Documents come from fixtures or small literals, go through
 * `readCmsConfigModel`, and are compared as models, as written JSON or through the logged lines.
 * The central rule under test is where a fault stops: inside a block it costs that block, while a
 * bad version number or a root that is not an object throws. Tests that expect a logged failure
 * replace `console.error` first, and the hook after each test puts it back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_ROOT } from 'dev_host/testing';
import { parseJsonWithNumberForms } from 'platform/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCmsConfigModel, writeCmsConfigModel } from './cms_config_model';
import { deriveRequestFlags } from './request_flags';

type Doc = Record<string, unknown>;
/**
 * Parses afresh on each call, so a test may spread or alter its document without touching
 * another's. Plain `JSON.parse` forgets how a number was written; the tests about 3.0 or 3e0 use
 * `parseJsonWithNumberForms` instead.
 */
const fixture = (name: string): Doc =>
  JSON.parse(readFileSync(join(FIXTURES_ROOT, 'cms', name), 'utf8')) as Doc;

/**
 * Must run before the read under test. The returned array is the one the spy keeps filling, so
 * lines logged later appear in it; only the first argument of a call is kept.
 */
function captureErrors(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'error').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
// Without this the silenced `console.error` would carry over into later tests and hide their
// output.
afterEach(() => vi.restoreAllMocks());

describe('CmsConfigModel (Zintra)', () => {
  it('reads the full document and writes it back with every key spelt as read', () => {
    const json = fixture('zintra_config.json');
    const model = readCmsConfigModel(json);
    expect(model.version).toBe(214);
    // The document's upper-case texts become the enumeration's member names, so "PENDING" is seen
    // here as 'pending'.
    expect(model.modules?.engagement?.moduleSwitcher).toEqual({
      enabled: true,
      giftingModule: 'on',
      travelModule: 'pending',
      diningModule: 'off',
    });
    // The other keys of `global` are type-checked and dropped, so the exact comparison also proves
    // that none leaks into the model.
    expect(model.global).toEqual({
      festiveTheme: { type: 'DEFAULT' },
      focusMode: { enabled: false, deeplink: 'kovaro://zintra/focus' },
    });
    expect(model.exp?.xq?.onboarding).toBe('GAME_LAST');

    const written = writeCmsConfigModel(model);
    // Comparing the key lists checks the order, which `toEqual` on the objects themselves would
    // ignore.
    expect(Object.keys(written)).toEqual([
      'qvn',
      'translationVersion',
      'global',
      'version',
      'modules',
      'exp',
    ]);
    expect(written.global).toEqual({});
    // Everything but `global` survives the round trip unchanged.
    expect({ ...written, global: json.global }).toEqual(json);
    const engagement = (written.modules as Doc).engagement as Doc;
    const keys = Object.keys(engagement);
    // Absent keys are written as null, so the count equals the number of entries in
    // `engagementFields`. A key added to that table changes it.
    expect(keys).toHaveLength(40);
    // The reading table has the filter two places after `appNativeWallet`; the written block must
    // have it directly before, at index 11 against 12.
    expect(keys.indexOf('globalCountryFilter')).toBe(keys.indexOf('appNativeWallet') - 1);
  });

  it('reads {} with every field absent and writes absent keys as null', () => {
    const model = readCmsConfigModel({});
    expect(model).toEqual({});
    // null and undefined differ under `toEqual`, so the written keys must really be present with
    // null.
    expect(writeCmsConfigModel(model)).toEqual({
      qvn: null,
      translationVersion: null,
      global: null,
      version: null,
      modules: null,
      exp: null,
    });
  });

  // Columns are the block expected to vanish, the case name, the top-level key that replaces the
  // fixture's, and a part of the logged message. The lower-case "on" row shows that member names
  // are not accepted as document texts.
  it.each([
    ['modules', 'a text as modules', { modules: 'engagement' }, 'expected an object, got a text'],
    [
      'modules',
      'a text where a boolean belongs',
      { modules: { engagement: { enableCompactFlow: 'true' } } },
      'modules.engagement.enableCompactFlow: expected a boolean, got a text',
    ],
    [
      'modules',
      'a module state in lower case',
      { modules: { engagement: { moduleSwitcher: { giftingModule: 'on' } } } },
      'unknown value "on"; supported: "ON", "OFF", "PENDING"',
    ],
    [
      'modules',
      'a text as service benefits',
      { modules: { service: { benefits: 'xmas' } } },
      'modules.service.benefits: expected an object',
    ],
    [
      'global',
      'a text as enableScreenLock',
      { global: { enableScreenLock: 'no', festiveTheme: { type: 'CHRISTMAS' } } },
      'global.enableScreenLock: expected a boolean',
    ],
    ['qvn', 'a fraction as a qos', { qvn: { eventTracking: { qos: 1.5 } } }, 'an integer'],
    ['exp', 'a list as exp', { exp: [] }, 'expected an object, got a list'],
  ])('drops only the %s block for %s, logging the failure', (key, _, broken, message) => {
    // The spy has to be in place before the read, because the failure is logged during it.
    const lines = captureErrors();
    const full = fixture('zintra_config.json');
    // The spread is shallow: the broken entry replaces the fixture's whole block, and the
    // remaining blocks stay intact for the check below.
    const model = readCmsConfigModel({ ...full, ...broken }) as Doc;
    expect(model[key]).toBeUndefined();
    for (const other of ['qvn', 'global', 'modules', 'exp'].filter((k) => k !== key)) {
      expect(model[other]).toBeDefined();
    }
    // A failure logs two lines, the message first and the stack second; the anchored pattern also
    // fixes the block name and the error's own name.
    expect(lines[0]).toMatch(
      new RegExp(`^CmsConfigModel\\.fromJson: Error during parsing ${key}: JsonReadError: `),
    );
    expect(lines[0]).toContain(message);
    expect(lines[1]).toContain('at ');
  });

  // The version numbers are read outside the per-block guard, so their errors reach the caller
  // instead of being logged.
  it.each([
    ['a text version', { version: '3' }],
    ['a fractional version', { version: 3.5 }],
    ['a boolean translation version', { translationVersion: true }],
    ['a list as the document', []],
  ])('fails the whole document for %s', (_, json) => {
    expect(() => readCmsConfigModel(json)).toThrow(/expected an (integer|object)/);
  });

  // The versions are given as texts because a number literal would lose its spelling: 3e0 and
  // 30E-1 are both 3 once parsed, yet both must be refused.
  it.each(['3.0', '3e0', '30E-1', '-0.0'])(
    'fails the whole document for the version %s, as its text writes it',
    (written) => {
      const json = parseJsonWithNumberForms(`{"version": ${written}, "translationVersion": 2}`);
      expect(() => readCmsConfigModel(json)).toThrow(
        `version: expected an integer, got the number ${written}`,
      );
    },
  );

  // `int` fields accept any spelling, so 4.0 gives 4 and 1e1 gives 10. `integer` fields refuse
  // 443.0, which costs the whole `qvn` block. The user name "3.0" is a text and must not be taken
  // for a number.
  it('reads a number key written 4.0 as 4 and loses only the block of an integer written so', () => {
    const lines = captureErrors();
    const model = readCmsConfigModel(
      parseJsonWithNumberForms(
        '{"version": 3, "modules": {"engagement": {"newOfferDays": 4.0, "wallet": {"initialPageSize": 1e1}}},' +
          ' "qvn": {"mqtt": {"serverUrlPort": 443.0, "userName": "3.0"}}}',
      ),
    );
    expect(model.version).toBe(3);
    expect(model.modules?.engagement?.newOfferDays).toBe(4);
    expect(model.modules?.engagement?.wallet?.initialPageSize).toBe(10);
    expect(model.qvn).toBeUndefined();
    expect(lines[0]).toContain('qvn.mqtt.serverUrlPort: expected an integer, got the number 443.0');
  });

  it('treats null as absent, keeps the integer part of numbers and leaves list elements alone', () => {
    const model = readCmsConfigModel({
      qvn: { mqtt: null, eventTracking: { topic: null, qos: 0 } },
      global: { whiteListedDomains: [1, 2, 3] },
      modules: { engagement: { newOfferDays: 7.9, deals: { relatedOffersSize: -2.5 } } },
    });
    // A qos of 0 must survive, which a truthiness test on the value would break; the null `mqtt`
    // and `topic` leave no key behind.
    expect(model.qvn).toEqual({ eventTracking: { qos: 0 } });
    // The list of numbers passes its check, so the block is present but empty; a failed check
    // would have made it undefined.
    expect(model.global).toEqual({});
    expect(model.modules?.engagement?.newOfferDays).toBe(7);
    // The fraction is cut towards zero: -2.5 gives -2, where rounding down would give -3.
    expect(model.modules?.engagement?.deals?.relatedOffersSize).toBe(-2);
  });
});

describe('deriveRequestFlags', () => {
  it('derives the switches of a compact Christmas document', () => {
    const model = readCmsConfigModel(fixture('zintra_config_compact_xmas.json'));
    expect(deriveRequestFlags(model)).toEqual({
      carouselContent: true,
      includeCompactGames: true,
      includePollType: ['SINGLE_CHOICE'],
      videoContent: false,
      xmasBenefits: true,
      includeCompactZintra: true,
      includeAdventZintra: true,
      includeLumbraOffers: false,
      isFlightWifiFilter: false,
    });
  });

  // Splitting at the commas gives three parts, the middle one a lone space. It disappears only if
  // emptiness is judged after trimming.
  it('trims the poll types and drops empty parts', () => {
    const model = readCmsConfigModel({
      modules: { loveCorvane: { supportedPollTypes: ' SINGLE_CHOICE , ,MULTIPLE_CHOICE ' } },
    });
    expect(deriveRequestFlags(model).includePollType).toEqual(['SINGLE_CHOICE', 'MULTIPLE_CHOICE']);
  });

  // No model at all must be accepted, and the switches must come out as real false, not undefined.
  it('gives false and an empty list for everything absent', () => {
    expect(deriveRequestFlags(undefined)).toEqual({
      carouselContent: false,
      includeCompactGames: false,
      includePollType: [],
      videoContent: false,
      xmasBenefits: false,
      includeCompactZintra: false,
      includeAdventZintra: false,
      includeLumbraOffers: false,
      isFlightWifiFilter: false,
    });
  });
});
