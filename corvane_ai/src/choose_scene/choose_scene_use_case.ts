/*
 * Passes the example background scenes from the repository to callers unchanged, and exports the
 * locator token that carries the use case's type.
 */
import { createToken } from 'platform/locator';
import type { ChooseSceneRepository } from './choose_scene_repository';
import type { Scene } from './scene_model';

export class ChooseSceneUseCase {
  constructor(private readonly repository: Pick<ChooseSceneRepository, 'fetchBackgroundScenes'>) {}

  getScenes(): Promise<Scene[]> {
    return this.repository.fetchBackgroundScenes();
  }
}

export const ChooseSceneUseCaseToken = createToken<ChooseSceneUseCase>('ChooseSceneUseCase');
