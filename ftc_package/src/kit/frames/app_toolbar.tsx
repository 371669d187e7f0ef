import { layoutReader, observeSize } from 'platform/layout';
import { SystemChrome } from 'platform/system_bars';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { IconManager } from '../../core/utils/icon_manager';
import styles from './app_toolbar.module.css';
import { InvertedBottomBorder, svgPath } from './shapes';

const STATUS_BAR_COLOR = 0xffe20074;
const LEADING_WIDTH = 56;

export interface AppToolbarProps {
  readonly showBottom: boolean;
  readonly showBackButton: boolean;
  readonly onBackPressed: () => void;
  readonly title: string;
  /** The screens pass the empty text; the bar does not show it. */
  readonly subtitle?: string;
  /** Shown under the title when `showBottom` is true. */
  readonly bottomView?: ReactNode;
}

/** The bar's height: 80 with its bottom row, 70 without. */
export function appToolbarHeight(showBottom: boolean): number {
  return showBottom ? 80 : 70;
}

/** The height of the row under the title. */
export const APP_BAR_BOTTOM_HEIGHT = 25;

const border = new InvertedBottomBorder();

/** The app bar of the flow's pages: back arrow, title, the service row, curved bottom. */
export function AppToolbar(props: AppToolbarProps): ReactNode {
  const { showBottom, showBackButton, onBackPressed, title, bottomView } = props;
  const height = appToolbarHeight(showBottom);
  const bar = useRef<HTMLElement>(null);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const brightness = useBrightness();
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => setWidth(layoutReader().box(element)?.width);
    measure();
    return observeSize(element, measure);
  }, []);
  // Again on a change of theme, after the app view has set its own bar colours.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the theme is the trigger.
  useEffect(() => {
    queueMicrotask(() =>
      SystemChrome.setSystemUIOverlayStyle({ statusBarColor: STATUS_BAR_COLOR }),
    );
  }, [brightness]);
  const clip = width ? `path("${svgPath(border.getClip({ width, height }))}")` : undefined;
  return (
    <header
      ref={bar}
      className={styles.bar}
      style={{ height, clipPath: clip }}
      data-testid="app-toolbar"
    >
      <div className={styles.row}>
        {showBackButton && (
          <button
            type="button"
            className={styles.back}
            aria-label="Back"
            data-testid="app-toolbar-back"
            onClick={onBackPressed}
          >
            {IconManager.getIcon('assets/icon/left_arrow_icon.png', { width: 24, height: 24 })}
          </button>
        )}
        {/* A bar without a title (the result page's) holds no empty heading for a reader. */}
        {title !== '' ? (
          <h1
            className={styles.title}
            style={{ marginLeft: showBackButton ? 0 : LEADING_WIDTH }}
            data-testid="app-toolbar-title"
          >
            {title}
          </h1>
        ) : (
          <div className={styles.title} data-testid="app-toolbar-title" />
        )}
      </div>
      {showBottom && (
        <AppBarBottom margin={{ left: LEADING_WIDTH, bottom: 25 }}>{bottomView}</AppBarBottom>
      )}
    </header>
  );
}

/** The row under the app bar's title. */
export function AppBarBottom({
  margin,
  children,
}: {
  readonly margin: { readonly left?: number; readonly bottom?: number };
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div
      className={styles.bottom}
      style={{
        height: APP_BAR_BOTTOM_HEIGHT,
        marginLeft: margin.left,
        marginBottom: margin.bottom,
      }}
      data-testid="app-bar-bottom"
    >
      <div className={styles.bottomChild}>{children ?? null}</div>
    </div>
  );
}
