/*
 * Hands the request for background scenes straight to the repository it is given; the order of the
 * scenes and any rejection come through unchanged.
 */
import { createToken } from 'platform/locator';
import type { Scene } from '../../data_models/backgrounds/scene_model';
import type { ChooseSceneRepository } from './choose_scene_repository';

export class ChooseSceneUseCase {
  constructor(private readonly repository: Pick<ChooseSceneRepository, 'fetchBackgroundScenes'>) {}

  getScenes(): Promise<Scene[]> {
    return this.repository.fetchBackgroundScenes();
  }
}

export const ChooseSceneUseCaseToken = createToken<ChooseSceneUseCase>('ChooseSceneUseCase');
