import {
  createAuthBackend,
  createEngagementBackend,
  createOfferActionsBackend,
  createZintraWorld,
  startDevHost,
} from 'dev_host/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../core/cms_state';
import { restServiceRows } from '../../di/network_phase';
import * as networkStack from '../../di/network_stack';
import { PreferenceStoreToken } from '../../di/platform_tokens';
import { factory, registerRows } from '../../di/registration';
import { setCurrentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { environmentStore } from '../../environment/environment_store';
import { storeTokens } from '../../network/auth/token_store';
import { AuthApiServiceToken } from '../../network/network_tokens';
import { AcbApiServiceToken, ZintraApiServiceToken } from '../../network/services/service_tokens';
import { createEngine, type EngineOptions } from '../../network/testing/network_harness';
import { AppLog } from '../../util/app_log';
import { ApiRepository } from '../api_repository';
import { IZintraServiceProvidableToken } from '../i_zintra_service_providable';
import type { DealDeeplinkBuilder, ExternalOfferBodySource } from '../neighbour_slots';
import type { ZintraRepository } from '../zintra_repository';

/*
 * Test support: the auth, engagement and offer-actions backends of the dev host on a
 * loopback port, and an engine of its own for each test whose services reach them through
 * the real HTTP stack with a token the auth backend issued.
 */

export async function startZintraHost() {
  const world = createZintraWorld();
  // Slow answers come at once in tests; the slowness itself is the dev host's business.
  const wait = async () => {};
  const auth = createAuthBackend();
  const engagement = createEngagementBackend({ world, wait, tokens: auth });
  const offerActions = createOfferActionsBackend({ world, wait, tokens: auth });
  const host = await startDevHost({ port: 0, backends: [auth, engagement, offerActions] });
  return {
    host,
    url: host.url,
    auth,
    engagement,
    offerActions,
    world,
    reset() {
      auth.reset();
      engagement.reset();
      offerActions.reset();
      setCurrentCmsConfig(undefined);
    },
  };
}

export type ZintraHost = Awaited<ReturnType<typeof startZintraHost>>;

/**
 * The backends for the tests of a file: started once and closed after the last; before each
 * test their records and switches are cleared, the mocks restored and the error and debug
 * logs silenced. The handle is filled in once the backends run.
 */
export function zintraHostForTests(): ZintraHost {
  const handle = {} as ZintraHost;
  beforeAll(async () => {
    Object.assign(handle, await startZintraHost());
  });
  afterAll(() => handle.host.close());
  beforeEach(() => {
    handle.reset();
    vi.restoreAllMocks();
    vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    vi.spyOn(AppLog, 'd').mockImplementation(() => {});
  });
  return handle;
}

export interface ZintraEngineOptions extends EngineOptions {
  /** Overrides of the environment (for example an unreachable offer-actions address). */
  readonly environment?: Partial<EngagementEnvironment>;
  /** Leaves the secure store without a token. */
  readonly withoutToken?: boolean;
}

export async function createZintraEngine(url: string, options: ZintraEngineOptions = {}) {
  const engine = createEngine(url, options);
  const { locator } = engine;
  const environment: EngagementEnvironment = {
    ...engine.environment,
    flinkEndpoint: `${url}/engagement`,
    acbEndpoint: `${url}/acb`,
    ...options.environment,
  };
  environmentStore.replaceServices(environment);
  setCurrentEnvironment(environment);

  const prefs = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
  locator.registerSingleton(PreferenceStoreToken, prefs);
  // What the feed helper and the deep-link builder would give; a test sets its own.
  let externalOffers: ExternalOfferBodySource = async () => ({});
  let dealDeeplink: DealDeeplinkBuilder = () => null;
  registerRows(
    locator,
    restServiceRows(
      locator,
      networkStack,
      engine.host.startup,
      () => externalOffers(),
      factory,
    ).map(({ row }) => row),
  );
  const api = new ApiRepository({
    host: engine.host,
    zintraProvidable: () => locator.get(IZintraServiceProvidableToken),
    engagementService: () => locator.get(ZintraApiServiceToken),
    preferences: () => prefs,
    externalOffers: () => externalOffers(),
    dealDeeplink: (id) => dealDeeplink(id),
  });
  ApiRepository.install(api);
  if (!options.withoutToken) {
    await storeTokens(await locator.get(AuthApiServiceToken).authTokenGenerate(), engine.store);
  }
  return {
    ...engine,
    environment,
    prefs,
    api,
    /** Replaces the external-offer keys the requests carry. */
    setExternalOffers(source: ExternalOfferBodySource): void {
      externalOffers = source;
    },
    /** Replaces the deal deep link of shared links. */
    setDealDeeplink(builder: DealDeeplinkBuilder): void {
      dealDeeplink = builder;
    },
    repository: () => locator.get(IZintraServiceProvidableToken) as ZintraRepository,
    engagementService: () => locator.get(ZintraApiServiceToken),
    offerService: () => locator.get(AcbApiServiceToken),
  };
}

export type ZintraEngine = Awaited<ReturnType<typeof createZintraEngine>>;
