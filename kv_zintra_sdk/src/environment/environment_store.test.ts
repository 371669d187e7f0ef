/*
 * Checks how the store's values change independently of one another and which of them each write
 * touches. The first three tests build a store of their own, so nothing carries over between them;
 * the last one works on the shared `environmentStore`, because the engine's readers look there.
 * Assertions on environments use `toBe`, so they hold only while the store keeps the very object
 * it was given.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { currentEnvironment } from './current_environment';
import { type EngagementEnvironment, readEngagementEnvironment } from './engagement_environment';
import { EnvironmentStore, environmentStore } from './environment_store';
import minimal from './fixtures/environment_minimal.json';

/**
 * Reads the fixture anew on each call, so two results are never the same object and `toBe` can
 * tell them apart. The changes are spread in after the reading and skip the codec's checks.
 */
const environment = (changes: Partial<EngagementEnvironment> = {}): EngagementEnvironment => ({
  ...readEngagementEnvironment(minimal),
  ...changes,
});

afterEach(() => environmentStore.reset());

describe('the environment store', () => {
  it('takes a configuration in one write: the current environment and the tab bar, told once each', () => {
    const store = new EnvironmentStore();
    const seen: string[] = [];
    store.currentListenable.subscribe(() => seen.push('environment'));
    store.tabBarHeight.subscribe((height) => seen.push(`tab bar ${height}`));
    const configured = environment({ tabBarHeight: 56 });
    store.configure(configured);
    expect(store.current).toBe(configured);
    expect(store.tabBarHeight.value).toBe(56);
    // Pins the order inside `configure`, environment first and tab bar second, with one
    // notification for each.
    expect(seen).toEqual(['environment', 'tab bar 56']);
    // This environment carries no height, so `configure` clears the earlier 56 to null instead of
    // keeping it.
    store.configure(environment());
    expect(store.tabBarHeight.value).toBeNull();
  });

  it("keeps the services' environment of the first start-up until a language change", () => {
    const store = new EnvironmentStore();
    const first = environment({ acbEndpoint: 'https://first.example' });
    store.configure(first);
    expect(store.services).toBeUndefined();
    store.keepForServices(first);
    const second = environment({ acbEndpoint: 'https://second.example' });
    store.configure(second);
    store.keepForServices(second);
    expect(store.services).toBe(first);
    expect(store.current).toBe(second);
    const language = environment({ acbEndpoint: 'https://language.example' });
    store.replaceServices(language);
    expect(store.services).toBe(language);
  });

  it('changes the current environment in place only while there is one, and leaves the tab bar', () => {
    const store = new EnvironmentStore();
    store.changeCurrent((env) => ({ ...env, buildType: 'debug' }));
    expect(store.current).toBeUndefined();
    store.configure(environment({ tabBarHeight: 48 }));
    store.changeCurrent((env) => ({ ...env, buildType: 'debug' }));
    // The 90 in this environment must not reach the tab bar: `replaceCurrent` writes the
    // environment alone, so the 48 from `configure` stays.
    store.replaceCurrent({ ...environment({ tabBarHeight: 90 }), buildType: 'release' });
    expect(store.current?.buildType).toBe('release');
    expect(store.tabBarHeight.value).toBe(48);
  });

  it("is what the engine's readers read: the current environment and GlobalVariables.tabBarHeight", () => {
    const configured = environment({ tabBarHeight: 64 });
    environmentStore.configure(configured);
    expect(currentEnvironment()).toBe(configured);
    expect(GlobalVariables.tabBarHeight.value).toBe(64);
    environmentStore.setTabBarHeight(null);
    expect(GlobalVariables.tabBarHeight.value).toBeNull();
  });
});
