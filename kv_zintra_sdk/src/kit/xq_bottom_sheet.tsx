import { showModalBottomSheet, useNavigator, useRoute } from 'platform/navigation';
import { type PointerEvent, type ReactNode, useRef } from 'react';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { KestText } from './kest/component/kest_text';
import type { XqOverlayContext } from './overlay_context';
import { ColorPalette } from './theme/color_palette';
import { argbToCss, withAlpha } from './theme/dynamic_color';
import { ColorMap, useThemeBrightness } from './theme/theme_brightness';
import { ThemeScope } from './theme/theme_scope';
import {
  FLING_VELOCITY,
  followVerticalDrag,
  startVerticalDrag,
  type VerticalDrag,
} from './vertical_drag';
import styles from './xq_bottom_sheet.module.css';

/**
 * Opens the kit's modal sheet and, once it has closed, calls `onResult` once with what it
 * was closed with: nothing after a barrier tap, Escape (the system back) or a drag.
 */
export async function showXqBottomSheet<T>(
  context: XqOverlayContext,
  builder: () => ReactNode,
  onResult: (result: T | undefined) => void,
): Promise<void> {
  const result = await showModalBottomSheet<T>(
    context.navigator,
    () => <ThemeScope cubit={context.themeCubit}>{builder()}</ThemeScope>,
    { barrierDismissible: true, backgroundColor: 'transparent', isScrollControlled: true },
  );
  onResult(result);
}

/** How far a press moves before it drags the sheet. */
const DRAG_SLOP = 4;

export interface XqBottomSheetProps {
  readonly title: string;
  /** The content below the title. */
  readonly children?: ReactNode;
}

interface Drag extends VerticalDrag {
  /** Past the slop: the sheet follows the pointer, which it has captured. */
  isDragging: boolean;
}

/**
 * The kit sheet's body: a drag handle, the title as the sheet's heading, then the content,
 * which scrolls under the fixed handle when it is taller than the sheet. A downward drag
 * past half the sheet's height, or a fast fling, closes it.
 */
export function XqBottomSheet({ title, children }: XqBottomSheetProps): ReactNode {
  const sheet = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const route = useRoute();
  const navigator = useNavigator();

  const move = (dy: number, settle: boolean) => {
    const element = sheet.current;
    if (!element) return;
    element.classList.toggle(styles.settling ?? '', settle);
    element.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || !event.isPrimary) return;
    const inner = scroller.current;
    // Content that scrolls keeps its own drags; the rest of the sheet drags the sheet.
    if (inner?.contains(event.target as Node) && inner.scrollHeight > inner.clientHeight) return;
    drag.current = { ...startVerticalDrag(event), isDragging: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    const dy = current ? followVerticalDrag(current, event) : undefined;
    if (!current || dy === undefined) return;
    if (!current.isDragging) {
      // Until the pointer has moved, a press is still a tap on whatever is under it.
      if (Math.abs(dy) < DRAG_SLOP) return;
      current.isDragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    move(Math.max(0, dy), false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    if (!current.isDragging) return;
    const dy = Math.max(0, event.clientY - current.startY);
    const height = sheet.current?.offsetHeight ?? 0;
    const dismiss = !cancelled && (dy > height / 2 || current.velocity > FLING_VELOCITY);
    if (dismiss && route?.isCurrent) {
      navigator.pop();
      return;
    }
    move(0, true);
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      data-testid="xq-bottom-sheet"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerEnd(e, false)}
      onPointerCancel={(e) => onPointerEnd(e, true)}
    >
      <div className={styles.grip}>
        <SheetHandle />
      </div>
      <div ref={scroller} className={styles.scroll}>
        <div className={styles.header}>
          <h1 className={styles.title}>
            <KestText
              text={title}
              textType="subTitle"
              textColor={ColorPalette.coloursBasicText}
              textAlign="center"
            />
          </h1>
        </div>
        <div className={styles.gap} />
        {children}
      </div>
    </div>
  );
}

/** Pops the Zintra navigator's top route (the open sheet) with a result. */
XqBottomSheet.closeBottomSheetAction = <T,>(result?: T): void => {
  engineNavigatorKey.currentState?.pop(result);
};

const HANDLE_ALPHA = 40;

/** The sheet's drag handle: a pill of the overlay colour, faint; dragging works anywhere. */
function SheetHandle(): ReactNode {
  const brightness = useThemeBrightness();
  const color = withAlpha(
    ColorMap.platformBrightnessColor(ColorPalette.coloursBasicModelOverlay, brightness),
    HANDLE_ALPHA,
  );
  return (
    <div className={styles.handle} style={{ backgroundColor: argbToCss(color) }} aria-hidden />
  );
}
