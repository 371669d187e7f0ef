/*
 * Checks how a user agent string is sorted into iOS or Android, where the iOS check also weighs
 * the number of touch points.
 */
import { describe, expect, it } from 'vitest';
import { isAndroidUserAgent, isIosUserAgent } from './index';

describe('isIosUserAgent', () => {
  // The two Macintosh rows share one agent string: with 5 touch points it counts as iOS, with 0 it
  // does not. Touch alone is not enough, as the Android row shows.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', 0, true],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, true],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, false],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0', 5, false],
  ])('%s with %i touch points: %s', (agent, touchPoints, expected) => {
    expect(isIosUserAgent(agent, touchPoints)).toBe(expected);
  });
});

describe('isAndroidUserAgent', () => {
  // The second agent lacks "Mobile" and still counts, while Linux without Android does not.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile', true],
    ['Mozilla/5.0 (Linux; Android 13; SM-X200) AppleWebKit/537.36 Chrome/120.0', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0', false],
  ])('%s: %s', (agent, expected) => {
    expect(isAndroidUserAgent(agent)).toBe(expected);
  });
});
