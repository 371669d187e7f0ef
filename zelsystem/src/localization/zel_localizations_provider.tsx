import { createContext, type ReactNode, useContext, useMemo } from 'react';
import {
  isSupportedZelLocale,
  lookupZelLocalizations,
  type ZelLocale,
  type ZelLocalizations as ZelLocalizationsCatalogue,
  zelLocalizationsDelegate,
} from './generated/zelsystem_localization';

/** The design system's accessibility texts in one language. */
export type ZelLocalizations = ZelLocalizationsCatalogue;

const LocalizationsContext = createContext<ZelLocalizations | null>(null);

export interface ZelLocalizationsProviderProps {
  /** The app's current locale. */
  readonly locale: ZelLocale;
  /**
   * Taken when `locale` is not one of the 13 languages, as an app resolves a device locale
   * against its supported ones before the design system is asked. Default "en".
   */
  readonly fallbackLocale?: ZelLocale;
  readonly children?: ReactNode;
}

/** Installs the design system's accessibility texts for the views below. */
export function ZelLocalizationsProvider({
  locale,
  fallbackLocale = 'en',
  children,
}: ZelLocalizationsProviderProps): ReactNode {
  const resolved = isSupportedZelLocale(locale) ? locale : fallbackLocale;
  const key = typeof resolved === 'string' ? resolved : resolved.languageCode;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the catalogue depends on the locale's text only.
  const catalogue = useMemo(() => lookupZelLocalizations(resolved), [key]);
  return (
    <LocalizationsContext.Provider value={catalogue}>{children}</LocalizationsContext.Provider>
  );
}

/** The nearest provider's texts; every Zel component needs a provider above it. */
export function useZelLocalizations(): ZelLocalizations {
  const catalogue = useContext(LocalizationsContext);
  if (!catalogue) {
    throw new Error(
      'ZelLocalizations.of() found no ZelLocalizationsProvider: install the design system texts above every Zel component.',
    );
  }
  return catalogue;
}

export const ZelLocalizations = {
  /** The texts of the nearest provider (a hook). */
  of: useZelLocalizations,
  delegate: zelLocalizationsDelegate,
};
