/*
 * Pins when a request stops waiting for the host's external offers and what its body holds
 * afterwards. Fake timers make the five-second limit testable without delay, and the log is mocked
 * so that the timeout message can be asserted. The gate is the completer in `GlobalVariables`,
 * renewed before each test; the CMS switch is cleared after each one.
 */
import { readCmsConfigModel } from 'cms_config';
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../core/cms_state';
import { GlobalVariables } from '../core/global_variables';
import { AppLog } from '../util/app_log';
import { addExternalOffers, EXTERNAL_OFFERS_WAIT_MS } from './external_offers';
import type { ExternalOfferBodySource } from './neighbour_slots';

let source: ExternalOfferBodySource;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  vi.spyOn(AppLog, 'd').mockImplementation(() => {});
  GlobalVariables.externalOffersCompleter = new Completer<void>();
  source = async () => ({ extGroups: ['grp-1'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCurrentCmsConfig(undefined);
});

const switchedOn = () =>
  setCurrentCmsConfig(
    readCmsConfigModel({ modules: { engagement: { enableExternalOffers: true } } }),
  );

describe('addExternalOffers', () => {
  it('waits at most the time limit for the host, then goes without its offers and says so', async () => {
    switchedOn();
    const body: JsonObject = {};
    let done = false;
    // Not awaited, because the promise cannot settle until the fake clock moves; the flag shows
    // from outside whether it has.
    void addExternalOffers(body, true, source).then(() => {
      done = true;
    });
    // Stops at 4999 ms, where the call must still be waiting; one more millisecond reaches the
    // limit. The async variant also runs pending promise callbacks, without which `done` would lag
    // behind the timer.
    await vi.advanceTimersByTimeAsync(EXTERNAL_OFFERS_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(body).toEqual({ extGroups: ['grp-1'] });
    expect(AppLog.e).toHaveBeenCalledWith(
      'the host sent no external offers within 5000 ms; the request goes without them',
    );
  });

  it('goes on as soon as the host delivers, and at once with the switch off', async () => {
    switchedOn();
    const waiting = addExternalOffers({}, true, source);
    GlobalVariables.externalOffersCompleter.complete();
    await waiting;
    setCurrentCmsConfig(undefined);
    await addExternalOffers({}, true, source);
    expect(AppLog.e).not.toHaveBeenCalled();
  });

  cleanupCases("the wait for the host's offers", [
    {
      name: 'ended by their delivery',
      // Starts a wait and returns the step that ends it, so the helper can compare the state
      // before and after.
      start: () => {
        switchedOn();
        const waiting = addExternalOffers({}, true, source);
        return () => {
          GlobalVariables.externalOffersCompleter.complete();
          return waiting;
        };
      },
    },
  ]);

  it('adds nothing, and fails nothing, when the source fails', async () => {
    source = async () => {
      throw new Error('no offers stored');
    };
    const body: JsonObject = { page: 1 };
    // With `wait` false the gate plays no part, which leaves the failing source as the sole thing
    // tested.
    await addExternalOffers(body, false, source);
    expect(body).toEqual({ page: 1 });
  });
});
