import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import type { EntrySourceType } from './entry_source_type';
import { GlobalVariables } from './global_variables';

describe('GlobalVariables gates', () => {
  it('completes the profile-state gate once, and the fresh gate after a hard reset', async () => {
    GlobalVariables.engagementState = 'checking';
    expect(GlobalVariables.profileStateCompleter.isCompleted).toBe(false);
    GlobalVariables.engagementState = 'onboarded';
    const first = GlobalVariables.profileStateCompleter;
    GlobalVariables.engagementState = 'onboarded'; // a second completion would throw
    expect(first.isCompleted).toBe(true);

    GlobalVariables.hardReset();
    expect(GlobalVariables.profileStateCompleter).not.toBe(first);
    expect(GlobalVariables.profileStateCompleter.isCompleted).toBe(false);
    GlobalVariables.engagementState = 'onboarded';
    await GlobalVariables.profileStateCompleter.promise;
  });

  it('installs three new pending gates on a hard reset', () => {
    const before = [
      GlobalVariables.initConfigCompleter,
      GlobalVariables.externalOffersCompleter,
      GlobalVariables.profileStateCompleter,
    ];
    for (const gate of before) if (!gate.isCompleted) gate.complete();
    GlobalVariables.hardReset();
    const after = [
      GlobalVariables.initConfigCompleter,
      GlobalVariables.externalOffersCompleter,
      GlobalVariables.profileStateCompleter,
    ];
    after.forEach((gate, i) => {
      expect(gate).not.toBe(before[i]);
      expect(gate.isCompleted).toBe(false);
    });
  });
});

describe('GlobalVariables.hardReset', () => {
  it('resets the session and keeps what the host gave', async () => {
    const store = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    await store.setString('UNIQUE_ID-feed-1', 'seen');
    await store.setString('UNIQUE_ID-feed-2', 'seen');
    await store.setBool('hasBeenInformedAboutNewConsents', true);
    await store.setString('countryCode', 'AT');

    GlobalVariables.isFullScreen = false;
    GlobalVariables.availableHearts = 40;
    GlobalVariables.heartsAvailableValueNotifier.value = 40;
    GlobalVariables.analyticsPollType = 'Raffle Quiz';
    GlobalVariables.theme = 'dark';
    GlobalVariables.keyboardHeight.value = 300;
    GlobalVariables.tabBarHeight.value = 56;
    GlobalVariables.notificationCount = 3;
    GlobalVariables.fetchedVariants = new Map([['exp.xq.onboarding', 'gameFirst']]);
    GlobalVariables.isModalOpen.value = true;

    GlobalVariables.hardReset(store);
    await GlobalVariables.resetSharedPrefs(store); // the reset's own removal does not wait; this one does

    expect(await store.getKeys()).toEqual(new Set(['countryCode']));
    expect(GlobalVariables.isFullScreen).toBe(true);
    expect(GlobalVariables.engagementState).toBe('notStarted');
    expect(GlobalVariables.availableHearts).toBe(0);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(0);
    expect(GlobalVariables.analyticsPollType).toBeNull();
    expect(GlobalVariables.theme).toBe('system');
    expect(GlobalVariables.keyboardHeight.value).toBe(0);
    expect(GlobalVariables.tabBarHeight.value).toBe(56);
    expect(GlobalVariables.notificationCount).toBe(3);
    expect(GlobalVariables.fetchedVariants.get('exp.xq.onboarding')).toBe('gameFirst');
    expect(GlobalVariables.isModalOpen.value).toBe(true);
  });

  it('does not fail without a preference store', async () => {
    expect(() => GlobalVariables.hardReset()).not.toThrow();
    await expect(GlobalVariables.resetSharedPrefs(undefined)).resolves.toBeUndefined();
  });
});

describe('GlobalVariables entry source', () => {
  it.each<[EntrySourceType | null, EntrySourceType, EntrySourceType]>([
    ['deeplink', 'appNavigation', 'deeplink'],
    ['appNavigation', 'fallback', 'appNavigation'],
    ['fallback', 'fallback', 'appNavigation'],
    ['deeplinkFailure', 'fallback', 'appNavigation'],
    [null, 'fallback', 'appNavigation'],
  ])('from %s: closing a sheet gives %s, opening one %s', (start, onClose, onOpen) => {
    GlobalVariables.entrySourceType = start;
    GlobalVariables.setDefaultEntrySourceType();
    expect(GlobalVariables.entrySourceType).toBe(onClose);
    GlobalVariables.entrySourceType = start;
    GlobalVariables.convertToAppNavigation();
    expect(GlobalVariables.entrySourceType).toBe(onOpen);
  });
});

describe('GlobalVariables.isNucleiDeeplinkValid', () => {
  it.each([
    ['nuclei://nuclei/gift/123', true],
    ['nuclei://nuclei/x', true],
    ['nuclei://other/gift', false],
    ['https://nuclei/gift', false],
    ['nuclei://nuclei', false],
    ['nuclei://nuclei/', false],
    ['not a link', false],
    [null, false],
  ])('%s is %s', (link, valid) => {
    expect(GlobalVariables.isNucleiDeeplinkValid(link)).toBe(valid);
  });
});
