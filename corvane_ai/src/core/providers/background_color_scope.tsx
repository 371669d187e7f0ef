import { createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import type { ZelTheme } from 'zelsystem';
import { BackgroundColorProvider } from './background_color_provider';

const BackgroundColorContext = createContext<BackgroundColorProvider | undefined>(undefined);

/** Provides one `BackgroundColorProvider`, made with the token set when first built. */
export function BackgroundColorScope({
  theme,
  children,
}: {
  readonly theme: ZelTheme;
  readonly children?: ReactNode;
}): ReactNode {
  const [provider] = useState(() => new BackgroundColorProvider(theme));
  return (
    <BackgroundColorContext.Provider value={provider}>{children}</BackgroundColorContext.Provider>
  );
}

/** The app's page background, or undefined outside the app shell. */
export function useBackgroundColorProvider(): BackgroundColorProvider | undefined {
  return useContext(BackgroundColorContext);
}

/** Renders again whenever the provider is updated. */
export function useBackgroundColorUpdates(provider: BackgroundColorProvider): void {
  const [version] = useState(() => ({ n: 0 }));
  useSyncExternalStore(
    (notify) =>
      provider.subscribe(() => {
        version.n += 1;
        notify();
      }),
    () => version.n,
    () => version.n,
  );
}
