import { createToken } from 'platform/locator';
import type { Scene } from './data/scene';

/**
 * Placeholder of the scene suggestions' client, which the background replacement builds:
 * there are no scenes to fetch yet, so every load fails and the Explore carousel stays empty.
 */
export class ChooseSceneRepository {
  async fetchScenes(): Promise<Scene[]> {
    throw new Error('The scene suggestions are not built yet');
  }
}

export class ChooseSceneUseCase {
  constructor(private readonly repository: Pick<ChooseSceneRepository, 'fetchScenes'>) {}

  getScenes(): Promise<Scene[]> {
    return this.repository.fetchScenes();
  }
}

export const ChooseSceneUseCaseToken = createToken<ChooseSceneUseCase>('ChooseSceneUseCase');
