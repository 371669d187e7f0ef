import { createToken } from 'platform/locator';

/*
 * Placeholders of the module switcher's types, which the start-up registers. The switcher
 * is not built yet: they hold nothing and do nothing, and no view asks for them.
 */

export class PlaceholderModuleRepository {
  readonly isPlaceholder = true;
}

export class PlaceholderModuleAnalyticsRepository {
  readonly isPlaceholder = true;
}

export class PlaceholderModuleSwitcherBloc {
  readonly isPlaceholder = true;
}

export const ModuleRepositoryToken = createToken<PlaceholderModuleRepository>('ModuleRepository');
export const ModuleAnalyticsRepositoryToken = createToken<PlaceholderModuleAnalyticsRepository>(
  'ModuleAnalyticsRepository',
);
export const ModuleSwitcherBlocToken =
  createToken<PlaceholderModuleSwitcherBloc>('ModuleSwitcherBloc');
