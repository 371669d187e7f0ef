import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { connectInMemoryHost } from '../../host/in_memory_host';
import { ApiRepository } from '../api_repository';

/**
 * An `ApiRepository` over a host on the in-memory channel, for tests of its host half: the
 * REST half has no backend here and fails when used.
 */
export function connectInMemoryRepository() {
  const connection = connectInMemoryHost();
  const noBackend = (): never => {
    throw new Error('this test repository has no backend');
  };
  const repo = new ApiRepository({
    host: connection.host,
    zintraProvidable: noBackend,
    engagementService: noBackend,
    preferences: () => new PreferenceStore('kv_zintra_sdk', new MemoryBackend()),
    externalOffers: async () => ({}),
    dealDeeplink: () => null,
  });
  return { ...connection, repo };
}
