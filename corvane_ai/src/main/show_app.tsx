import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CorvaneAIApp } from './app/corvane_ai_app';
import { AudioInitGuard } from './audio_init_guard';

export interface ShownAppOptions {
  readonly appStart: number;
  readonly sdkInitEnd: number;
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/**
 * Draws the app into the engine's root under the composed locator. The DOM renderer comes
 * with the app's code, after the start-up's first request, rather than with the main.
 */
export function showCorvaneAiApp(
  root: HTMLElement,
  locator: ServiceLocator,
  { appStart, sdkInitEnd, initialRoute, initialRouteArgument }: ShownAppOptions,
): void {
  createRoot(root).render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <AudioInitGuard appStart={appStart} sdkInitEnd={sdkInitEnd}>
          <CorvaneAIApp initialRoute={initialRoute} initialRouteArgument={initialRouteArgument} />
        </AudioInitGuard>
      </LocatorProvider>
    </StrictMode>,
  );
}
