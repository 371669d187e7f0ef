export {
  type BoundedReply,
  FetchLimitError,
  type FetchLimits,
  fetchWithinLimits,
} from './bounded_fetch';
export {
  isForbiddenRequestHeader,
  requestHeadersForHere,
  sendsFromBrowserPage,
  withoutForbiddenHeaders,
} from './forbidden_headers';
export {
  REPLY_LIMIT_BYTES,
  type ReplyLimitOptions,
  replyLimitOptions,
} from './reply_limit';
