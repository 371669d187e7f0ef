import type { ErrorModel } from 'network_manager_library';

/** A backend request that failed, carrying the network layer's error record. */
export class NetworkRequestError extends Error {
  override readonly name = 'NetworkRequestError';

  constructor(readonly error: ErrorModel) {
    super(error.toString());
  }
}
