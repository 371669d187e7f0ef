import { bool, type Codec, codec, type Fields, type Infer, opt, record, text } from 'platform/json';
import { anyList, integer } from './value_types';

export const FestiveThemeCodec = record({ type: opt(text) });
export type FestiveTheme = Infer<typeof FestiveThemeCodec>;
export const readFestiveTheme = FestiveThemeCodec.read;
export const writeFestiveTheme = FestiveThemeCodec.write;

// "enableAppAcccesOnRootedDevice" is spelt as the document spells it.
const checkedBooleans = [
  'disableContactPermissionDialog',
  'disableGuestUserLogin',
  'disableScreenshotOrRecording',
  'disableUserSessionCookiesInWebView',
  'enableABFramework',
  'enableAdSense',
  'enableAdvancedAddonCategories',
  'enableAppAcccesOnRootedDevice',
  'enableBlobTKGDocumentDownloading',
  'enableBusinessEligibilityB2B',
  'enableCardRestriction',
  'enableChannelIdHeader',
  'enableChristmasTheme',
  'enableClientSideCache',
  'enableConsentsScrollOption',
  'enableCustomCurrencyFormatter',
  'enableDeepNativeABExperiment',
  'enableDisplayErrorCode',
  'enableGenericErrorHandling',
  'enableInAppUpdate',
  'enableNativeAppRating',
  'enablePSD2',
  'enablePSD2EmailInAddCard',
  'enableProfilePin',
  'enableRevealPasswordAction',
  'enableRootedWarningScreen',
  'enableScreenLock',
  'enableServiceNotifications',
  'enableTimeOfDayGreetings',
  'enableTvPinReset',
] as const;

/**
 * The keys of `global` that are type-checked and then dropped, in the order they are
 * checked; the first wrong type fails the block.
 */
export function checkedGlobalFields(): Fields {
  const fields: Fields = {
    allowRemovalOfProfilePin: opt(bool),
    applicationName: opt(text),
    defaultLanguage: opt(text),
  };
  for (const key of checkedBooleans) fields[key] = opt(bool);
  Object.assign(fields, {
    enableWebViewNavBar: opt(bool),
    homeRefreshInterval: opt(integer),
    inAppUpdateImmediate: opt(bool),
    inAppUpdateOnlyOnWiFi: opt(bool),
    invalidateCacheOnStartup: opt(bool),
    isEnableContractOwnerRevokeSettings: opt(bool),
    testCMSKey2: opt(integer),
    userSessionExpirationTime: opt(integer),
    ssoWhiteListedDomains: opt(anyList),
    whiteListedDomains: opt(anyList),
  });
  return fields;
}

const GlobalCheckCodec = record({
  ...checkedGlobalFields(),
  festiveTheme: opt(FestiveThemeCodec),
});

/** Nothing of `global` is kept by the AI module; the block only has to be well-formed. */
export type Global = Record<string, never>;

/** Checks the keys of `global` and keeps none of them (the festive theme is read and dropped). */
export const GlobalCodec: Codec<Global> = codec(
  'an object',
  (json) => {
    GlobalCheckCodec.read(json);
    return {};
  },
  () => ({}),
);
export const readGlobal = GlobalCodec.read;
export const writeGlobal = GlobalCodec.write;
