import type { EngineBinding } from 'platform/binding';
import { LocatorProvider } from 'platform/locator';
import { handleSystemBack } from 'platform/navigation';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { loadThemeFonts } from '../core/theme/fonts';
import { AppSettings } from '../core/utils/app_settings';
import { debugConsoleSink, ftchLog, setFtchLogSink } from '../core/utils/ftch_log';
import { configureDependencies } from '../di/configure_dependencies';
import { getIt } from '../di/locator';
import { loadTariffSelection } from './cmd_navigation_module';
import { MyApp } from './my_app';

/**
 * The tariff change's main: composes the engine over the binding's transport, then shows the
 * app view with the engine's locator; `home` replaces its root page (the kit gallery's).
 */
export function ftcMain(binding: EngineBinding, home?: () => ReactNode): void {
  setFtchLogSink(debugConsoleSink);
  configureDependencies(getIt, { transport: binding.transport });
  // The host's start call opens the tariff selection, whose code loads at once. The app
  // view waits for it, so that the root page takes the host's call only once the selection
  // can be drawn: until then the call is answered "not implemented" and the host sends it
  // again. A selection that does not load leaves its route to load it again.
  const selection = loadTariffSelection().catch((error: unknown) => {
    ftchLog.debug(`FTCH: the tariff selection could not be loaded: ${String(error)}`);
  });
  loadThemeFonts();
  // The host's system back goes to the top route, which may keep it.
  binding.onSystemBack(() => handleSystemBack(AppSettings.navigatorState));
  void selection.then(() => {
    createRoot(binding.root).render(
      <StrictMode>
        <LocatorProvider locator={getIt}>
          <MyApp home={home} />
        </LocatorProvider>
      </StrictMode>,
    );
  });
}
