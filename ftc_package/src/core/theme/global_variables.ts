import { ValueNotifier } from 'platform/state';

/** The tariff change's shared values; views that show them subscribe to their notifier. */
export class GlobalVariables {
  private constructor() {}

  /** The theme name the host last gave, unchanged ("system" until it gives one). */
  static readonly themeNotifier = new ValueNotifier<string>('system');

  static get theme(): string {
    return GlobalVariables.themeNotifier.value;
  }

  static set theme(value: string) {
    GlobalVariables.themeNotifier.value = value;
  }
}
