import { createToken } from 'platform/locator';
import type { ModuleAnalyticsRepository } from './module_analytics_repository';
import type { ModuleRepository } from './module_repository';
import type { ModuleSwitcherBloc, ModuleSwitcherNavigation } from './module_switcher_bloc';

// The switcher's holders come with the start-up's code; the tokens alone stay in the first load.

export const ModuleRepositoryToken = createToken<ModuleRepository>('ModuleRepository');
export const ModuleAnalyticsRepositoryToken = createToken<ModuleAnalyticsRepository>(
  'ModuleAnalyticsRepository',
);
export const ModuleSwitcherBlocToken = createToken<ModuleSwitcherBloc>('ModuleSwitcherBloc');
export const ModuleSwitcherNavigationToken = createToken<ModuleSwitcherNavigation>(
  'ModuleSwitcherNavigation',
);
