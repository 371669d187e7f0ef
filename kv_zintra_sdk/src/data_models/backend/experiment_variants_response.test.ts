/*
 * Checks that a user's experiment buckets survive a read and a write unchanged, and that one bad
 * variant fails the reply instead of being dropped from the list. The good reply takes its
 * variants from the shared host fixture, so the expected buckets depend on that profile. The
 * failing cases go through readJson with 'reply' as root name, which begins the path they look
 * for.
 */
import { experimentsFixture as experiments } from 'dev_host/testing';
import { JsonReadError, readJson } from 'platform/json';
import { describe, expect, it } from 'vitest';
import {
  ExperimentVariantsResponseCodec,
  readExperimentVariantsResponse,
  writeExperimentVariantsResponse,
} from './experiment_variants_response';

describe('ExperimentVariantsResponse', () => {
  const reply = {
    userId: 'u-40418822',
    variants: experiments.profiles['p-5501297'],
  };

  it('reads the buckets and writes back the same texts', () => {
    const read = readExperimentVariantsResponse(reply);
    expect(read.variants).toEqual([
      { experimentKey: 'exp.xq.onboarding', bucketKey: 'gameFirst' },
      { experimentKey: 'exp.xq.storyboard', bucketKey: 'noGame' },
    ]);
    expect(writeExperimentVariantsResponse(read)).toEqual(reply);
  });

  it('reads an empty variant list as empty', () => {
    expect(readExperimentVariantsResponse({ userId: 'u-1', variants: [] }).variants).toEqual([]);
  });

  // The bucket text must match exactly: 'game_first' fails although 'GAME_FIRST' reads as
  // gameFirst.
  it.each([
    [
      { experimentKey: 'exp.xq.onboarding', bucketKey: 'game_first' },
      'reply.variants[0].bucketKey',
    ],
    [{ experimentKey: 'exp.xq.onboarding' }, 'reply.variants[0].bucketKey'],
    [{ bucketKey: 'NO_GAME' }, 'reply.variants[0].experimentKey'],
  ])('makes the whole reply unreadable for the variant %j', (variant, path) => {
    const read = () =>
      readJson(ExperimentVariantsResponseCodec, { userId: 'u-1', variants: [variant] }, 'reply');
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(path);
  });
});
