import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { ZelLocalizationsProvider } from '../localization/zel_localizations_provider';
import { AppTheme, AppThemeConfig, type AppThemeMode } from '../theme/app_theme';

/** Renders under StrictMode, a theme root and the design system's texts, as an app does. */
export function renderZel(
  ui: ReactNode,
  { mode = 'light', locale = 'en' }: { mode?: AppThemeMode; locale?: string } = {},
) {
  return render(
    <StrictMode>
      <ZelLocalizationsProvider locale={locale}>
        <AppTheme config={new AppThemeConfig()} initialMode={mode}>
          {ui}
        </AppTheme>
      </ZelLocalizationsProvider>
    </StrictMode>,
  );
}

/** A custom property of an element's inline style. */
export function cssVar(element: Element, name: string): string {
  return (element as HTMLElement).style.getPropertyValue(name);
}
