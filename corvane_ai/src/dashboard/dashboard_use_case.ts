import type { DashboardRepository } from './data/dashboard_repository';
import type { ShowcaseCharacter } from './data/showcase_character';

export class DashboardUseCase {
  constructor(private readonly repository: DashboardRepository) {}

  getShowcaseCharacters(): Promise<ShowcaseCharacter[]> {
    return this.repository.fetchShowcaseCharacters();
  }
}
