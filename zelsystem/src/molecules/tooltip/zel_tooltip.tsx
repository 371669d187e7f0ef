/*
 * Joins an anchor to the ElTooltip engine and gives it a button role, a highlight on focus and
 * keyboard opening. Taps are handled inside the engine, while Enter and Space go through a
 * controller shared with it, so both ways open the same bubble. Colours and sizes come from the
 * caller's theme, and missing sizes fall back to fixed values. When the bubble opens, the engine
 * calls back and the text is announced.
 */
import { announce } from 'platform/live_region';
import { type KeyboardEvent, type ReactNode, useId, useState } from 'react';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn } from '../../atoms/zel_flex';
import { ZelTooltipStyle } from '../../brands/defaultTheme/componentStyles/small_component_styles';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { HexColor } from '../../foundations/hex_color';
import { ZelPadding } from '../../foundations/zel_padding';
import { ElTooltip } from '../../utils/tooltip_manager/el_tooltip';
import { ElTooltipController } from '../../utils/tooltip_manager/el_tooltip_controller';
import type {
  ElTooltipPosition,
  ElTooltipTriggerMode,
} from '../../utils/tooltip_manager/position_manager';
import styles from './zel_tooltip.module.css';

/**
 * The constant and the type share one name, so callers can write either ZelTooltipAlignment.end or
 * the plain string 'end'.
 */
export const ZelTooltipAlignment = { center: 'center', end: 'end' } as const;
export type ZelTooltipAlignment = (typeof ZelTooltipAlignment)[keyof typeof ZelTooltipAlignment];

export const ZelTooltipPlacement = { bottom: 'bottom', top: 'top' } as const;
export type ZelTooltipPlacement = (typeof ZelTooltipPlacement)[keyof typeof ZelTooltipPlacement];

export interface ZelTooltipProps {
  readonly alignment: ZelTooltipAlignment;
  readonly text: string;
  readonly placement: ZelTooltipPlacement;
}

/**
 * Counted from opening to the start of the fade; with FADE_MS the bubble is gone after 2000 + 300
 * = 2300 ms.
 */
const TIMEOUT_MS = 2000;
const FADE_MS = 300;
/**
 * Kept outside the component so that each render passes the same object.
 */
const TRANSPARENT_BARRIER = { barrierColor: 'transparent', barrierOpacity: 0 } as const;

/** The engine's position for a placement and an alignment. */
export function getElTooltipPosition(props: ZelTooltipProps): ElTooltipPosition {
  // Anything but 'top' goes below the anchor, and anything but 'end' is centred. For example,
  // 'top' with 'end' gives 'topEnd'.
  const side = props.placement === 'top' ? 'top' : 'bottom';
  const part = props.alignment === 'end' ? 'End' : 'Center';
  return `${side}${part}`;
}

export interface ZelTooltipViewProps {
  readonly props: ZelTooltipProps;
  /** The caller's colour set. */
  readonly theme: ZelTheme;
  /** The anchor. */
  readonly children?: ReactNode;
  readonly triggerMode?: ElTooltipTriggerMode;
  readonly 'data-testid'?: string;
}

/**
 * A short text in a bubble next to its anchor, shown on a tap or on keyboard activation of
 * the anchor, hidden after 2 s.
 */
export function ZelTooltip({
  props,
  theme,
  children,
  triggerMode = 'tap',
  'data-testid': testId,
}: ZelTooltipViewProps): ReactNode {
  // Links the button to the span around the children. The engine sits under aria-hidden, so the
  // button gets its name through this reference rather than from its contents.
  const anchorId = useId();
  // The initializer runs once per mounted tooltip, so the controller and its status survive later
  // renders.
  const [controller] = useState(() => new ElTooltipController());
  const [highlight, setHighlight] = useState<HexColor>(HexColor.none);
  const style = ZelTooltipStyle.getStyle(theme);
  // The engine takes a single radius, so the top right corner stands for all four.
  const corners = style.corners;
  const onKeyDown = (event: KeyboardEvent) => {
    // Combinations with a modifier are left to the browser and to assistive technology.
    const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
    if (!plain || (event.key !== 'Enter' && event.key !== ' ')) return;
    // Stops Space from scrolling the page.
    event.preventDefault();
    // show() toggles, so a call while the bubble is showing hides it.
    void controller.show();
  };
  return (
    <ZelColumn
      backgroundColors={[{ color: highlight }]}
      mainAxisAlignment="start"
      crossAxisAlignment="start"
    >
      {/* biome-ignore lint/a11y/useSemanticElements: a native button may not hold the block content of an anchor. */}
      <div
        className={styles.anchor}
        role="button"
        tabIndex={0}
        // Named by what it shows, as a reader of the screen sees it; the bubble's text is its
        // description, and is announced when the bubble opens.
        aria-labelledby={anchorId}
        aria-description={props.text}
        data-testid={testId}
        onKeyDown={onKeyDown}
        onMouseDown={(event) => event.preventDefault()}
        onFocus={(event) => {
          // React's focus events bubble, so without this check a focusable child would light up
          // the anchor too. The blur handler needs the same check.
          if (event.target === event.currentTarget) setHighlight(theme.pressedBackground);
        }}
        onBlur={(event) => {
          if (event.target === event.currentTarget) setHighlight(HexColor.none);
        }}
      >
        <div aria-hidden="true">
          <ElTooltip
            triggerMode={triggerMode}
            onShown={() => void announce(props.text)}
            bubbleColor={(style.backgroundColors?.[0]?.color ?? HexColor.none).getColor()}
            content={
              <ZelText
                text={props.text}
                style={style.textStyle}
                color={style.textColor}
                textAlign={style.textAlign}
              />
            }
            distance={style.distance ?? 0}
            padding={ZelPadding.getPaddingValues(style.padding ?? ZelPadding.zero)}
            position={getElTooltipPosition(props)}
            cornerRadius={corners?.topRight ?? 0}
            hideAfter={TIMEOUT_MS}
            modalConfiguration={TRANSPARENT_BARRIER}
            appearDuration={FADE_MS}
            disappearDuration={FADE_MS}
            controller={controller}
            arrowInset={12}
            arrowWidth={style.arrowWidth ?? 12}
            arrowHeight={style.arrowHeight ?? 6}
          >
            <span id={anchorId} style={{ display: 'contents' }}>
              {children}
            </span>
          </ElTooltip>
        </div>
      </div>
    </ZelColumn>
  );
}
