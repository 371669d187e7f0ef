/*
 * Runs the environment codec in both directions over a complete and a minimal fixture. Reading
 * must fill absent switches, and must reject bad input with the path of the offending field;
 * writing must give a full set of keys that reads back to an equal environment.
 */
import { parseJson, readJson } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  EngagementEnvironmentCodec,
  readEngagementEnvironment,
  writeEngagementEnvironment,
} from './engagement_environment';
import complete from './fixtures/environment_complete.json';
import minimal from './fixtures/environment_minimal.json';

/**
 * The change is applied to a deep copy, because the imported fixture is one object shared by all
 * tests, and an edit to a nested record would otherwise leak into later ones.
 */
const withChange = (change: (json: Record<string, unknown>) => void): Record<string, unknown> => {
  const json = structuredClone(complete) as Record<string, unknown>;
  change(json);
  return json;
};

describe('EngagementEnvironment', () => {
  it('reads a complete environment, converting numbers as the fields hold them', () => {
    const env = readEngagementEnvironment(complete);
    expect(env.authModel.shouldCentralAuth).toBe(true);
    expect(env.headers?.profileId).toBe('p-5501297');
    expect(env.tabBarHeight).toBe(56);
    expect(env.mqttConfigs?.serverUrlPort).toBe(443);
    expect(env.cmsConfig?.translationKeys).toEqual(['zintra-core', 'zintra-games']);
    expect(env.appInfoRequest?.global?.langCode).toBe('de-AT');
    // The colour must stay the positive number 4278190080; passing it through signed 32-bit
    // arithmetic would turn it into -16777216.
    expect(env.systemOverlayColors?.topStatusBarColorHex).toBe(0xff000000);
  });

  // Two kinds of absent switch are told apart: some read as false, while others stay undefined, so
  // a caller can still see that the host said nothing.
  it('reads the switches of a minimal environment as false or empty, and a null headers key as none', () => {
    const env = readEngagementEnvironment(minimal);
    expect(env.headers).toBeUndefined();
    expect(env.contentExtendsBehindBottomNavigation).toBe(false);
    expect(env.useAsPackage).toBe(false);
    expect(env.isHeaderShadowEnabled).toBe(false);
    expect(env.enableSDKEventLogging).toBeUndefined();
    expect(env.showMenuNavigationInTop).toBeUndefined();
  });

  // Each row breaks one field and gives the expected message. The path starts with the name handed
  // to readJson and grows by one key per level, as in environment.cmsConfig.translationKeys.
  it.each([
    [
      'a missing required key',
      (j: Record<string, unknown>) => delete j.useSDKConfiguration,
      'environment.useSDKConfiguration: required key is missing',
    ],
    [
      'a null required key',
      (j: Record<string, unknown>) => {
        // Null and missing are both refused for a required key, but with different messages.
        j.flinkEndpoint = null;
      },
      'environment.flinkEndpoint: required key is null',
    ],
    [
      'a nested required key',
      (j: Record<string, unknown>) =>
        delete (j.cmsConfig as Record<string, unknown>).translationKeys,
      'environment.cmsConfig.translationKeys: required key is missing',
    ],
    [
      'a text where a boolean belongs',
      (j: Record<string, unknown>) => {
        // Values are not coerced: the text "true" is no boolean, just as a number is not accepted
        // for a text below.
        j.useAsPackage = 'true';
      },
      'environment.useAsPackage: expected a boolean, got a text',
    ],
    [
      'a number where a text belongs',
      (j: Record<string, unknown>) => {
        (j.headers as Record<string, unknown>).userid = 40418822;
      },
      'environment.headers.userid: expected a text, got a number',
    ],
    [
      'a header value that is not a text',
      (j: Record<string, unknown>) => {
        (j.cmsConfig as Record<string, unknown>).commonHeaders = { a: 1 };
      },
      'environment.cmsConfig.commonHeaders.a: expected a text, got a number',
    ],
    [
      'an incomplete broker account',
      (j: Record<string, unknown>) => delete (j.mqttConfigs as Record<string, unknown>).qos,
      'environment.mqttConfigs.qos: required key is missing',
    ],
  ])('fails on %s, naming the field', (_name, change, message) => {
    // The read is wrapped in a function so that expect can catch the error; a string given to
    // toThrow matches any part of the message.
    expect(() => readJson(EngagementEnvironmentCodec, withChange(change), 'environment')).toThrow(
      message,
    );
  });

  it('fails on text that is not JSON', () => {
    // Only the start of the message is matched, leaving room for further detail after it.
    expect(() => parseJson(EngagementEnvironmentCodec, '{"baseUrl":', 'environment')).toThrow(
      /^environment: not valid JSON/,
    );
  });

  it('writes every key in table order, absent ones as null, and reads its own output back', () => {
    const env = readEngagementEnvironment(minimal);
    const written = writeEngagementEnvironment(env);
    // Array equality compares positions, so this checks the order of the keys as well as their
    // presence.
    expect(Object.keys(written)).toEqual(Object.keys(EngagementEnvironmentCodec.fields));
    expect(written.headers).toBeNull();
    expect(written.authModel).toEqual({
      authGenerateEndpoint: null,
      authRefreshEndpoint: null,
      shouldCentralAuth: false,
    });
    const full = readEngagementEnvironment(complete);
    // Going through JSON text proves that the written form survives serialisation, where undefined
    // properties would be dropped.
    expect(
      readEngagementEnvironment(JSON.parse(JSON.stringify(writeEngagementEnvironment(full)))),
    ).toEqual(full);
  });
});
