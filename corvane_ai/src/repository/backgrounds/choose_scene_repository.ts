import type { RequestModel, ResponseModel } from 'network_manager_library';
import { rethrow } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { readScene, type Scene } from '../../data_models/backgrounds/scene_model';

/** The part of the network front the scenes use. */
export interface ScenesNetwork {
  get(request: RequestModel): Promise<ResponseModel>;
}

/** The backend's suggested background scenes. */
export class ChooseSceneRepository {
  constructor(private readonly network: () => ScenesNetwork) {}

  /** The scenes in reply order; any status but 200, or a scene that does not read, fails. */
  async fetchBackgroundScenes(): Promise<Scene[]> {
    const reply = await this.network().get({ endpoint: ApiConstants.picsartScenesSuggestions });
    if (reply.statusCode !== 200) throw new Error('Failed to load scenes');
    const data = reply.data;
    if (!Array.isArray(data)) throw new Error('Failed to load scenes: the reply is not a list');
    return data.map((item, index) => {
      try {
        return readScene(item);
      } catch (error) {
        throw rethrow(error, index);
      }
    });
  }
}

export const ChooseSceneRepositoryToken =
  createToken<ChooseSceneRepository>('ChooseSceneRepository');
