import {
  type FocusEvent,
  type KeyboardEvent,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useRef,
  useState,
} from 'react';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { useOptionalZelTheme } from '../../theme/app_theme';
import { borderWidthPx, classes, cssVars } from './css_vars';
import styles from './zel_interactive_wrapper.module.css';

export interface TapInteractionConfig {
  readonly onTapDown?: () => void;
  readonly onTapUp?: () => void;
  readonly onTapCancel?: () => void;
  /** A completed tap or a keyboard activation. */
  readonly onTap?: () => void;
  readonly enabled: boolean;
}

export interface HoverInteractionConfig {
  readonly onHover?: (hovered: boolean) => void;
  /** Callers pass 300 ms; the scale always animates over 300 ms. */
  readonly duration?: number;
  /** Scale while hovered. */
  readonly scale: number;
  readonly enabled: boolean;
}

export interface FocusInteractionConfig {
  /** With a callback the component shows focus itself (no ring) and is scaled while focused. */
  readonly onFocusChange?: (focused: boolean) => void;
  readonly enabled: boolean;
}

export interface SemanticsConfig {
  readonly enabled: boolean;
  readonly label?: string;
  /** A screen reader's activation. */
  readonly onTap?: () => void;
  readonly isButton?: boolean;
  /** The node is its own accessibility container. */
  readonly container?: boolean;
  /**
   * The control is there but cannot be used now: it keeps its node (a button stays a
   * button), announced as disabled, and no activation reaches `onTap`. Default false.
   */
  readonly isDisabled?: boolean;
  /** A toggle button's state (`aria-pressed`); absent on a plain button. */
  readonly pressed?: boolean;
}

export interface ZelInteractiveWrapperProps {
  readonly tap: TapInteractionConfig;
  readonly hover: HoverInteractionConfig;
  readonly focus: FocusInteractionConfig;
  readonly semantics: SemanticsConfig;
  /** The wrapper takes the full width, for content that fills its width. Default false. */
  readonly fillWidth?: boolean;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

/**
 * Pointer, keyboard, focus, hover and accessibility behaviour of one component: one focus
 * stop, Enter and Space (key repeats included) as activation, one accessible node in place
 * of the content's own, a hover scale, and a hairline focus ring for components that do not
 * show focus themselves.
 */
export function ZelInteractiveWrapper({
  tap,
  hover,
  focus,
  semantics,
  fillWidth,
  children,
  'data-testid': testId,
}: ZelInteractiveWrapperProps): ReactNode {
  const [isHovered, setHovered] = useState(false);
  const [isFocused, setFocused] = useState(false);
  const theme = useOptionalZelTheme() ?? lightMode;
  // A tap in progress: a click that follows it is a tap, any other click is an activation
  // by assistive technology or the browser.
  const pointer = useRef<'idle' | 'down' | 'cancelled'>('idle');

  const onHoverChange = (flag: boolean) => {
    if (!hover.enabled) return;
    hover.onHover?.(flag);
    setHovered(flag);
  };
  const handleFocusChange = (hasFocus: boolean) => {
    if (!focus.onFocusChange) {
      setFocused(hasFocus);
      return;
    }
    focus.onFocusChange(hasFocus);
    setHovered(hasFocus);
  };
  const cancelTap = () => {
    if (pointer.current !== 'down') return;
    pointer.current = 'cancelled';
    if (tap.enabled) tap.onTapCancel?.();
  };

  // Pointers are followed even while taps are disabled, so that their clicks are never taken
  // for an activation by assistive technology.
  const pointerHandlers = {
    onPointerDown: (event: PointerEvent) => {
      if (event.button !== 0) return;
      pointer.current = 'down';
      if (tap.enabled) tap.onTapDown?.();
    },
    onPointerUp: () => {
      if (pointer.current === 'down' && tap.enabled) tap.onTapUp?.();
    },
    onPointerCancel: cancelTap,
  };

  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    const state = pointer.current;
    pointer.current = 'idle';
    if (state === 'cancelled') return;
    if (state === 'down') {
      if (tap.enabled) tap.onTap?.();
      return;
    }
    // A disabled control's node is announced, never activated.
    if (semantics.enabled && semantics.isDisabled) return;
    if (semantics.enabled) semantics.onTap?.();
    else if (tap.enabled) tap.onTap?.();
  };

  const focusHandlers = focus.enabled
    ? {
        tabIndex: 0,
        onKeyDown: (event: KeyboardEvent) => {
          const plain = !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;
          if (!plain || (event.key !== 'Enter' && event.key !== ' ')) return;
          event.preventDefault();
          if (tap.enabled) tap.onTap?.();
        },
        onFocus: (event: FocusEvent) => {
          if (event.target === event.currentTarget) handleFocusChange(true);
        },
        onBlur: (event: FocusEvent) => {
          if (event.target === event.currentTarget) handleFocusChange(false);
        },
        onPointerEnter: (event: PointerEvent) => {
          if (event.pointerType !== 'touch') onHoverChange(true);
        },
        onPointerLeave: (event: PointerEvent) => {
          cancelTap();
          if (event.pointerType !== 'touch') onHoverChange(false);
        },
      }
    : { onPointerLeave: cancelTap };

  const drawsRing = focus.enabled && !focus.onFocusChange;
  const announcedDisabled = semantics.enabled && semantics.isDisabled === true;
  const role = semantics.enabled
    ? semantics.isButton && (tap.enabled || announcedDisabled)
      ? 'button'
      : 'group'
    : undefined;
  // The node's role follows the configuration (button, group, or none while hidden); its key
  // handling comes with focus.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the role is set from the configuration.
    // biome-ignore lint/a11y/useKeyWithClickEvents: keys are handled whenever focus is enabled.
    // biome-ignore lint/a11y/useAriaPropsSupportedByRole: the label belongs to the configured role.
    <div
      className={classes(
        styles.wrapper,
        fillWidth && styles.fillWidth,
        tap.enabled && styles.tappable,
        drawsRing && styles.ring,
        hover.enabled && styles.scaled,
      )}
      role={role}
      aria-label={semantics.enabled ? semantics.label : undefined}
      aria-hidden={semantics.enabled ? undefined : true}
      aria-disabled={announcedDisabled || undefined}
      aria-pressed={role === 'button' ? semantics.pressed : undefined}
      data-testid={testId}
      data-zel-hovered={isHovered || undefined}
      data-zel-focused={isFocused || undefined}
      // Taps do not move keyboard focus; only the keyboard does.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClick}
      {...pointerHandlers}
      {...focusHandlers}
      style={cssVars({
        '--zel-scale': hover.enabled && isHovered ? hover.scale : 1,
        '--zel-ring-width': drawsRing ? borderWidthPx(0) : undefined,
        '--zel-ring-color':
          drawsRing && isFocused ? theme.accentSecondary.getColor() : drawsRing && 'transparent',
      })}
    >
      <div className={styles.content} aria-hidden="true">
        {children}
      </div>
    </div>
  );
}
