/*
 * Checks the location controller against a scripted device, asserting both the values reported to
 * the owner and the order of the device calls. Each test builds its own world, runs the initial
 * check first and then flips the switch or simulates a return to the app.
 */
import type { LocationPermission } from 'platform/location';
import { describe, expect, it, vi } from 'vitest';
import { RequestLocationController } from './request_location_controller';

/** A device whose permission answers come from a script, one per call. */
function world(checks: LocationPermission[], request: LocationPermission = 'denied') {
  const calls: string[] = [];
  const location = {
    checkPermission: vi.fn(async () => {
      calls.push('check');
      // Answers are used up in order, but the last one is kept and repeats. A one-item script thus
      // serves any number of checks.
      return checks.length > 1
        ? (checks.shift() as LocationPermission)
        : (checks[0] as LocationPermission);
    }),
    requestPermission: vi.fn(async () => {
      calls.push('request');
      return request;
    }),
  };
  // The void drops the number that push returns, so the mock resolves to undefined.
  const appSettings = { openAppSettings: vi.fn(async () => void calls.push('settings')) };
  const reported: boolean[] = [];
  const controller = new RequestLocationController({ location, appSettings }, (v) =>
    reported.push(v),
  );
  return { controller, calls, reported };
}

describe('RequestLocationController', () => {
  it('reports a permission already granted at once', async () => {
    const w = world(['whileInUse']);
    await w.controller.initializePermission();
    expect(w.controller.switchValue.value).toBe(true);
    expect(w.reported).toEqual([true]);
  });

  // In the allowed cases true arrives twice: once from requestLocationPermission and once from
  // switchChanged, after the false of the initial check. A refusal is reported only by
  // switchChanged, giving two values.
  it.each([
    ['allowed', 'denied', 'whileInUse', [false, true, true], ['check', 'check', 'request']],
    ['refused', 'denied', 'denied', [false, false], ['check', 'check', 'request']],
    [
      'never asked, then allowed',
      'unableToDetermine',
      'always',
      [false, true, true],
      ['check', 'check', 'request'],
    ],
  ] as const)(
    'asks when the switch turns on: %s',
    async (_case, first, answer, reported, calls) => {
      const w = world([first], answer);
      await w.controller.initializePermission();
      await w.controller.switchChanged(true);
      expect(w.reported).toEqual(reported);
      expect(w.calls).toEqual(calls);
    },
  );

  it('opens the settings on a final refusal and reads the permission again', async () => {
    const w = world(['deniedForever'], 'deniedForever');
    await w.controller.initializePermission();
    await w.controller.switchChanged(true);
    // The first check is the initial one and the second precedes the prompt; the last follows the
    // settings page and decides the reported value.
    expect(w.calls).toEqual(['check', 'check', 'request', 'settings', 'check']);
    expect(w.reported).toEqual([false, false]);
  });

  it('turns off without touching the permission and on again without a prompt', async () => {
    const w = world(['whileInUse']);
    await w.controller.initializePermission();
    await w.controller.switchChanged(false);
    await w.controller.switchChanged(true);
    expect(w.reported).toEqual([true, false, true]);
    // The remembered permission is still granted, so turning on again skips both the check and the
    // prompt.
    expect(w.calls).toEqual(['check']);
  });

  it('follows a permission changed in the background, and only a change', async () => {
    // The second answer equals the first and reports nothing; the third differs, so false is
    // reported.
    const w = world(['whileInUse', 'whileInUse', 'denied']);
    await w.controller.initializePermission();
    await w.controller.updatePermissionStatus();
    await w.controller.updatePermissionStatus();
    expect(w.reported).toEqual([true, false]);
  });

  it('reports nothing once disposed', async () => {
    const w = world(['whileInUse']);
    // Left unawaited so that dispose runs while the check is still pending; its late result must
    // then be dropped.
    const started = w.controller.initializePermission();
    w.controller.dispose();
    await started;
    expect(w.reported).toEqual([]);
  });
});
