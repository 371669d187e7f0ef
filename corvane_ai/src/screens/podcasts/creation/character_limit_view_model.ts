/*
 * Loads a user's character limit and keeps the request's progress as state. A request sets
 * loading, awaits the use case and then emits either the model or an error. All of these go
 * through update, which drops them once the holder is closed.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { HostConfigService } from '../../../core/host_config/host_config_service';
import type { CharacterLimitModel } from '../../../data_models/podcasts/create_podcast_model';
import type { CharacterUsecase } from '../../../repository/podcasts/create_podcast_repository';

/**
 * The constant and the type share a name: one gives the values, the other the union of those three
 * strings.
 */
export const CharacterState = { loading: 'loading', success: 'success', error: 'error' } as const;
export type CharacterState = (typeof CharacterState)[keyof typeof CharacterState];

export interface CharacterLimitViewState {
  readonly state: CharacterState;
  readonly characterLimitModel?: CharacterLimitModel;
}

/**
 * The usage-limit status. Nothing on the screens depends on it: the backend enforces the
 * quota by refusing the creation.
 */
export class CharacterLimitViewModel extends Cubit<CharacterLimitViewState> {
  constructor(
    private readonly useCase: Pick<CharacterUsecase, 'getCharacterLimit'>,
    private readonly hostConfig?: Pick<HostConfigService, 'userId'>,
  ) {
    super({ state: CharacterState.loading });
  }

  /** The screen's request after its first frame, for the host configuration's user. */
  requestForCurrentUser(): void {
    let userId: string;
    // Reading userId may throw; that ends in the error state with no request sent. A missing
    // hostConfig is no error here and still leads to a request.
    try {
      userId = this.hostConfig?.userId ?? '';
    } catch {
      this.update({ state: CharacterState.error });
      return;
    }
    void this.getCharacterLimit(userId);
  }

  async getCharacterLimit(userId: string): Promise<void> {
    this.update({ state: CharacterState.loading });
    try {
      const model = await this.useCase.getCharacterLimit(userId);
      this.update({ state: CharacterState.success, characterLimitModel: model });
    } catch {
      this.update({ state: CharacterState.error });
    }
  }

  private update(change: Partial<CharacterLimitViewState>): void {
    // Merging keeps an earlier characterLimitModel through a later loading or error state.
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

export const CharacterLimitViewModelToken =
  createToken<CharacterLimitViewModel>('CharacterLimitViewModel');
