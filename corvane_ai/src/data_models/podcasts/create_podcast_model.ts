import { describeJson, isJsonObject } from 'platform/json';

/** The reply of a creation request that the backend accepted. */
export interface CreatePodcastModel {
  readonly projectId: string;
  readonly name: string;
  /** Seconds since the epoch. */
  readonly createDateUnix: number;
  readonly state: string;
  readonly canBeDownloaded: boolean;
}

function fail(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${describeJson(value)}`);
}

function requireObject(json: unknown, what: string): Record<string, unknown> {
  if (!isJsonObject(json))
    throw new TypeError(`${what}: expected an object, got ${describeJson(json)}`);
  return json;
}

/** Every key is required and typed; anything else is a read error. */
function createPodcastModelFromJson(json: unknown): CreatePodcastModel {
  const map = requireObject(json, 'The podcast creation reply');
  const text = (key: string) => {
    const value = map[key];
    if (typeof value !== 'string') throw fail(key, 'text', value);
    return value;
  };
  const created = map.createDateUnix;
  if (!Number.isSafeInteger(created)) throw fail('createDateUnix', 'a whole number', created);
  const downloadable = map.canBeDownloaded;
  if (typeof downloadable !== 'boolean') throw fail('canBeDownloaded', 'a boolean', downloadable);
  return {
    projectId: text('projectId'),
    name: text('name'),
    createDateUnix: created as number,
    state: text('state'),
    canBeDownloaded: downloadable,
  };
}

export const CreatePodcastModel = {
  fromJson: createPodcastModelFromJson,
  toJson: (model: CreatePodcastModel): Record<string, unknown> => ({
    projectId: model.projectId,
    name: model.name,
    createDateUnix: model.createDateUnix,
    state: model.state,
    canBeDownloaded: model.canBeDownloaded,
  }),
};

/** The backend refused: the user's podcasts of this month are used up (HTTP 429). */
export class MonthlyLimitReachedException extends Error {
  override readonly name = 'MonthlyLimitReachedException';
  constructor() {
    super('Monthly podcast limit reached');
  }
}

/** The backend refused: the account is restricted by the use policy (HTTP 403). */
export class PolicyRestrictionException extends Error {
  override readonly name = 'PolicyRestrictionException';
  constructor() {
    super('Podcast creation restricted by the use policy');
  }
}

/** The usage-limit status; only whether creating is allowed is kept. */
export interface CharacterLimitModel {
  readonly allowed: boolean;
}

/** Every known key is type-checked, also those not kept; absent keys take their defaults. */
function characterLimitModelFromJson(json: unknown): CharacterLimitModel {
  const map = requireObject(json, 'The usage-limit status');
  const typed = (key: string, expected: string, ok: (value: unknown) => boolean) => {
    const value = map[key];
    if (value !== undefined && value !== null && !ok(value)) throw fail(key, expected, value);
    return value;
  };
  const allowed = typed('allowed', 'a boolean', (v) => typeof v === 'boolean');
  typed('allowedTrial', 'a whole number', Number.isSafeInteger);
  typed('maxAllowedTrials', 'a whole number', Number.isSafeInteger);
  typed('trialsDuration', 'text', (v) => typeof v === 'string');
  typed(
    'resetCounterTime',
    'a date and time',
    (v) => typeof v === 'string' && !Number.isNaN(Date.parse(v)),
  );
  return { allowed: typeof allowed === 'boolean' ? allowed : true };
}

export const CharacterLimitModel = { fromJson: characterLimitModelFromJson };
