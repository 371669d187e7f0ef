import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { type ReactNode, StrictMode, startTransition, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeScope } from '../kit/theme/theme_scope';
import { MyApp } from './my_app';

export interface ShowAppOptions {
  /** A gallery's own home in place of the root page. */
  readonly home?: () => ReactNode;
  /** The app's first page is committed, its navigator mounted. */
  readonly onShown?: () => void;
}

/**
 * Draws the engine's app in the engine's root element, in a transition: React yields between its slices, so
 * the host's calls and the backends' answers that arrive meanwhile are served between them.
 */
export function showZintraApp(
  element: HTMLElement,
  locator: ServiceLocator,
  { home, onShown }: ShowAppOptions = {},
): void {
  const root = createRoot(element);
  startTransition(() =>
    root.render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          {/* The locator's theme holder is the root's: a change through either shows. */}
          <ThemeScope cubit={locator.get(ThemeCubitToken)} isFill>
            <Shown onShown={onShown}>
              <MyApp home={home} />
            </Shown>
          </ThemeScope>
        </LocatorProvider>
      </StrictMode>,
    ),
  );
}

/** Says when its children are committed: their layout effects (the navigator's) have run. */
function Shown({ onShown, children }: { onShown?: () => void; children: ReactNode }): ReactNode {
  useEffect(() => onShown?.(), [onShown]);
  return children;
}
