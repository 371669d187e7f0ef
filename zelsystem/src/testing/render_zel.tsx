import { render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { ZelLocalizationsProvider } from '../localization/zel_localizations_provider';
import { AppTheme, AppThemeConfig, type AppThemeMode } from '../theme/app_theme';

/** Renders under StrictMode, a theme root and the design system's texts, as an app does. */
export function renderZel(
  ui: ReactNode,
  { mode = 'light', locale = 'en' }: { mode?: AppThemeMode; locale?: string } = {},
) {
  // One theme root for the view's life, so that a rerender is a new configuration only.
  const config = new AppThemeConfig();
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <ZelLocalizationsProvider locale={locale}>
        <AppTheme config={config} initialMode={mode}>
          {node}
        </AppTheme>
      </ZelLocalizationsProvider>
    </StrictMode>
  );
  const view = render(wrap(ui));
  return { ...view, rerender: (next: ReactNode) => view.rerender(wrap(next)) };
}

/** A custom property of an element's inline style. */
export function cssVar(element: Element, name: string): string {
  return (element as HTMLElement).style.getPropertyValue(name);
}
