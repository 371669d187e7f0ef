/*
 * Holds the progress header's current model as bloc state. Each update event replaces the whole
 * model; nothing is merged or calculated.
 */
import { Bloc } from 'platform/state';

export interface ProfileProgressModel {
  /** The question on screen, from 1. */
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly score: number;
  readonly maxScore: number;
  /** The line under the score; none shown when empty. */
  readonly description: string;
}

export type ProfileProgressEvent = {
  readonly type: 'ProfileProgressUpdateEvent';
  readonly model: ProfileProgressModel;
};
export interface ProfileProgressState {
  readonly kind: 'ProfileProgressUpdateState';
  readonly model: ProfileProgressModel;
}

export class ProfileProgressBloc extends Bloc<ProfileProgressEvent, ProfileProgressState> {
  constructor(model: ProfileProgressModel) {
    // The state starts with a model, so the header can draw before any event is handled.
    super({ kind: 'ProfileProgressUpdateState', model });
    this.on('ProfileProgressUpdateEvent', (event, emit) => this._handleUpdateState(event, emit));
  }

  private _handleUpdateState(
    event: ProfileProgressEvent,
    emit: (state: ProfileProgressState) => void,
  ): void {
    // The model is passed on as the same object, which the header's identity comparison relies on.
    emit({ kind: 'ProfileProgressUpdateState', model: event.model });
  }
}
