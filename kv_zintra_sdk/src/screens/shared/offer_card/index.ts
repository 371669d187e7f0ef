export { OfferCard, type OfferCardProps, offerCardLabel } from './offer_card';
export {
  freeHeartsText,
  GAME_COVERS,
  type OfferCardBottom,
  OfferCardModel,
  type OfferCardModelFields,
} from './offer_card_model';
