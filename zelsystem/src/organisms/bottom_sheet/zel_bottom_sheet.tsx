/*
 * Draws a modal sheet whose height is a fraction of the screen, held in extent, and lets the
 * pointer drag it. Layout supplies the size: header and content are measured after a frame or a
 * resize, the total becomes the open fraction, and an effect carries that into extent. Pointer
 * down records a possible drag, moves change extent through moveTo, and release starts a snap
 * animation that feeds the same moveTo. Because both paths end there, the check that pops the
 * route lives in one place. Refs hold what handlers and animation ticks must read between renders.
 */
import { animate, Curves } from 'platform/layout';
import { useRoute } from 'platform/navigation';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import {
  SHEET_CLOSE_FRACTION,
  SHEET_MIN_FRACTION,
  sheetOpenFraction,
  type ZelBottomSheetProps,
  ZelBottomSheetStyle,
} from '../../brands/defaultTheme/componentStyles/zel_bottom_sheet_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { cornersCss } from '../../foundations/zel_corners';
import { useZelTheme } from '../../theme/app_theme';
import { classes, cssVars } from '../../utils/common/css_vars';
import { useMediaQuery } from '../../utils/common/media_query';
import { measure, usePostFrame, useResizeMeasure } from '../../utils/common/post_frame';
import styles from './zel_bottom_sheet.module.css';

export interface ZelBottomSheetViewProps {
  /** Default: the theme root's current set. */
  readonly theme?: ZelTheme;
  readonly props: ZelBottomSheetProps;
  readonly content: ReactNode;
  /** A row pinned above the content; without one an empty 32-high band stands there. */
  readonly header?: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * One pointer's gesture from press to release. It starts as a candidate and becomes a drag when
 * active is set; until then the sheet does not move.
 */
interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  /**
   * The extent at the press. Moves are computed from this and startY, not step by step, so
   * rounding and clamping do not add up.
   */
  readonly startExtent: number;
  active: boolean;
  lastY: number;
  lastTime: number;
  /**
   * Pixels per millisecond, positive downwards, as clientY grows towards the bottom of the screen.
   */
  velocity: number;
}

/**
 * Pixels the pointer must travel before the gesture is judged; a smaller movement stays a tap.
 */
const DRAG_SLOP = 4;
const SNAP_MS = 200;
// A release faster than this (px per ms) snaps in its own direction.
const FLING_VELOCITY = 0.5;

/**
 * The body of a modal bottom sheet: a panel with rounded top corners, a drag handle, a
 * pinned header band and scrolling content. It opens at the height of its content (at most
 * 90 % of the screen), snaps between its open height and a fifth of it, and pops its route
 * once when dragged to 30 % of its open height or less.
 */
export function ZelBottomSheet({
  theme,
  content,
  header,
  'data-testid': testId,
}: ZelBottomSheetViewProps): ReactNode {
  const colours = useZelTheme(theme);
  const style = ZelBottomSheetStyle.getStyle(colours);
  const media = useMediaQuery();
  const route = useRoute();
  const screenHeight = media.size.height;
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  // Undefined until the first measurement has run.
  const [totalHeight, setTotalHeight] = useState<number | undefined>(undefined);
  const open = sheetOpenFraction(totalHeight, screenHeight);
  // The initial value counts for the first render alone; later changes of open arrive through the
  // effect below.
  const [extent, setExtent] = useState(open);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const sheetRef = useRef<HTMLDivElement>(null);
  // Cleared when the sheet asks to close and not set again, so later drag moves or animation ticks
  // cannot pop a second route.
  const mayClose = useRef(true);
  // Set by the first real drag and kept for the life of the component; from then on a content
  // change no longer reopens the sheet fully.
  const dragged = useRef(false);
  const drag = useRef<Drag | null>(null);
  const stopSnap = useRef<(() => void) | undefined>(undefined);
  const postFrame = usePostFrame();
  // Handlers and animation ticks may outlive the render that created them, so they read these
  // values here and not from their closure.
  const latest = useRef({ open, safeAreaBottom: media.safeAreaBottom, extent });
  latest.current = { open, safeAreaBottom: media.safeAreaBottom, extent };

  const updateHeight = () => {
    const headerBox = measure(headerRef);
    const measuredHeader = headerBox?.height;
    if (measuredHeader !== undefined) setHeaderHeight(measuredHeader);
    const panelBox = measure(contentRef);
    if (panelBox) {
      // The height just measured comes first, because the state set above is not visible in this
      // closure until the next render.
      const header = measuredHeader ?? headerHeight ?? 0;
      setTotalHeight(panelBox.height + latest.current.safeAreaBottom + header);
    }
  };
  // After the first frame and after every new configuration.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures after each configuration.
  useEffect(() => {
    postFrame(updateHeight);
  }, [content, header, theme]);
  useResizeMeasure([contentRef, headerRef], updateHeight);

  // A new open height: the sheet opens to it until the user has dragged it.
  useEffect(() => {
    // After a drag the user's height is kept but clamped to the new range: at extent 0.5, an open
    // height falling from 0.6 to 0.4 gives 0.4.
    setExtent((current) =>
      dragged.current ? Math.min(open, Math.max(open * SHEET_MIN_FRACTION, current)) : open,
    );
  }, [open]);
  // Stops a snap still running at unmount. The ref is read inside the cleanup, so it finds the
  // latest animation, not the one present at mount.
  useEffect(() => () => stopSnap.current?.(), []);

  const moveTo = (next: number) => {
    setExtent(next);
    // Written at once as well as through state, so that a pointer event or tick arriving before
    // the next render starts from the new extent.
    latest.current.extent = next;
    if (next <= latest.current.open * SHEET_CLOSE_FRACTION && mayClose.current) {
      // Cleared before the pop, so a call to moveTo during the pop finds the latch already closed.
      mayClose.current = false;
      stopSnap.current?.();
      // A route that is no longer the current one is left alone, since the pop would then concern
      // whatever lies above it.
      if (route?.isCurrent) void route.navigator?.maybePop();
    }
  };

  // Picks the nearer end, then lets a fast release override it. With open 0.5 the lower end is
  // 0.1: from 0.25 the distances are 0.15 and 0.25, so it goes down, while from 0.35 it goes up. A
  // downward velocity of 0.6 sends both down. Going down crosses the closing height of 0.15 on the
  // way, so moveTo pops the route.
  const snap = (velocity: number) => {
    const { open: max, extent: now } = latest.current;
    const min = max * SHEET_MIN_FRACTION;
    let target = now - min < max - now ? min : max;
    if (velocity > FLING_VELOCITY) target = min;
    if (velocity < -FLING_VELOCITY) target = max;
    stopSnap.current = animate({
      from: now,
      to: target,
      durationMs: SNAP_MS,
      curve: Curves.easeOut,
      onUpdate: moveTo,
    });
  };

  // Only notes the press of the primary button. A running snap continues until the movement proves
  // to be a drag.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      startExtent: latest.current.extent,
      active: false,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // Ignores a second finger, and a screen height of zero, which is a divisor below.
    if (!current || current.pointerId !== event.pointerId || screenHeight <= 0) return;
    const dy = event.clientY - current.startY;
    if (!current.active) {
      if (Math.abs(dy) < DRAG_SLOP) return;
      const atTop = (scrollerRef.current?.scrollTop ?? 0) <= 0;
      const canGrow = latest.current.extent < latest.current.open;
      // The sheet takes a downward drag when the content is scrolled to its top, and an upward one
      // while it is below its open height. Otherwise the gesture is dropped until the next press,
      // which leaves the movement to the scroller.
      if (!((dy > 0 && atTop) || (dy < 0 && canGrow))) {
        drag.current = null;
        return;
      }
      current.active = true;
      dragged.current = true;
      stopSnap.current?.();
      // Capture keeps the moves coming when the pointer leaves the sheet; the optional call skips
      // it where the method does not exist.
      sheetRef.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    // Two events with the same timestamp keep the previous velocity instead of dividing by zero.
    // Moving 12 px in 16 ms gives 0.75, enough for a fling.
    if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    const max = latest.current.open;
    // Pixels become a share of the screen: from 0.5, dragging down 100 px on an 800 px screen
    // gives 0.5 - 0.125 = 0.375.
    const next = Math.min(
      max,
      Math.max(max * SHEET_MIN_FRACTION, current.startExtent - dy / screenHeight),
    );
    moveTo(next);
    event.preventDefault();
  };
  // Serves both release and cancel. A tap was not active and so does not snap, and neither does a
  // sheet that has already asked to close.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.active && mayClose.current) snap(current.velocity);
  };

  // Has no handlers of its own: pointer events bubble to the sheet's root, so a drag can begin on
  // the handle or elsewhere in the sheet.
  const handle = (
    <div
      className={styles.handleArea}
      aria-hidden="true"
      data-testid="zel-bottom-sheet-handle"
      style={cssVars({
        '--zel-handle-top': `${style.handleTopOffset ?? 12}px`,
        '--zel-handle-padding': `${style.handlePadding?.top ?? 12}px`,
      })}
    >
      <ZelRow
        width={style.handleWidth}
        height={style.handleHeight}
        corners={style.handleCorners}
        backgroundColors={style.handleBackgroundColors}
        crossAxisAlignment={style.handleCrossAxisAlignment}
        mainAxisAlignment={style.handleMainAxisAlignment}
      />
    </div>
  );

  // The measured element sits inside the scroller, so its height follows the content and not the
  // current extent; otherwise dragging would change the open height.
  return (
    <div
      ref={sheetRef}
      className={styles.sheet}
      style={{ height: extent * screenHeight }}
      data-testid={testId}
      data-extent={extent.toFixed(3)}
      data-header-height={headerHeight}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.panel}
        style={cssVars({
          '--zel-radius': cornersCss(style.panelCorners),
          '--zel-panel-color': style.panelBackgroundColors?.[0]?.color?.getColor(),
        })}
      >
        <div
          ref={scrollerRef}
          className={styles.scroller}
          onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
        >
          <div ref={contentRef} data-testid="zel-bottom-sheet-panel">
            <div
              ref={headerRef}
              data-testid="zel-bottom-sheet-header"
              className={classes(styles.header, scrolledUnder && styles.scrolledUnder)}
              style={cssVars({ '--zel-shadow-color': style.headerShadowColor?.getColor() })}
            >
              <ZelColumn
                backgroundColors={style.headerBackgroundColors}
                mainAxisAlignment={style.headerMainAxisAlignment}
                crossAxisAlignment={style.headerCrossAxisAlignment}
                width={style.headerWidth}
              >
                {header ? (
                  <ZelRow
                    padding={{ top: 32, bottom: 32, left: 0, right: 0 }}
                    width={Number.POSITIVE_INFINITY}
                  >
                    <ZelColumn
                      padding={style.headerRowPadding}
                      width={style.headerRowWidth}
                      mainAxisAlignment={style.headerRowMainAxisAlignment}
                      crossAxisAlignment={style.headerRowCrossAxisAlignment}
                    >
                      {header}
                    </ZelColumn>
                  </ZelRow>
                ) : (
                  <ZelRow gap={style.headerGap} padding={style.headerPadding} />
                )}
              </ZelColumn>
            </div>
            <ZelColumn
              mainAxisAlignment="start"
              crossAxisAlignment="start"
              width={Number.POSITIVE_INFINITY}
            >
              <ZelColumn
                padding={style.contentPadding}
                width={style.contentWidth}
                mainAxisAlignment={style.contentMainAxisAlignment}
                crossAxisAlignment={style.contentCrossAxisAlignment}
              >
                {content}
              </ZelColumn>
              <div style={{ height: media.safeAreaBottom }} />
            </ZelColumn>
          </div>
        </div>
      </div>
      {handle}
    </div>
  );
}
