import { createToken } from 'platform/locator';
import type { PreferenceStore } from 'platform/storage';

/** The engine's key-value preference store, registered by the start-up. */
export const PreferenceStoreToken = createToken<PreferenceStore>('PreferenceStore');
