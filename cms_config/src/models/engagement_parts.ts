/*
 * Describes the nested records of `modules.engagement`, one key table per record. `record` turns a
 * table into a codec, the type is inferred from that codec, and the read and write constants are
 * its two functions under their own names. Every key is optional, and null counts as absent, so
 * users must expect undefined at each level. A wrong type in any of these records fails the read
 * of the enclosing block too. Table order is also the order of the written keys.
 */
import { bool, enumeration, type Infer, int, opt, record, text } from 'platform/json';

/** The keys in reading order; the Corvane AI twin has no `showFilter`. */
export const walletFields = {
  enableLifetimeSavings: opt(bool),
  hideZintraWalletCard: opt(bool),
  showESubsidy: opt(bool),
  initialPageSize: opt(int),
  loadMoreSize: opt(int),
  lifetimeSavingsCurrency: opt(text),
  showFilter: opt(bool),
};
/**
 * The page sizes use `int`, so 1e1 reads as 10 and a fraction is cut off instead of failing the
 * block.
 */
export const WalletCodec = record(walletFields);
export type Wallet = Infer<typeof WalletCodec>;
export const readWallet = WalletCodec.read;
export const writeWallet = WalletCodec.write;

/**
 * `hearts` keeps its integer part, so 2.9 reads as 2.
 */
export const InviteFriendsCodec = record({
  enable: opt(bool),
  hearts: opt(int),
  linkIconUrl: opt(text),
});
export type InviteFriends = Infer<typeof InviteFriendsCodec>;
export const readInviteFriends = InviteFriendsCodec.read;
export const writeInviteFriends = InviteFriendsCodec.write;

/**
 * The eight icons are independent: a document may give some and omit others, so a user needs its
 * own fallback for each.
 */
export const IconCodec = record({
  defaultLightIcon: opt(text),
  defaultIndicatorLightIcon: opt(text),
  defaultNotificationIndicatorDarkIcon: opt(text),
  selectedDarkIcon: opt(text),
  selectedLightIcon: opt(text),
  defaultDarkIcon: opt(text),
  defaultIndicatorDarkIcon: opt(text),
  defaultNotificationIndicatorLightIcon: opt(text),
});
export type Icon = Infer<typeof IconCodec>;
export const readIcon = IconCodec.read;
export const writeIcon = IconCodec.write;

/**
 * Both this record and its single key are optional, so reading the switch takes two optional steps
 * from the engagement block.
 */
export const ZintraDetailsCodec = record({ showCompactCards: opt(bool) });
export type ZintraDetails = Infer<typeof ZintraDetailsCodec>;
export const readZintraDetails = ZintraDetailsCodec.read;
export const writeZintraDetails = ZintraDetailsCodec.write;

export const AppNativeWalletCodec = record({ enabled: opt(bool) });
export type AppNativeWallet = Infer<typeof AppNativeWalletCodec>;
export const readAppNativeWallet = AppNativeWalletCodec.read;
export const writeAppNativeWallet = AppNativeWalletCodec.write;

/**
 * Differs only in letter case from `InflightCodec` in the `qvn` models, which has other keys.
 * Check the spelling when importing.
 */
export const InFlightCodec = record({ showInflightCalendar: opt(bool), enable: opt(bool) });
export type InFlight = Infer<typeof InFlightCodec>;
export const readInFlight = InFlightCodec.read;
export const writeInFlight = InFlightCodec.write;

/**
 * Stored under the key `globalCountryFilter`, without the word button; the engagement writer moves
 * that key ahead of `appNativeWallet`.
 */
export const GlobalCountryFilterButtonCodec = record({ enabled: opt(bool) });
export type GlobalCountryFilterButton = Infer<typeof GlobalCountryFilterButtonCodec>;
export const readGlobalCountryFilterButton = GlobalCountryFilterButtonCodec.read;
export const writeGlobalCountryFilterButton = GlobalCountryFilterButtonCodec.write;

/**
 * Numbers are not range-checked: a `relatedOffersSize` of -2.5 reads as -2, so code using it must
 * cope with negatives. `merchantPinRegex` stays a text and is not compiled here.
 */
export const DealsCodec = record({
  enableDirectAddonActivation: opt(bool),
  relatedOffersSize: opt(int),
  hideWhereToUseSection: opt(bool),
  fetchMerchantPinLength: opt(int),
  merchantPinRegex: opt(text),
  hideOutOfStockDeals: opt(bool),
});
export type Deals = Infer<typeof DealsCodec>;
export const readDeals = DealsCodec.read;
export const writeDeals = DealsCodec.write;

/**
 * Has the same key as `InviteFriendsCodec`, but the two values are read separately and neither
 * stands in for the other.
 */
export const ShareOfferCodec = record({ linkIconUrl: opt(text) });
export type ShareOffer = Infer<typeof ShareOfferCodec>;
export const readShareOffer = ShareOfferCodec.read;
export const writeShareOffer = ShareOfferCodec.write;

export const GamesCodec = record({
  disableFFFOnInventoryFinish: opt(bool),
  showDealDetailOverGameDetail: opt(bool),
});
export type Games = Infer<typeof GamesCodec>;
export const readGames = GamesCodec.read;
export const writeGames = GamesCodec.write;

/**
 * The entries are not in numeric order. Sorting them would leave the values alone but change the
 * key order of the written block.
 */
export const HowItWorksSuggestionsCodec = record({
  suggestionIconTwo: opt(text),
  suggestionIconOne: opt(text),
  suggestionIconThree: opt(text),
});
export type HowItWorksSuggestions = Infer<typeof HowItWorksSuggestionsCodec>;
export const readHowItWorksSuggestions = HowItWorksSuggestionsCodec.read;
export const writeHowItWorksSuggestions = HowItWorksSuggestionsCodec.write;

/**
 * Nine separate keys, not a list: a missing icon leaves its own key absent and does not shift the
 * others.
 */
export const BenefitTypesCodec = record({
  benefitIconTwo: opt(text),
  benefitIconFive: opt(text),
  benefitIconSix: opt(text),
  benefitIconSeven: opt(text),
  benefitIconThree: opt(text),
  benefitIconNine: opt(text),
  benefitIconOne: opt(text),
  benefitIconFour: opt(text),
  benefitIconEight: opt(text),
});
export type BenefitTypes = Infer<typeof BenefitTypesCodec>;
export const readBenefitTypes = BenefitTypesCodec.read;
export const writeBenefitTypes = BenefitTypesCodec.write;

/**
 * The two nested codecs must stay declared above this one, since the table uses them while the
 * module loads. `topPartnersUrls` is one text despite its plural name; nothing here splits it.
 */
export const ShortOnboardingCodec = record({
  topPartnersUrls: opt(text),
  headerImage: opt(text),
  offerImage: opt(text),
  howItWorksSuggestions: opt(HowItWorksSuggestionsCodec),
  benefitTypes: opt(BenefitTypesCodec),
  youtubeVideoUrl: opt(text),
  learnMoreVideoUrl: opt(text),
  enableVideoSound: opt(bool),
  enabled: opt(bool),
  onboardingVideo: opt(text),
});
export type ShortOnboarding = Infer<typeof ShortOnboardingCodec>;
export const readShortOnboarding = ShortOnboardingCodec.read;
export const writeShortOnboarding = ShortOnboardingCodec.write;

/** Decimal degrees as texts; the deals page parses them when it uses them. */
export const DefaultLocationCodec = record({ latitude: opt(text), longitude: opt(text) });
/**
 * The two coordinates are optional independently, so one can be present without the other.
 */
export type DefaultLocation = Infer<typeof DefaultLocationCodec>;
export const readDefaultLocation = DefaultLocationCodec.read;
export const writeDefaultLocation = DefaultLocationCodec.write;

/**
 * `enabled` and the assets are not checked against each other: the wrapper can be on while an
 * asset is absent.
 */
export const CustomWrapperCodec = record({
  enabled: opt(bool),
  lightAsset: opt(text),
  darkAsset: opt(text),
  lightAssetCompact: opt(text),
  darkAssetCompact: opt(text),
  lightAssetBanner: opt(text),
  darkAssetBanner: opt(text),
});
export type CustomWrapper = Infer<typeof CustomWrapperCodec>;
export const readCustomWrapper = CustomWrapperCodec.read;
export const writeCustomWrapper = CustomWrapperCodec.write;

/** A text outside the table fails the read, naming the text and the supported ones. */
export const ModuleStateEnum = enumeration({ on: 'ON', off: 'OFF', pending: 'PENDING' });
/**
 * The union of the member names 'on', 'off' and 'pending', not of the document's upper-case texts.
 * An entry added to the enumeration widens it.
 */
export type ModuleState = (typeof ModuleStateEnum)['members'][number];

/**
 * "PENDING" reads as 'pending', while a lower-case "on" throws and so costs the document its whole
 * `modules` block. An absent state is undefined, which is not the same as 'off'.
 */
export const ModuleSwitcherCodec = record({
  enabled: opt(bool),
  giftingModule: opt(ModuleStateEnum),
  travelModule: opt(ModuleStateEnum),
  diningModule: opt(ModuleStateEnum),
});
export type ModuleSwitcher = Infer<typeof ModuleSwitcherCodec>;
export const readModuleSwitcher = ModuleSwitcherCodec.read;
export const writeModuleSwitcher = ModuleSwitcherCodec.write;
