import { ServiceLocator } from 'platform/locator';
import { describe, expect, it } from 'vitest';
import { IEventBusToken } from '../engagement/core/event_bus';
import { ConsentServiceToken } from '../engagement/util/consent_service';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
} from '../engagement/util/secure_keychain_storage';
import { MainBlocToken, MainStateToken } from '../main/main_bloc';
import { configureDependencies } from './configure_dependencies';

describe('configureDependencies', () => {
  const locator = configureDependencies(new ServiceLocator());
  const secure = { instanceName: SECURE_KEYCHAIN_STORAGE };

  it.each([
    ['MainState', locator.kindOf(MainStateToken), 'factory'],
    ['ConsentService', locator.kindOf(ConsentServiceToken), 'singleton'],
    [
      'IPrefProvider (SecureKeychainStorage)',
      locator.kindOf(IPrefProviderToken, secure),
      'lazySingleton',
    ],
    ['IEventBus', locator.kindOf(IEventBusToken), 'singleton'],
    ['MainBloc', locator.kindOf(MainBlocToken), 'factory'],
  ])('registers %s as a %s', (_name, kind, expected) => {
    expect(kind).toBe(expected);
  });

  it('builds a new holder on every request and shares the services', () => {
    expect(locator.get(MainBlocToken)).not.toBe(locator.get(MainBlocToken));
    expect(locator.get(IEventBusToken)).toBe(locator.get(IEventBusToken));
    expect(locator.get(ConsentServiceToken)).toBe(locator.get(ConsentServiceToken));
    expect(locator.get(IPrefProviderToken, secure)).toBe(locator.get(IPrefProviderToken, secure));
  });

  it('keeps the secure store under its instance name only', () => {
    expect(locator.isRegistered(IPrefProviderToken)).toBe(false);
  });
});
