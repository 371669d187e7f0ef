/*
 * Passes the request for showcase characters straight on to the repository and returns its promise
 * unchanged, so a rejected fetch reaches the caller, which has to handle it.
 */
import { createToken } from 'platform/locator';
import type { DashboardRepository } from './data/dashboard_repository';
import type { ShowcaseCharacter } from './data/showcase_character';

export class DashboardUseCase {
  constructor(private readonly repository: Pick<DashboardRepository, 'fetchShowcaseCharacters'>) {}

  getShowcaseCharacters(): Promise<ShowcaseCharacter[]> {
    return this.repository.fetchShowcaseCharacters();
  }
}

export const DashboardUseCaseToken = createToken<DashboardUseCase>('DashboardUseCase');
