export {
  AcbApiClient,
  AcbApiService,
  type GetWalletToken,
  GetWalletTokenCodec,
  readGetWalletToken,
  writeGetWalletToken,
} from './acb_api_service';
export {
  OFFER_LIST_FETCH_TYPES,
  type OfferListFetchType,
  WALLET_LIST_STEPS,
} from './offer_list_fetch_type';
export {
  DotPathSegmentError,
  EmptyAnswerError,
  MissingPathSegmentError,
  pathSegment,
} from './rest_call';
export { ServiceStartError } from './service_start';
export { AcbApiServiceToken, ZintraApiServiceToken } from './service_tokens';
export {
  type FeedPageQuery,
  type HeartsLedgerAnswer,
  type OfferListQuery,
  type OfferLiteQuery,
  ZintraApiClient,
  ZintraApiService,
} from './zintra_api_service';
