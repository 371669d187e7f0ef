import {
  bool,
  type Codec,
  codec,
  type Fields,
  type Infer,
  type JsonObject,
  opt,
  type RecordOf,
  record,
  text,
} from 'platform/json';
import { anyList, integer } from './value_types';

export const FestiveThemeCodec = record({ type: opt(text) });
export type FestiveTheme = Infer<typeof FestiveThemeCodec>;
export const readFestiveTheme = FestiveThemeCodec.read;
export const writeFestiveTheme = FestiveThemeCodec.write;

export const FocusModeCodec = record({ enabled: opt(bool), deeplink: opt(text) });
export type FocusMode = Infer<typeof FocusModeCodec>;
export const readFocusMode = FocusModeCodec.read;
export const writeFocusMode = FocusModeCodec.write;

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

/**
 * A `global` reader: checks the keys of `checkedGlobalFields` and then those of `extra`, in
 * that order (the first wrong type fails the block), and keeps what `keep` takes of `extra`.
 * The block is written back as {}.
 */
export function checkedGlobalCodec<S extends Fields, G>(
  extra: S,
  keep: (read: RecordOf<S>) => G,
): Codec<G, JsonObject> {
  const check = record({ ...checkedGlobalFields(), ...extra });
  return codec(
    'an object',
    (json) => keep(check.read(json) as RecordOf<S>),
    () => ({}),
  );
}

export interface Global {
  readonly festiveTheme?: FestiveTheme;
  readonly focusMode?: FocusMode;
}

/** Festive theme and focus mode; every other key is only checked. Written back as {}. */
export const GlobalCodec: Codec<Global, JsonObject> = checkedGlobalCodec(
  { festiveTheme: opt(FestiveThemeCodec), focusMode: opt(FocusModeCodec) },
  ({ festiveTheme, focusMode }) => {
    const global: { festiveTheme?: FestiveTheme; focusMode?: FocusMode } = {};
    if (festiveTheme) global.festiveTheme = festiveTheme;
    if (focusMode) global.focusMode = focusMode;
    return global;
  },
);
export const readGlobal = GlobalCodec.read;
export const writeGlobal = GlobalCodec.write;
