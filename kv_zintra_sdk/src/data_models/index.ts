// Records whose names recur in other record families (`Meta`, `Form`, the game offer's
// `GameState`) are reached through their family's namespace, e.g. `dealLite.Meta`; every
// other name is exported flat.
export * from './addon_status_order';
export * from './campaign_feed';
export * from './card_type';
export * from './consent';
export * from './corvane_feed';
export * from './deal';
export * from './deal_enums';
export * as dealLite from './deal_lite';
export {
  type DealDetailLite,
  DealDetailLiteCodec,
  DealLite,
  DealLiteCodec,
  type LocationDeal,
  LocationDealCodec,
  type PartnerLite,
  PartnerLiteCodec,
  writeDealDetailLite,
  writeDealLite,
  writeLocationDeal,
  writePartnerLite,
} from './deal_lite';
export * from './deal_redemption';
export * from './dynamic_link_response';
export * from './eligible_data_snack';
export * from './engagement_card_details';
export * from './external_offer_model';
export * from './feed_additional_param';
export * from './feed_amount';
export * from './feed_cta';
export * from './feed_engagement';
export * from './feed_media';
export * from './feed_source';
export * from './festive_theme_type';
export * from './fff_game_data';
export * from './filter_feed';
export * from './filters';
export * as game from './game';
export {
  type Game,
  GameCodec,
  type GameType,
  GameTypeCodec,
  type Option,
  OptionCodec,
  type Quiz,
  QuizCodec,
  type QuizType,
  QuizTypeCodec,
  readGame,
  readOption,
  readQuiz,
  type ScratchCardColor,
  ScratchCardColorCodec,
  type WinnerSelectionMode,
  WinnerSelectionModeCodec,
  writeGame,
  writeOption,
  writeQuiz,
} from './game';
export * from './game_offer_response';
export * from './game_play_count_response';
export * from './hearts_available';
export * from './map_model';
export * from './offer_response';
export * from './partner';
export * from './poll_feed';
export * as profileQuestionnaireResponse from './profile_questionnaire_response';
export {
  type Answers,
  AnswersCodec,
  type ProfileQuestionnaireResponse,
  ProfileQuestionnaireResponseCodec,
  type Questions,
  QuestionsCodec,
  readAnswers,
  readProfileQuestionnaireResponse,
  readQuestions,
  writeAnswers,
  writeProfileQuestionnaireResponse,
  writeQuestions,
} from './profile_questionnaire_response';
export * from './redeem_offer_request';
export * from './redeem_offer_response';
export * from './registration_state_response';
export * from './section';
export * from './social_media_feed';
export * from './sorting_type';
export * from './sorvex_feed';
export * from './subsidy';
export * from './vendrel_feed';
export * from './verint_action_enum';
export * from './wallet_collector';
export * as walletGiftCardsResponse from './wallet_gift_cards_response';
export {
  type Amount,
  AmountCodec,
  type BrandMedia,
  BrandMediaCodec,
  type Cta,
  CtaCodec,
  type Gift,
  GiftCodec,
  type Giftcard,
  GiftcardCodec,
  type ImageData,
  ImageDataCodec,
  readAmount,
  readBrandMedia,
  readCta,
  readGift,
  readGiftcard,
  readImageData,
  readWalletGiftCards,
  type WalletGiftCards,
  WalletGiftCardsCodec,
  writeAmount,
  writeBrandMedia,
  writeCta,
  writeGift,
  writeGiftcard,
  writeImageData,
  writeWalletGiftCards,
} from './wallet_gift_cards_response';
export * from './xq_promo_offer';
export * from './zintra';
export * from './zintra_redeem_offer_referral_params';
