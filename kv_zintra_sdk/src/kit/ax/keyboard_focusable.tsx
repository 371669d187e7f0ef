import {
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { argbToCss, type Brightness, DynamicColor } from '../theme/dynamic_color';
import { ColorMap, useThemeBrightness } from '../theme/theme_brightness';
import { FocusHighlight } from './focus_highlight_mode';
import styles from './keyboard_focusable.module.css';
import { onDidGainAccessibilityFocus } from './semantics_util';

/** The focus highlight of the kit's controls. */
export const DEFAULT_FOCUS_COLOR = new DynamicColor(0xffcccccc, 0xff333333);
/** Far larger than any control, so the highlight's ends are semicircles. */
export const PILL_RADIUS = 2e10;

const FOCUSABLE =
  'a[href], button, input, select, textarea, iframe, [tabindex], [contenteditable="true"]';

export interface KeyboardFocusableProps
  extends Omit<HTMLAttributes<HTMLDivElement>, 'onKeyDown' | 'onKeyUp' | 'children'> {
  readonly children: ReactNode;
  /** Run when the focused control is activated with Enter or Space. */
  readonly onTap: () => void;
  /** Corner radius of the highlight; default 0 (square). */
  readonly borderRadius?: number;
  /** True tints the child itself; false paints a blended box behind it. Default false. */
  readonly useColorFilter?: boolean;
  /** Default light 0xFFCCCCCC, dark 0xFF333333. */
  readonly focusColor?: DynamicColor;
  /** The focus stop's element, for controls that move focus themselves. */
  readonly focusRef?: Ref<HTMLDivElement>;
  /** Takes the child's own focusable elements out of the tab order; default false. */
  readonly excludeChildFocus?: boolean;
}

/**
 * Makes a control one focus stop: Enter and Space run its tap action, and a highlight shows
 * while the keyboard has put focus on it (never after a tap). The stop is the accessible
 * node, so the control's role, label and description go on it as attributes.
 */
export function KeyboardFocusable({
  children,
  onTap,
  borderRadius = 0,
  useColorFilter = false,
  focusColor = DEFAULT_FOCUS_COLOR,
  focusRef,
  excludeChildFocus = false,
  className,
  onFocus,
  onBlur,
  ...attributes
}: KeyboardFocusableProps): ReactNode {
  const brightness = useThemeBrightness();
  const [highlighted, setHighlighted] = useState(false);
  const element = useRef<HTMLDivElement | null>(null);
  const setElement = useCallback(
    (node: HTMLDivElement | null) => {
      element.current = node;
      if (typeof focusRef === 'function') focusRef(node);
      else if (focusRef) focusRef.current = node;
    },
    [focusRef],
  );

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    FocusHighlight.watch(node.ownerDocument);
    if (!excludeChildFocus) return;
    for (const inner of node.querySelectorAll<HTMLElement>(FOCUSABLE)) inner.tabIndex = -1;
  });

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!event.repeat) onTap();
    } else if (event.key === ' ') {
      event.preventDefault(); // no page scroll; the action runs when the key comes up
    }
  };
  const onKeyUp = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target === event.currentTarget && event.key === ' ') onTap();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the caller gives the stop its role.
    <div
      {...attributes}
      ref={setElement}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the stop is the control's one node.
      tabIndex={attributes.tabIndex ?? 0}
      className={className ? `${styles.focusable} ${className}` : styles.focusable}
      data-highlighted={highlighted}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
      onFocus={(event) => {
        onFocus?.(event);
        if (event.target !== event.currentTarget) return;
        const show = FocusHighlight.mode === 'keyboard';
        setHighlighted(show);
        if (show) onDidGainAccessibilityFocus(event.currentTarget);
      }}
      onBlur={(event) => {
        onBlur?.(event);
        if (event.target === event.currentTarget) setHighlighted(false);
      }}
    >
      <FocusedChildContainer
        borderRadius={borderRadius}
        useColorFilter={useColorFilter}
        focusColor={focusColor}
        brightness={brightness}
        highlighted={highlighted}
      >
        {children}
      </FocusedChildContainer>
    </div>
  );
}

export interface FocusedChildContainerProps {
  readonly borderRadius: number;
  readonly useColorFilter: boolean;
  readonly focusColor: DynamicColor;
  readonly brightness: Brightness;
  readonly highlighted: boolean;
  readonly children: ReactNode;
}

/**
 * The highlight's paint layer. Light multiplies with the focus colour and dark adds it; the
 * layer shows only under the focus stop's `:focus-visible`, so the layout never changes.
 */
export function FocusedChildContainer({
  borderRadius,
  useColorFilter,
  focusColor,
  brightness,
  highlighted,
  children,
}: FocusedChildContainerProps): ReactNode {
  const style = {
    '--kest-focus-color': argbToCss(ColorMap.platformBrightnessColor(focusColor, brightness)),
    '--kest-focus-radius': `${Math.min(borderRadius, 1e6)}px`,
  } as CSSProperties;
  return (
    <div
      className={styles.container}
      style={style}
      data-mode={useColorFilter ? 'filter' : 'background'}
      data-brightness={brightness}
      data-focus-highlight={highlighted}
    >
      {children}
    </div>
  );
}
