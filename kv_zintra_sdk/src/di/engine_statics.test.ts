/*
 * Checks that the composition root builds on the host it is given and that the engine's statics
 * are installed in two steps: logging and native calls immediately, the API facade after loading.
 */
import { ServiceLocator } from 'platform/locator';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import minimal from '../environment/fixtures/environment_minimal.json';
import { fakeZintraHost } from '../host/fake_zintra_host';
import { NativeUtil } from '../host/native_util';
import { ConsentServiceToken } from '../host/services/consent_service';
import { ApiRepository } from '../repository/api_repository';
import { AppLog } from '../util/app_log';
import { configureDependencies, installEngineStatics } from './configure_dependencies';
import { ApiRepositoryToken, ZintraHostToken } from './engine_tokens';

// These statics outlive a single test, so each is cleared; otherwise the next test would log to,
// or call, the previous test's host.
afterEach(() => {
  AppLog.install(undefined);
  NativeUtil.install(undefined);
  ApiRepository.install(undefined);
  setCurrentEnvironment(undefined);
});

describe('the composition root', () => {
  // The fake answers with the JSON text '[]', which the consent service must turn into an empty
  // list through exactly one host call.
  it('builds the engine over the host it is given', async () => {
    const host = fakeZintraHost({
      services: { fetchZintraConsents: async () => ({ isApiSuccess: true, jsonResponse: '[]' }) },
    });
    const locator = configureDependencies(new ServiceLocator(), { host });
    expect(locator.get(ZintraHostToken)).toBe(host);
    await expect(locator.get(ConsentServiceToken).fetchConsents()).resolves.toEqual([]);
    expect(host.services.calls.map((c) => c.method)).toEqual(['fetchZintraConsents']);
  });

  it('installs the log sink and the host of NativeUtil at once, the facade once the stack is loaded', async () => {
    const host = fakeZintraHost({ startup: { isSdkInitialized: async () => true } });
    const locator = configureDependencies(new ServiceLocator(), { host });
    setCurrentEnvironment({ ...readEngagementEnvironment(minimal), shouldWriteLogsInFile: true });
    // The promise is kept without awaiting it, so the log line below is written while the stack
    // may still be loading. Awaiting here would hide a sink that was installed too late.
    const loaded = installEngineStatics(locator);
    AppLog.e('a line for the disk log');
    expect(host.monitoring.calls).toEqual([
      { method: 'logDataToDisc', args: ['a line for the disk log', 'ERROR'] },
    ]);
    await expect(NativeUtil.isSdkInitialized()).resolves.toBe(true);
    // Only after this may the facade be compared with the locator's own instance.
    await loaded;
    expect(ApiRepository.instance).toBe(locator.get(ApiRepositoryToken));
  });
});
