import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHaptics, Haptics, MEDIUM_IMPACT_MS, setHaptics } from './index';
import { RecordingHaptics } from './testing';

/**
 * Set only by the test that replaces the layer; until then the optional call below does nothing.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('haptics', () => {
  it('buzz through the page’s vibration: a medium impulse and a pattern', () => {
    const vibrate = vi.fn(() => true);
    const haptics = browserHaptics({ vibrate });
    expect(haptics.canVibrate()).toBe(true);
    haptics.mediumImpact();
    haptics.vibrate([70, 30, 70, 30, 70]);
    // The impulse arrives as a bare number and the pattern as an array; both are forms the page's
    // `vibrate` accepts.
    expect(vibrate.mock.calls).toEqual([[MEDIUM_IMPACT_MS], [[70, 30, 70, 30, 70]]]);
  });

  // The first two rows stop at the check for a function; the third passes it and throws, which the
  // layer swallows.
  it.each([
    ['a page without vibration', {}],
    ['no navigator at all', undefined],
    [
      'a browser that refuses',
      {
        vibrate: () => {
          throw new DOMException('not allowed', 'NotAllowedError');
        },
      },
    ],
  ])('stay silent on %s', (_, vibrator) => {
    const haptics = browserHaptics(vibrator);
    expect(() => {
      haptics.mediumImpact();
      haptics.vibrate([100]);
    }).not.toThrow();
  });

  it('go through the layer set in place of the page’s, recorded by the fake', () => {
    // False makes the fake differ from its default of true, so the answer below must come from it.
    const fake = new RecordingHaptics(false);
    restore = setHaptics(fake);
    Haptics.mediumImpact();
    Haptics.vibrate([100]);
    expect(Haptics.canVibrate()).toBe(false);
    expect(fake.calls).toEqual([{ kind: 'mediumImpact' }, { kind: 'vibrate', pattern: [100] }]);
  });
});
