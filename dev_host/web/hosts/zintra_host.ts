import { PlatformException } from 'platform/channel';
import type { Json } from 'platform/json';
import hostCalls from '../../fixtures/zintra/host_calls.json';
import type { HostBehaviours } from './types';
import { zintraAddonWorldBehaviours } from './zintra_addon_world';
import { zintraConsentAnswerFrom, zintraConsentBehaviours } from './zintra_consents';
import { zintraDialogSettings } from './zintra_dialog_settings';
import {
  configurationArguments,
  configureOnStartFrom,
  malformedZintraEnvironment,
  type ZintraConfigureOnStart,
  type ZintraMember,
  zintraEnvironment,
  zintraMemberFrom,
  zintraRequestHeaders,
} from './zintra_environment';
import { inPhoneLanguage, zintraPhoneLanguage } from './zintra_phone_language';
import { zintraReminderSettings } from './zintra_reminder_settings';
import {
  markConsentsNoticeSeen,
  type ZintraStartSettings,
  zintraStartSettingsFrom,
} from './zintra_start_settings';
import {
  storyOnboardingCmsVersion,
  zintraStoryBehaviours,
  zintraStorySettingsFrom,
} from './zintra_story_onboarding';
import { ZINTRA_WALLET_HOST_METHODS, zintraWalletHostBehaviours } from './zintra_wallet_host';
import { withWalletVariant, zintraWalletVariantFrom } from './zintra_wallet_settings';

function argument(args: Json, key: string): Json | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined;
}

function textArgument(args: Json, key: string): string | undefined {
  const value = argument(args, key);
  return typeof value === 'string' ? value : undefined;
}

/** A wallet's save page of a coupon pass: its path ends in "/gp/v/save/" and the pass. */
const WALLET_SAVE_PAGE = /\/gp\/v\/save\/[^/]+$/;

/**
 * Web addresses open in a new tab; the programme's own deep links have nowhere to go here,
 * nor has a wallet pass's save page (the stand-in backend's pass is no real one).
 */
function openLink(args: Json, context: Parameters<HostBehaviours[string]>[1]): Json {
  const url = textArgument(args, 'url');
  if (url === undefined) {
    context.log('open link: no url given');
  } else if (WALLET_SAVE_PAGE.test(url)) {
    context.log(`open link: wallet pass ${url}; a real host would open the wallet's save page`);
  } else if (/^https?:/i.test(url)) {
    context.openUrl(url);
  } else {
    context.log(`open link: ${url} is a deep link of the app; a real host would route it`);
  }
  return null;
}

/**
 * The service the member saved for each add-on deal, as the host keeps it; the sport package's
 * service is no longer among the eligible ones, and the roaming week has none saved yet (the
 * host has nothing to answer). A choice replaces the saved one for the page's life.
 */
const savedServices = new Map<string, string>([
  ['deal-streamio-addon', 'svc-mobile-4366412'],
  ['deal-streamio-sport', 'svc-mobile-4300001'],
  ['deal-kovaro-data-boost', 'svc-mobile-4366412'],
]);

/** Reminders scheduled in this page's life, so "isLocalNotificationSet" answers what was set. */
const scheduledReminders = new Set<string>();

const MALFORMED_START =
  'the environment sent with "updateSDKConfigurations" lacks "useSDKConfiguration", so its ' +
  'start-up ended there ("[SDK INIT][FATAL]") and it waits for a configuration that reads.';

const UNCONFIGURED_START =
  'the host answered "initializeSdk" without sending a configuration (zintra.config=none), so ' +
  'its start-up waits for "updateSDKConfigurations"; "Host methods" under the phone send one.';

/**
 * The Zintra host's live behaviours; every other method answers from its fixture. The host
 * answers "initializeSdk" by configuring the engine ("updateSDKConfigurations" with the
 * fixture environment, pointing at this dev host), and says it is initialised once it has.
 */
export function zintraHostBehaviours(
  configureOnStart: ZintraConfigureOnStart = configureOnStartFrom(
    globalThis.location?.search ?? '',
  ),
  origin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
  member: ZintraMember = zintraMemberFrom(globalThis.location?.search ?? ''),
  start: ZintraStartSettings = zintraStartSettingsFrom(globalThis.location?.search ?? ''),
): HostBehaviours {
  let configured = false;
  let startLink = start.deeplink;
  const phoneLanguage = () => zintraPhoneLanguage.of(member);
  const stories = zintraStorySettingsFrom(globalThis.location?.search ?? '');
  const cmsVersion = start.cmsVersion ?? storyOnboardingCmsVersion(member, stories);
  const behaviours: HostBehaviours = {
    initializeSdk: async (_args, context) => {
      if (start.consentsSeen) await markConsentsNoticeSeen();
      if (configureOnStart === 'none') {
        // The engine shows only its spinner while it waits: the frame says for what.
        context.stopped?.(UNCONFIGURED_START);
        return null;
      }
      configured = true;
      const environment =
        configureOnStart === 'malformed'
          ? malformedZintraEnvironment(origin, member)
          : withWalletVariant(
              zintraEnvironment(origin, member, cmsVersion, phoneLanguage()),
              zintraWalletVariantFrom(globalThis.location?.search ?? ''),
            );
      context.log(`configuring the engine with the ${configureOnStart} environment`);
      // With a link to start with, the landing page opens with the link, once started.
      const args = configurationArguments(environment, startLink === null);
      context
        .callEngine('updateSDKConfigurations', args)
        .then(() => {
          // The engine answers normally and ends its start-up at the environment: nothing
          // of the programme will show until a configuration that reads comes.
          if (configureOnStart === 'malformed') context.stopped?.(MALFORMED_START);
        })
        .catch((error: unknown) => context.log(`updateSDKConfigurations failed: ${String(error)}`));
      return null;
    },
    onSDKInitializationComplete: (_args, context) => {
      context.stopped?.(null);
      const deeplink = startLink;
      startLink = null;
      if (deeplink !== null) {
        context.log(`opening the programme with ${deeplink}`);
        context
          .callEngine('openXqLandingScreen', { deeplink })
          .catch((error: unknown) => context.log(`openXqLandingScreen failed: ${String(error)}`));
      }
      return null;
    },
    isSdkInitialized: () => configured,
    // Asked before every request: the page's member, not the fixture's usual one, in the
    // language the phone is in now.
    getRequestHeaders: () => JSON.stringify(zintraRequestHeaders(member, phoneLanguage())),
    userHasServices: () => member !== 'no-services',
    ...(start.withoutProfileName ? { fetchProfileName: () => null } : {}),
    ...liveBehaviours,
    // The consents and their save, as the page's member or switch says.
    ...zintraConsentBehaviours(zintraConsentAnswerFrom(globalThis.location?.search ?? '', member)),
    // The wallet's sections: the host's data with its fault switches, and its notes.
    ...zintraWalletHostBehaviours(origin),
    // The story onboarding's member: its services, connection and consents as the page asks.
    ...zintraStoryBehaviours(member, stories),
  };
  // The host's own content speaks the phone's language.
  return inPhoneLanguage(behaviours, SPEAKING_METHODS, phoneLanguage);
}

/** The host methods whose answers hold texts of the host's own, which a member reads. */
const SPEAKING_METHODS = [
  'getConsentResponse',
  'updateZintraConsents',
  ...ZINTRA_WALLET_HOST_METHODS,
] as const;

const liveBehaviours: HostBehaviours = {
  openLink,
  openBrowserUrl: openLink,

  getTagForLoggingApiCallToDynatrace: () =>
    `MT_3_1_${crypto.randomUUID().slice(0, 8)}_1-0_devhost_0`,

  // The add-on orders and in-flight answers of the compact sheet's cards.
  ...zintraAddonWorldBehaviours,

  fetchNotificationPermission: () => zintraReminderSettings.get().notificationsPermitted,
  getExactAlarmPermissionStatus: () => zintraReminderSettings.get().exactAlarmsPermitted,
  isAndroid14OrHigher: () => zintraReminderSettings.get().android14OrHigher,
  requestExactAlarmPermission: (_args, context) => {
    context.log('exact alarms: the host would open its alarm permission screen');
    return null;
  },

  setLocalNotification: (args, context) => {
    if (zintraReminderSettings.get().schedulingFails) {
      context.log('reminder refused: the scheduling switch is set to fail');
      throw new PlatformException('ALARM_FAILED', 'the reminder could not be scheduled');
    }
    const dealId = textArgument(args, 'dealId');
    const at = Number(textArgument(args, 'notificationScheduleTime'));
    if (dealId !== undefined) scheduledReminders.add(dealId);
    context.log(
      `reminder for ${dealId ?? 'an unnamed deal'} at ${Number.isFinite(at) ? new Date(at).toISOString() : 'an unreadable time'}`,
    );
    return null;
  },
  isLocalNotificationSet: (args) => scheduledReminders.has(textArgument(args, 'dealId') ?? ''),

  // The shared dialogs' calls, as the gallery's switches say.
  fetchEligibleServices: (args, context) => {
    const answer = zintraDialogSettings.get().eligibleServices;
    context.log(
      `eligible services for ${textArgument(args, 'addonDeeplink') ?? 'a deal'}: ${answer}`,
    );
    if (answer === 'failure') {
      throw new PlatformException('SERVICES_UNAVAILABLE', 'the services could not be read');
    }
    return answer === 'none'
      ? JSON.stringify({ list: [] })
      : hostCalls.fetchEligibleServices.result;
  },
  createCalendarEvent: (args, context) => {
    const answer = zintraDialogSettings.get().calendarEvent;
    context.log(`calendar entry "${textArgument(args, 'calendarTitle') ?? ''}": ${answer}`);
    if (answer === 'failure') {
      throw new PlatformException('CALENDAR_UNAVAILABLE', 'the calendar could not be reached');
    }
    return answer === 'created';
  },

  fetchSelectedService: (args): Json => {
    const saved = savedServices.get(textArgument(args, 'dealId') ?? '');
    return saved === undefined ? { isApiSuccess: false } : { isApiSuccess: true, serviceId: saved };
  },
  saveSelectedService: (args, context) => {
    const dealId = textArgument(args, 'dealId') ?? '';
    const serviceId = textArgument(args, 'serviceId') ?? '';
    savedServices.set(dealId, serviceId);
    context.log(`service ${serviceId} saved for ${dealId}`);
    return null;
  },
};
