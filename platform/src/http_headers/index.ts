export {
  isForbiddenRequestHeader,
  requestHeadersForHere,
  sendsFromBrowserPage,
  withoutForbiddenHeaders,
} from './forbidden_headers';
