import type { ModuleState } from 'cms_config';
import { CoreLocalization, coreLocalizationExtraTexts, translate } from '../../../util/translation';

export { type ModuleState, ModuleStateEnum } from 'cms_config';

const l10n = new CoreLocalization();

/** The sister modules of the programme, in their display order among tabs of one status. */
export const MODULE_NAMES = ['gifting', 'travel', 'dining'] as const;
export type ModuleName = (typeof MODULE_NAMES)[number];

const extra = coreLocalizationExtraTexts;
/** Each label's key and English default. */
const LABELS: Record<ModuleName, readonly [key: string, english: string]> = {
  gifting: [
    'dashboard__zintra__module_switcher__gifting',
    l10n.dashboard__zintra__module_switcher__gifting,
  ],
  travel: [
    'dashboard__zintra__module_switcher__travel',
    extra.dashboard__zintra__module_switcher__travel,
  ],
  dining: [
    'dashboard__zintra__module_switcher__dining',
    extra.dashboard__zintra__module_switcher__dining,
  ],
};

const ICONS: Record<ModuleName, string> = {
  gifting: 'assets/ic_gift.svg',
  travel: 'assets/ic_flight.svg',
  dining: 'assets/ic_food.svg',
};

export const ModuleName = {
  /** The tab's label, looked up now (so it follows the text table of the moment). */
  displayName(name: ModuleName): string {
    const [key, english] = LABELS[name];
    return translate(english, key);
  },
  icon(name: ModuleName): string {
    return ICONS[name];
  },
};

/** A built tab is available or only announced; a module that is off gets no tab. */
export type ModuleStatus = 'on' | 'off' | 'pending';

/** One tab of the switcher; two modules are equal when their name and status are. */
export class Module {
  constructor(
    readonly name: ModuleName,
    readonly status: ModuleStatus,
  ) {}

  equals(other: Module): boolean {
    return this.name === other.name && this.status === other.status;
  }

  /** The analytics "state" of the module. */
  get analyticsState(): 'Visible and Active' | 'Soon' {
    return this.status === 'on' ? 'Visible and Active' : 'Soon';
  }
}

/** The CMS value of one module as the status of its tab; none for no tab. */
export function statusOf(state: ModuleState | null | undefined): ModuleStatus | null {
  if (state === 'on') return 'on';
  if (state === 'pending') return 'pending';
  return null;
}
