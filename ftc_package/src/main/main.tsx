import type { EngineBinding } from 'platform/binding';
import { handleSystemBack, Navigator } from 'platform/navigation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ftcNavigatorKey, ftcRoutes } from './app_routes';
import { installFtcHostHandlers } from './host_channels';

/** The tariff-change main. Its shell and screens are built on this root. */
export function ftcMain(binding: EngineBinding): void {
  installFtcHostHandlers();
  binding.onSystemBack(() => handleSystemBack(ftcNavigatorKey));
  createRoot(binding.root).render(
    <StrictMode>
      <Navigator
        navigatorKey={ftcNavigatorKey}
        routes={ftcRoutes}
        home={() => <div data-testid="ftch-root" />}
      />
    </StrictMode>,
  );
}
