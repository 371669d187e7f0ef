/*
 * Gathers the codecs for the parts of `modules.engagement`, passing most on from `cms_config` and
 * building only the wallet record here. That record starts from the shared `walletFields`, so a
 * field added there shows up in this package as well unless it is named in the exclusion list.
 * `EngagementCodec` then puts this wallet in place of the shared one.
 */
import { walletFields, withoutFields } from 'cms_config';
import { type Infer, record } from 'platform/json';

// The members of `modules.engagement` that the twins read alike.
export {
  type BenefitTypes,
  BenefitTypesCodec,
  type CustomWrapper,
  CustomWrapperCodec,
  type Deals,
  DealsCodec,
  type DefaultLocation,
  DefaultLocationCodec,
  type Games,
  GamesCodec,
  type HowItWorksSuggestions,
  HowItWorksSuggestionsCodec,
  type Icon,
  IconCodec,
  type InviteFriends,
  InviteFriendsCodec,
  readBenefitTypes,
  readCustomWrapper,
  readDeals,
  readDefaultLocation,
  readGames,
  readHowItWorksSuggestions,
  readIcon,
  readInviteFriends,
  readShareOffer,
  readShortOnboarding,
  readZintraDetails,
  type ShareOffer,
  ShareOfferCodec,
  type ShortOnboarding,
  ShortOnboardingCodec,
  writeBenefitTypes,
  writeCustomWrapper,
  writeDeals,
  writeDefaultLocation,
  writeGames,
  writeHowItWorksSuggestions,
  writeIcon,
  writeInviteFriends,
  writeShareOffer,
  writeShortOnboarding,
  writeZintraDetails,
  type ZintraDetails,
  ZintraDetailsCodec,
} from 'cms_config';

/** Wallet settings, without the Zintra wallet's filter switch. */
export const WalletCodec = record(withoutFields(walletFields, ['showFilter']));
/**
 * Derived from the codec, so `showFilter` is missing from the type as well.
 */
export type Wallet = Infer<typeof WalletCodec>;
export const readWallet = WalletCodec.read;
export const writeWallet = WalletCodec.write;
