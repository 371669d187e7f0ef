/*
 * Renders one tab and turns pointer, focus and key events into an interaction state and a tap.
 * Every state change is kept locally for the tab's own colours and also reported to the parent,
 * which can colour something else to match. A pointer tap counts only if press and release both
 * happen on the tab without leaving it, and a ref remembers the press between those events. The
 * tab does not select itself: it calls onTap and waits for new props.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  type ZelTabItemProps,
  ZelTabItemStyle,
} from '../../brands/defaultTheme/componentStyles/zel_tabs_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { isActivationKey } from '../../utils/common/keys';
import styles from './zel_tabs.module.css';

export interface ZelTabItemViewProps {
  readonly props: ZelTabItemProps;
  readonly theme: ZelTheme;
  /** A completed tap or a keyboard activation. */
  readonly onTap: () => void;
  /** Told of every interaction state, with the tab's selected flag. */
  readonly onStateChange?: (action: ZelActions, isSelected: boolean) => void;
  /** The tab's accessible name; the label is read when absent. */
  readonly semanticLabel?: string;
  /** The tab the bar shows as selected (its screen-reader state). */
  readonly isSemanticallySelected?: boolean;
  /** Its place in the bar (1-based) and the number of tabs, for "tab 2 of 3". */
  readonly position?: { readonly index: number; readonly count: number };
  /**
   * Receives the root element on mount and null on unmount, so a parent can measure the tab.
   */
  readonly elementRef?: (element: HTMLDivElement | null) => void;
  readonly 'data-testid'?: string;
}

/** One text tab: the accent colour when selected, the interaction colours over it. */
export function ZelTabItem({
  props,
  theme,
  onTap,
  onStateChange,
  semanticLabel,
  isSemanticallySelected,
  position,
  elementRef,
  'data-testid': testId,
}: ZelTabItemViewProps): ReactNode {
  const [action, setAction] = useState<ZelActions>(ZelActions.standard);
  // True from a main-button press until release, leave or cancel. A ref is enough because nothing
  // drawn depends on it.
  const pointerDown = useRef(false);
  const style = ZelTabItemStyle.getStyle(theme, props, action);
  // The flag sent is the one from the current render. Tapping an unselected tab therefore reports
  // pressed and then standard with false, as onTap runs after both.
  const change = (next: ZelActions) => {
    setAction(next);
    onStateChange?.(next, props.isSelected);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isActivationKey(event)) return;
    event.preventDefault();
    // A key goes straight to the tap without passing through the pressed state.
    onTap();
  };
  // The fallback for aria-selected applies only when isSemanticallySelected is absent; an explicit
  // false wins over props.isSelected. Without a position, the place and count attributes are left
  // out.
  return (
    <div
      ref={elementRef}
      role="tab"
      tabIndex={0}
      aria-selected={isSemanticallySelected ?? props.isSelected}
      aria-label={semanticLabel ?? props.label}
      aria-posinset={position?.index}
      aria-setsize={position?.count}
      className={styles.tab}
      data-testid={testId}
      onKeyDown={onKeyDown}
      onMouseDown={(event) => event.preventDefault()}
      onFocus={(event) => {
        // Keyboard focus borrows the hovered look, and blur takes it back to standard.
        if (event.target === event.currentTarget) change(ZelActions.hovered);
      }}
      onBlur={(event) => {
        if (event.target === event.currentTarget) change(ZelActions.standard);
      }}
      onPointerEnter={(event) => {
        if (event.pointerType !== 'touch') change(ZelActions.hovered);
      }}
      onPointerLeave={(event) => {
        // Leaving during a press gives the tap up, whatever the pointer type, so a later release
        // does nothing. Without a press, a touch is ignored, matching pointer enter, which never
        // set hovered for it.
        if (pointerDown.current) {
          pointerDown.current = false;
          change(ZelActions.standard);
        } else if (event.pointerType !== 'touch') change(ZelActions.standard);
      }}
      onPointerDown={(event) => {
        if (event.button !== 0) return;
        pointerDown.current = true;
        change(ZelActions.pressed);
      }}
      onPointerUp={() => {
        // Ignores a release whose press began elsewhere, such as a drag that ends on this tab, or
        // whose press was already given up by leaving.
        if (!pointerDown.current) return;
        pointerDown.current = false;
        change(ZelActions.standard);
        onTap();
      }}
      onPointerCancel={() => {
        if (!pointerDown.current) return;
        pointerDown.current = false;
        // Resets the look as a release does, but without calling onTap.
        change(ZelActions.standard);
      }}
    >
      <ZelColumn
        minWidth={style.minWidth}
        minHeight={style.height}
        maxWidth={style.maxWidth}
        mainAxisAlignment={style.columnMainAxisAlignment}
        crossAxisAlignment={style.columnCrossAxisAlignment}
      >
        <ZelRow
          gap={style.gap}
          padding={style.padding}
          mainAxisAlignment={style.rowMainAxisAlignment}
          crossAxisAlignment={style.rowCrossAxisAlignment}
          width={style.rowWidth}
        >
          <ZelFlexible>
            <ZelText
              text={props.label}
              style={style.textStyle}
              color={style.textColor}
              textAlign={style.textAlign}
              maxLines={1}
              excludeSemantics
            />
          </ZelFlexible>
        </ZelRow>
      </ZelColumn>
    </div>
  );
}
