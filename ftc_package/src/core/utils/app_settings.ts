import { NavigatorKey } from 'platform/navigation';

/** The engine's app settings: the key of the navigator that the router drives. */
export class AppSettings {
  private constructor() {}

  private static key: NavigatorKey | undefined;

  static get navigatorState(): NavigatorKey {
    AppSettings.key ??= new NavigatorKey();
    return AppSettings.key;
  }
}
