import type { EngineBinding } from 'platform/binding';
import { handleSystemBack } from 'platform/navigation';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from '../di/configure_dependencies';
import { navigatorKey } from './app_navigator';
import { MyApp } from './my_app';

/** The Zintra main: the binding is prepared by the entry function; register, then show. */
export function zintraMain(binding: EngineBinding): void {
  configureDependencies();
  binding.onSystemBack(() => handleSystemBack(navigatorKey));
  createRoot(binding.root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}
