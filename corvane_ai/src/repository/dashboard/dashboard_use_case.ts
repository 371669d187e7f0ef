/*
 * Forwards the repository's showcase characters unchanged: the empty list of a failed request and
 * the rejection for an unreadable reply both reach the caller as they are.
 */
import { createToken } from 'platform/locator';
import type { ShowcaseCharacter } from '../../data_models/dashboard/showcase_character';
import type { DashboardRepository } from './dashboard_repository';

export class DashboardUseCase {
  constructor(private readonly repository: Pick<DashboardRepository, 'fetchShowcaseCharacters'>) {}

  getShowcaseCharacters(): Promise<ShowcaseCharacter[]> {
    return this.repository.fetchShowcaseCharacters();
  }
}

export const DashboardUseCaseToken = createToken<DashboardUseCase>('DashboardUseCase');
