import type { HostBehaviours } from './types';
import type { ZintraMember } from './zintra_environment';

/** The CMS document of the story onboarding's members: the intro video off, so the stories show. */
export const STORY_ONBOARDING_CMS_VERSION = 'v2.14.0-dev-host-stories';

/** CMS switches a page adds to that document ("?zintra.stories.cms=compact,skippableOff"). */
export const STORY_ONBOARDING_CMS_SWITCHES = {
  compact: 'the compact flow (enableCompactFlow)',
  skippableOff: 'no call-to-action before the last story (isSkippableDvkOnboardingEnabled off)',
  serviceCheckOff: 'no service check (enableServiceAttachmentCheck off)',
  removeOnboarding: 'no onboarding at all in the compact flow (shouldRemoveOnboarding)',
} as const;
type StoryCmsSwitch = keyof typeof STORY_ONBOARDING_CMS_SWITCHES;

/** The members whose start is the story onboarding. */
const STORY_MEMBERS: readonly ZintraMember[] = ['stories', 'joining'];

export interface ZintraStorySettings {
  readonly cmsSwitches: readonly StoryCmsSwitch[];
  /** "?zintra.stories.services=none": "userHasServices" answers false. */
  readonly hasServices: boolean;
  /** "?zintra.stories.connect=needed": "needToConnectService" answers true. */
  readonly needToConnectService: boolean;
  /** "?zintra.stories.consents=none": the host has no consents to show. */
  readonly withoutConsents: boolean;
}

export function zintraStorySettingsFrom(search: string): ZintraStorySettings {
  const query = new URLSearchParams(search);
  const asked = (query.get('zintra.stories.cms') ?? '').split(',');
  return {
    cmsSwitches: asked.filter((name): name is StoryCmsSwitch =>
      Object.hasOwn(STORY_ONBOARDING_CMS_SWITCHES, name),
    ),
    hasServices: query.get('zintra.stories.services') !== 'none',
    needToConnectService: query.get('zintra.stories.connect') === 'needed',
    withoutConsents: query.get('zintra.stories.consents') === 'none',
  };
}

export function isStoryMember(member: ZintraMember): boolean {
  return STORY_MEMBERS.includes(member);
}

/** The document a story member starts with, with the page's switches; none for other members. */
export function storyOnboardingCmsVersion(
  member: ZintraMember,
  settings: ZintraStorySettings,
): string | null {
  if (!isStoryMember(member)) return null;
  return [STORY_ONBOARDING_CMS_VERSION, ...settings.cmsSwitches].join('+');
}

/** The host's answers that the story onboarding reads, for its members only. */
export function zintraStoryBehaviours(
  member: ZintraMember,
  settings: ZintraStorySettings,
): HostBehaviours {
  if (!isStoryMember(member)) return {};
  return {
    // Not joined on this device either, so the compact flow shows the stories too.
    isUserOnboardedFromNative: () => false,
    userHasServices: () => settings.hasServices,
    needToConnectService: () => settings.needToConnectService,
    ...(settings.withoutConsents
      ? { getConsentResponse: () => ({ isApiSuccess: true, jsonResponse: '[]' }) }
      : {}),
  };
}
