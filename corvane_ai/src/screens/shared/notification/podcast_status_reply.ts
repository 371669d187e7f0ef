import { ErrorType, type ResponseModel } from 'network_manager_library';
import { errorText } from '../../../core/utils/log';
import {
  type PodcastStatusModel,
  readPodcastStatusModel,
} from '../../../data_models/dashboard/podcast_status_model';

/**
 * What became of one status poll. A poll that failed on its way (no connection, a time-out,
 * a server error) may well answer at the next try; an answer the backend refused (a 4xx) or
 * that is no status would only be the same again, so it is not tried blindly.
 */
export type PodcastStatusReply =
  | { readonly kind: 'status'; readonly status: PodcastStatusModel }
  | { readonly kind: 'onItsWay'; readonly reason: string }
  | { readonly kind: 'refused'; readonly reason: string };

/** How the poll tells the member it stopped: after its tries, or on an answer it cannot use. */
export type PodcastStatusFailure = 'unreachable' | 'refused';

/** Reads the outcome of `NetworkManager.get`, or what its promise rejected with. */
export function readPodcastStatusReply(
  reply: ResponseModel | undefined,
  rejection?: unknown,
): PodcastStatusReply {
  if (reply === undefined) {
    return { kind: 'refused', reason: `no reply: ${errorText(rejection)}` };
  }
  const code = reply.statusCode ?? 0;
  if (code === 200) {
    try {
      return { kind: 'status', status: readPodcastStatusModel(reply.data) };
    } catch (error) {
      return { kind: 'refused', reason: errorText(error) };
    }
  }
  const type = reply.error?.errorType;
  if (code >= 500) return { kind: 'onItsWay', reason: `HTTP ${code}` };
  if (code === 0 && type === ErrorType.networkError) return { kind: 'onItsWay', reason: 'offline' };
  if (code === 0 && type === ErrorType.timeout) return { kind: 'onItsWay', reason: 'time-out' };
  // A 4xx, another 2xx (no status in it), or a reply that could not be decoded.
  return {
    kind: 'refused',
    reason: code === 0 ? (reply.error?.message ?? 'no answer') : `HTTP ${code}`,
  };
}
