export {
  defaultBackend,
  type KeyValueBackend,
  MemoryBackend,
  PreferenceStore,
  PreferenceTypeError,
  type PreferenceValue,
} from './preference_store';
export {
  IndexedDbKeyHolder,
  MemoryKeyHolder,
  type SecureKeyHolder,
  SecureStore,
  type SecureStoreOptions,
} from './secure_store';
