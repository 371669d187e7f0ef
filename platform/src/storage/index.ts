export {
  defaultBackend,
  type KeyValueBackend,
  MemoryBackend,
  PreferenceStore,
  PreferenceTypeError,
  type PreferenceValue,
} from './preference_store';
