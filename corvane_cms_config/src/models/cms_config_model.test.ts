/*
 * Checks how the AI module reads "config.json" and writes it back, from the shared
 * `corvane_ai_config.json` fixture and from small hand-made documents. Each document goes through
 * `readCmsConfigModel`, and two tests pass the model on to `writeCmsConfigModel` to see which keys
 * survive and in what order. Reading prints blocks to the console, so tests replace `console.info`
 * first, either to keep the output quiet or to compare the lines.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FIXTURES_ROOT } from 'dev_host/testing';
import { parseJsonWithNumberForms } from 'platform/json';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readCmsConfigModel, writeCmsConfigModel } from './cms_config_model';

type Doc = Record<string, unknown>;
const fixture = (name: string): Doc =>
  JSON.parse(readFileSync(join(FIXTURES_ROOT, 'cms', name), 'utf8')) as Doc;

/**
 * Call this before the read under test. The array is returned while still empty and fills as
 * blocks are printed.
 */
function captureInfo(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'info').mockImplementation((line: unknown) => {
    lines.push(String(line));
  });
  return lines;
}
afterEach(() => vi.restoreAllMocks());

describe('CmsConfigModel (Corvane AI)', () => {
  it('reads the AI document, keeping only the keys of this twin', () => {
    captureInfo();
    const model = readCmsConfigModel(fixture('corvane_ai_config.json'));
    expect(model.version).toBe(42);
    expect(model.global).toEqual({});
    expect(model.modules?.corvaneAi?.askMe?.enableImageUpload).toBe(true);
    expect(model.modules?.corvaneAi?.elevenlabs?.enableTalkToCharacter).toBe(true);
    expect(model.modules?.helpAndSupport?.corvaneAi?.enableDiscoveryFeed).toBe(true);
    expect(model.modules?.loveCorvane).toEqual({
      shareDeeplink: 'https://kovaro.example/app/love-corvane',
    });
    expect(model.qvn?.networkLogging?.topic).toBe('kovaro/de/corvane-ai/network-logs');
    const engagement = model.modules?.engagement as Doc;
    expect(engagement).not.toHaveProperty('moduleSwitcher');
    expect(engagement).not.toHaveProperty('appNativeWallet');
    // `toEqual` on an array checks order too, so this pins the field order of
    // `CmsConfigModelCodec`.
    expect(Object.keys(writeCmsConfigModel(model))).toEqual([
      'qvn',
      'translationVersion',
      'global',
      'version',
      'modules',
    ]);
  });

  it('writes the engagement block with its 32 keys and corvaneAi without elevenlabs', () => {
    captureInfo();
    const written = writeCmsConfigModel(readCmsConfigModel(fixture('corvane_ai_config.json'))) as {
      modules: { engagement: Doc; corvaneAi: Doc; service: Doc };
    };
    // The count guards the shared field list: a key added to `engagementFields` arrives here by
    // itself and makes 33, unless `zintraOnlyKeys` drops it.
    expect(Object.keys(written.modules.engagement)).toHaveLength(32);
    expect(written.modules.corvaneAi).not.toHaveProperty('elevenlabs');
    expect(written.modules.service).toEqual({ hideCheckBoxForUclGroupConsent: true });
  });

  it('prints each AI block before reading it, with the image API key masked', () => {
    const lines = captureInfo();
    readCmsConfigModel({
      modules: {
        helpAndSupport: { corvaneAi: { chat: { model1: 'small' } }, corvaneAIDealUrl: 'https://h' },
        corvaneAi: { picsart: { picsartApiKey: 'pk-live-123' } },
      },
    });
    // An outer block prints before its inner ones because `logged` writes its line before it calls
    // the inner reader.
    expect(lines).toEqual([
      'HelpAndSupport.fromJson - json: {corvaneAi: {chat: {model1: small}}, corvaneAIDealUrl: https://h}',
      'CorvaneAiV1.fromJson - json: {chat: {model1: small}}',
      'Chat.fromJson - json: {model1: small}',
      'CorvaneAiV2.fromJson - json: {picsart: {picsartApiKey: ***}}',
    ]);
  });

  // `JSON.parse` turns 3.0 into plain 3, which would pass as an integer, so the last two cases
  // need the parser that keeps how a number was written.
  it.each([
    ['a text as modules', { modules: 'x' }],
    ['a text where a boolean belongs', { modules: { corvaneAi: { disableAskMeTab: 'true' } } }],
    ['a malformed unused block', { global: { enableScreenLock: 'no' } }],
    ['a fractional qos', { qvn: { eventTracking: { qos: 0.5 } } }],
    ['a text version', { version: '3' }],
    ['a version written 3.0', parseJsonWithNumberForms('{"version": 3.0}')],
    ['a qos written 1e0', parseJsonWithNumberForms('{"qvn": {"eventTracking": {"qos": 1e0}}}')],
  ])('fails the whole document for %s', (_, json) => {
    captureInfo();
    expect(() => readCmsConfigModel(json)).toThrow();
  });

  it('reads {} with every field absent', () => {
    expect(readCmsConfigModel({})).toEqual({});
  });
});
