import { isAccessibleNavigation, observeAccessibleNavigation } from 'platform/app_events';
import { layoutReader, observeScreen, type ScreenMetrics } from 'platform/layout';
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

/** What a component knows of the screen it draws on. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  /** The bottom safe-area inset. */
  readonly safeAreaBottom: number;
  /** The user navigates by focus with an assistive technology. */
  readonly accessibleNavigation: boolean;
}

const MediaQueryContext = createContext<MediaQueryData | null>(null);

function fromScreen(screen: ScreenMetrics): MediaQueryData {
  return {
    size: { width: screen.width, height: screen.height },
    safeAreaBottom: screen.safeAreaBottom,
    accessibleNavigation: isAccessibleNavigation(),
  };
}

function sameData(a: MediaQueryData, b: MediaQueryData): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.safeAreaBottom === b.safeAreaBottom &&
    a.accessibleNavigation === b.accessibleNavigation
  );
}

/** The page's own screen data, kept up to date. */
function usePageMediaQuery(enabled: boolean): MediaQueryData {
  const [data, setData] = useState(() => fromScreen(layoutReader().screen()));
  useEffect(() => {
    if (!enabled) return;
    // The same data keeps the same object: every view that asks re-reads the screen once it
    // is shown, and a new object would draw each of them again for nothing.
    const update = () => {
      const next = fromScreen(layoutReader().screen());
      setData((previous) => (sameData(previous, next) ? previous : next));
    };
    update();
    const stopScreen = observeScreen(update);
    const stopNavigation = observeAccessibleNavigation(update);
    return () => {
      stopScreen();
      stopNavigation();
    };
  }, [enabled]);
  return data;
}

/** The screen data of the nearest `ZelMediaQuery`, else of the page itself. */
export function useMediaQuery(): MediaQueryData {
  const override = useContext(MediaQueryContext);
  const page = usePageMediaQuery(override === null);
  return override ?? page;
}

/**
 * Gives the views below another screen than the page: a frame that stands for a phone
 * screen (the gallery's), with its own size.
 */
export function ZelMediaQuery({
  data,
  children,
}: {
  readonly data: MediaQueryData;
  readonly children?: ReactNode;
}): ReactNode {
  return <MediaQueryContext.Provider value={data}>{children}</MediaQueryContext.Provider>;
}
