import type { NetworkManager, ResponseModel } from 'network_manager_library';
import type { RecordCodec } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { errorText } from '../../core/utils/log';
import {
  SaveReplyCodec,
  UpdateReplyCodec,
  type UserModel,
} from '../../data_models/onboarding/user_model';

const SOURCE = 'CORVANE_AI';

function print(line: string): void {
  console.info(line);
}

type Kind = 'save' | 'update';

/** The model of a failed call: a save has no state, an update the empty one. */
function failure(kind: Kind, error: string): UserModel {
  return {
    userId: '',
    success: false,
    ...(kind === 'update' ? { state: '' } : {}),
    corvaneAiOnboarded: false,
    error,
  };
}

/**
 * The reply as a model. A failed call, and a reply that reports success but does not read
 * (a missing user id, a flag of another kind), both give the failure model with the reason.
 */
function modelOf(
  kind: Kind,
  reply: ResponseModel,
  codec: RecordCodec<Omit<UserModel, 'success' | 'error'>>,
  failureLine: string,
): UserModel {
  if (!reply.isSuccess) {
    const error = reply.error?.toString();
    if (error !== undefined) print(`${failureLine}${error}`);
    return failure(kind, error ?? 'The request failed');
  }
  try {
    return { ...codec.read(reply.data), success: true };
  } catch (readError) {
    const error = `The reply could not be read: ${errorText(readError)}`;
    print(`${failureLine}${error}`);
    return failure(kind, error);
  }
}

/** The user's Corvane AI profile on the backend. Never throws for a network or HTTP failure. */
export class UserRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'post'>) {}

  async saveUserProfile(userId: string): Promise<UserModel> {
    print(`[UserRepository] saveUserProfile called with userId=${userId}, corvaneAiOnboarded=true`);
    const reply = await this.network().post({
      endpoint: ApiConstants.profileSave,
      body: { userId, corvaneAiOnboarded: true, userAcceptedConsentVersion: 1, source: SOURCE },
    });
    return modelOf('save', reply, SaveReplyCodec, 'Error saving user profile: ');
  }

  async updateUserState(userId: string, elevenLabsOnboarded?: boolean): Promise<UserModel> {
    print(
      `[UserRepository] updateUserState called with userId=${userId}, corvaneAiOnboarded=true, state=ACTIVE`,
    );
    const reply = await this.network().post({
      endpoint: ApiConstants.profileStateUpdate,
      body: {
        userId,
        state: 'ACTIVE',
        corvaneAiOnboarded: true,
        userAcceptedConsentVersion: 1,
        ...(elevenLabsOnboarded === undefined ? {} : { elevenLabsOnboarded }),
        source: SOURCE,
      },
    });
    return modelOf('update', reply, UpdateReplyCodec, 'Error updating user state: ');
  }

  async uodateCorvaneAiConsent(userId: string, corvaneAiOnboarded: boolean): Promise<UserModel> {
    print(
      `[UserRepository] uodateCorvaneAiConsent called with userId=${userId}, corvaneAiOnboarded=${corvaneAiOnboarded}`,
    );
    const reply = await this.network().post({
      endpoint: ApiConstants.profileStateUpdate,
      body: { userId, corvaneAiOnboarded, source: SOURCE },
    });
    return modelOf('update', reply, UpdateReplyCodec, 'Error updating user onboarded status: ');
  }
}

export const UserRepositoryToken = createToken<UserRepository>('UserRepository');
