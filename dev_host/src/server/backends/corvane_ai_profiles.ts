/** The onboarding state a user starts from, chosen in the dev host. */
export const PROFILE_PRESETS = [
  'new',
  'onboarded',
  'version0',
  'noVersion',
  'podcastOnboarded',
] as const;
export type ProfilePreset = (typeof PROFILE_PRESETS)[number];

/** What the next profile requests of a user answer instead of the profile. */
// "failedWithProfile": an HTTP 503 whose body still holds the profile.
export const PROFILE_FAULTS = ['status500', 'noUserId', 'failedWithProfile'] as const;
export type ProfileFault = (typeof PROFILE_FAULTS)[number];

export interface Profile {
  readonly state: string;
  readonly corvaneAiOnboarded: boolean;
  readonly userAcceptedConsentVersion?: number;
  readonly elevenLabsOnboarded?: boolean;
}

const PRESETS: Readonly<Record<ProfilePreset, Profile>> = {
  // Not known to the backend yet: no consent version at all.
  new: { state: 'INACTIVE', corvaneAiOnboarded: false },
  onboarded: {
    state: 'ACTIVE',
    corvaneAiOnboarded: true,
    userAcceptedConsentVersion: 1,
    elevenLabsOnboarded: false,
  },
  version0: {
    state: 'ACTIVE',
    corvaneAiOnboarded: true,
    userAcceptedConsentVersion: 0,
    elevenLabsOnboarded: false,
  },
  noVersion: { state: 'ACTIVE', corvaneAiOnboarded: true, elevenLabsOnboarded: false },
  // Onboarded, and done with the podcast onboarding too.
  podcastOnboarded: {
    state: 'ACTIVE',
    corvaneAiOnboarded: true,
    userAcceptedConsentVersion: 1,
    elevenLabsOnboarded: true,
  },
};

type Body = Readonly<Record<string, unknown>>;

const textOr = (value: unknown, fallback: string | undefined) =>
  typeof value === 'string' ? value : fallback;
const flagOr = (value: unknown, fallback: boolean | undefined) =>
  typeof value === 'boolean' ? value : fallback;
const wholeOr = (value: unknown, fallback: number | undefined) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/**
 * The engagement profiles of the users, kept while the server runs: each user starts from
 * a preset ("new" unless one was chosen), and saves and state updates change it.
 */
export class CorvaneAiProfiles {
  private readonly profiles = new Map<string, Profile>();
  private readonly faults = new Map<string, { kind: ProfileFault; count: number }>();

  get(userId: string): Profile {
    return this.profiles.get(userId) ?? PRESETS.new;
  }

  setPreset(userId: string, preset: ProfilePreset): Profile {
    const profile = PRESETS[preset];
    this.profiles.set(userId, profile);
    return profile;
  }

  /** The next `count` profile requests of the user answer with the fault. */
  setFault(userId: string, kind: ProfileFault, count: number): void {
    if (count > 0) this.faults.set(userId, { kind, count });
    else this.faults.delete(userId);
  }

  /** The fault the next request of the user meets, counting it down. */
  takeFault(userId: string): ProfileFault | undefined {
    const fault = this.faults.get(userId);
    if (!fault) return undefined;
    if (fault.count <= 1) this.faults.delete(userId);
    else this.faults.set(userId, { ...fault, count: fault.count - 1 });
    return fault.kind;
  }

  /** "profile/save": the user is onboarded with the version sent, the state active. */
  save(userId: string, body: Body): Profile {
    const before = this.get(userId);
    const profile: Profile = {
      ...before,
      state: 'ACTIVE',
      corvaneAiOnboarded: flagOr(body.corvaneAiOnboarded, before.corvaneAiOnboarded) ?? false,
      userAcceptedConsentVersion: wholeOr(
        body.userAcceptedConsentVersion,
        before.userAcceptedConsentVersion,
      ),
    };
    this.profiles.set(userId, profile);
    return profile;
  }

  /** "profile/state/update": the fields sent replace the stored ones. */
  update(userId: string, body: Body): Profile {
    const before = this.get(userId);
    const profile: Profile = {
      state: textOr(body.state, before.state) ?? before.state,
      corvaneAiOnboarded: flagOr(body.corvaneAiOnboarded, before.corvaneAiOnboarded) ?? false,
      userAcceptedConsentVersion: wholeOr(
        body.userAcceptedConsentVersion,
        before.userAcceptedConsentVersion,
      ),
      elevenLabsOnboarded: flagOr(body.elevenLabsOnboarded, before.elevenLabsOnboarded),
    };
    this.profiles.set(userId, profile);
    return profile;
  }

  reset(): void {
    this.profiles.clear();
    this.faults.clear();
  }
}

/** A profile as the replies write it: absent values are left out. */
export function profileReply(userId: string, profile: Profile, keys: readonly (keyof Profile)[]) {
  const reply: Record<string, unknown> = { userId };
  for (const key of keys) if (profile[key] !== undefined) reply[key] = profile[key];
  return reply;
}
