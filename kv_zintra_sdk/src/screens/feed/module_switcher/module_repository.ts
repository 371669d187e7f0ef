import type { Engagement } from 'cms_config';
import { MODULE_NAMES, Module, type ModuleName, statusOf } from './module';

/** Which tabs the switcher shows, from the CMS configuration. */
export interface ModuleRepository {
  /** The available modules in display order, then the pending ones. */
  getModules(): Module[];
  /** True only when the CMS switches the row on. */
  isEnabled(): boolean;
}

const CMS_KEYS = {
  gifting: 'giftingModule',
  travel: 'travelModule',
  dining: 'diningModule',
} as const satisfies Record<ModuleName, string>;

/** Reads the engagement block of the CMS document each time it is asked. */
export class ModuleRepositoryImpl implements ModuleRepository {
  constructor(private readonly engagement: () => Engagement | null | undefined) {}

  getModules(): Module[] {
    const modules = MODULE_NAMES.map((name) => this._buildModule(name)).filter(
      (module): module is Module => module !== null,
    );
    return this._sortModules(modules);
  }

  isEnabled(): boolean {
    return this.engagement()?.moduleSwitcher?.enabled === true;
  }

  private _buildModule(name: ModuleName): Module | null {
    const status = statusOf(this.engagement()?.moduleSwitcher?.[CMS_KEYS[name]]);
    return status === null ? null : new Module(name, status);
  }

  /** Available before pending; within a status the order of `MODULE_NAMES` stays (a stable sort). */
  private _sortModules(modules: Module[]): Module[] {
    const rank = (module: Module) => (module.status === 'on' ? 0 : 1);
    return [...modules].sort((a, b) => rank(a) - rank(b));
  }
}
