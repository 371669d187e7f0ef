import type { EngineBinding } from 'platform/binding';
import { createRoot } from 'react-dom/client';
import { configureDependencies } from '../di/configure_dependencies';
import { MyApp } from './my_app';

/** The Zintra main: the binding is prepared by the entry function; register, then show. */
export function zintraMain(binding: EngineBinding): void {
  configureDependencies();
  createRoot(binding.root).render(<MyApp />);
}
