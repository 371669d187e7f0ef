import { ApiRepository } from '../repository/api_repository';

/** Static forwarders to the host calls that the start-up and a few services need. */
export const NativeUtil = {
  /** The host's flag; false on a host error. */
  isSdkInitialized(): Promise<boolean> {
    return ApiRepository.instance.isSdkInitialized();
  },
  /** Asks the host for its configuration; a host error is ignored. */
  initializeSdk(): Promise<void> {
    return ApiRepository.instance.initializeSdk();
  },
};
