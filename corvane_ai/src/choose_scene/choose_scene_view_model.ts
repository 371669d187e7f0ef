/*
 * Runs a load of the example scenes and publishes its progress as whole view states. Each state
 * goes out through one private method, which drops it once the holder is closed.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { logError } from '../utils/log';
import type { ChooseSceneUseCase } from './choose_scene_repository';
import type { Scene } from './data/scene';

export type ChooseSceneState = 'loading' | 'success' | 'error';

export interface ChooseSceneViewState {
  readonly state: ChooseSceneState;
  readonly scenes: readonly Scene[];
}

/** The example scenes: loading, then the scenes or the error; the list starts empty. */
export class ChooseSceneViewModel extends Cubit<ChooseSceneViewState> {
  constructor(private readonly useCase: Pick<ChooseSceneUseCase, 'getScenes'>) {
    super({ state: 'loading', scenes: [] });
  }

  async loadScenes(): Promise<void> {
    // Spreading the current state keeps the scenes of an earlier load: with 6 held, a reload emits
    // 'loading' with the same 6.
    this.update({ ...this.state, state: 'loading' });
    try {
      const scenes = await this.useCase.getScenes();
      this.update({ state: 'success', scenes });
    } catch (error) {
      logError('Could not load the scenes', error);
      this.update({ ...this.state, state: 'error' });
    }
  }

  private update(state: ChooseSceneViewState): void {
    // The holder can be closed while the fetch is still awaited, so the check belongs here and not
    // before the call.
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder for every background carousel. */
export const ChooseSceneViewModelToken = createToken<ChooseSceneViewModel>('ChooseSceneViewModel');
