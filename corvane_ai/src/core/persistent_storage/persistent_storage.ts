/*
 * Keeps a handful of flags and strings in a preference store and mirrors them in a map. `init`
 * must finish first: it loads every key into the map, and until then getters and setters fail
 * through `opened`. Setters go through `write`, which updates the map and then the store; most
 * getters go through `read`, which checks the stored type and turns null into undefined.
 */
import { createToken } from 'platform/locator';
import type { PreferenceStore } from 'platform/storage';
import { PreferenceTypeError, type PreferenceValue } from 'platform/storage';
import type { HostConfigService } from '../host_config/host_config_service';

/**
 * The values are the names under which the flags are stored, so changing one leaves what a device
 * already holds unread. `init` walks this list, so a key added here is loaded too.
 */
const KEYS = {
  corvaneAiOnboarded: 'corvaneAiOnboarded',
  state: 'state',
  elevenLabsOnboarded: 'elevenLabsOnboarded',
  picsArtOnboarded: 'picsArtOnboarded',
  talkToCharacterOnboarded: 'talkToCharacterOnboarded',
  partnerConsentShown: 'partnerConsentShown',
  consentUpdateNotificationShownHash: 'consentUpdateNotificationShownHash',
} as const;
type Key = (typeof KEYS)[keyof typeof KEYS];

/**
 * The module's flags that outlive the engine, in the engine's preference namespace. Reads
 * answer from an in-memory copy that each write updates at once.
 */
export class PersistentStorage {
  private store: PreferenceStore | undefined;
  /**
   * Null marks a key that was loaded with nothing stored under it.
   */
  private readonly copy = new Map<Key, PreferenceValue | null>();

  /**
   * `open` gives the engine's preference store; `fallback` keeps the in-memory copy of the
   * podcast-onboarding flag (the host configuration's `elevenLabsOnboardedFallback`).
   */
  constructor(
    private readonly open: () => PreferenceStore,
    private readonly fallback: Pick<HostConfigService, 'elevenLabsOnboardedFallback'>,
  ) {}

  /** Opens the store once; later calls do nothing. */
  async init(): Promise<void> {
    if (this.store) return;
    const store = this.open();
    for (const key of Object.values(KEYS)) this.copy.set(key, await store.get(key));
    // Assigned last, so `opened` refuses access until every key is in the copy; if a read fails
    // midway, the store stays unset and `init` can run again.
    this.store = store;
  }

  private opened(): PreferenceStore {
    if (!this.store) throw new Error('PersistentStorage used before init()');
    return this.store;
  }

  private read<T extends PreferenceValue>(key: Key, kind: 'boolean' | 'string'): T | undefined {
    // Called only for its throw: without it, an unfilled copy would read like a fresh install.
    this.opened();
    const value = this.copy.get(key) ?? null;
    if (value === null) return undefined;
    if (typeof value !== kind)
      throw new PreferenceTypeError(`Preference "${key}" is not a ${kind}`);
    return value as T;
  }

  private async write(key: Key, value: boolean | string): Promise<void> {
    const store = this.opened();
    // Runs before the first await, so a getter called right after an unawaited setter already sees
    // the new value.
    this.copy.set(key, value);
    const stored =
      typeof value === 'boolean'
        ? await store.setBool(key, value)
        : await store.setString(key, value);
    // A refusal by the store rejects the setter's promise; the copy has taken the value by then.
    if (!stored) throw new Error(`The preference store did not take "${key}"`);
  }

  getCorvaneAiOnboarded(): boolean | undefined {
    return this.read<boolean>(KEYS.corvaneAiOnboarded, 'boolean');
  }
  setCorvaneAiOnboarded(): Promise<void> {
    return this.write(KEYS.corvaneAiOnboarded, true);
  }

  getState(): string | undefined {
    return this.read<string>(KEYS.state, 'string');
  }
  /** The only state the module ever stores. */
  setState(): Promise<void> {
    return this.write(KEYS.state, 'ACTIVE');
  }

  getElevenLabsOnboarded(): boolean | undefined {
    // A stored false wins over the fallback, since `??` passes on only when nothing is stored.
    // Before `init` this still throws, whatever the fallback holds.
    return (
      this.read<boolean>(KEYS.elevenLabsOnboarded, 'boolean') ??
      this.fallback.elevenLabsOnboardedFallback
    );
  }
  setElevenLabsOnboarded(): Promise<void> {
    this.fallback.elevenLabsOnboardedFallback = true;
    return this.write(KEYS.elevenLabsOnboarded, true);
  }

  /**
   * Asks the store itself instead of the copy, hence the promise; a call before `init` rejects
   * rather than throws.
   */
  async getPicsArtOnboarded(): Promise<boolean | undefined> {
    return (await this.opened().getBool(KEYS.picsArtOnboarded)) ?? undefined;
  }
  setPicsArtOnboarded(): Promise<void> {
    return this.write(KEYS.picsArtOnboarded, true);
  }

  async getTalkToCharacterOnboarded(): Promise<boolean | undefined> {
    return (await this.opened().getBool(KEYS.talkToCharacterOnboarded)) ?? undefined;
  }
  setTalkToCharacterOnboarded(): Promise<void> {
    return this.write(KEYS.talkToCharacterOnboarded, true);
  }

  getPartnerConsentShown(): boolean {
    return this.read<boolean>(KEYS.partnerConsentShown, 'boolean') ?? false;
  }
  setPartnerConsentShown(value: boolean): Promise<void> {
    return this.write(KEYS.partnerConsentShown, value);
  }

  getConsentUpdateNotificationShownHash(): string {
    return this.read<string>(KEYS.consentUpdateNotificationShownHash, 'string') ?? '';
  }
  setConsentUpdateNotificationShownHash(hash: string): Promise<void> {
    return this.write(KEYS.consentUpdateNotificationShownHash, hash);
  }
}

/** The engine's one store of flags, made by the composition root. */
export const PersistentStorageToken = createToken<PersistentStorage>('PersistentStorage');
