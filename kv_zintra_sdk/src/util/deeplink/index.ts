export type { Deeplink, DeeplinkDestination, DeeplinkMeta } from './deeplink';
export { DeeplinkUtil, type DeeplinkUtilDependencies, DeeplinkUtilToken } from './deeplink_util';
