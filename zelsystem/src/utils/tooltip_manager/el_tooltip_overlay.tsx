import { delay } from 'platform/async';
import { afterNextFrame } from 'platform/layout';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { EdgeInsets } from '../../foundations/edge_insets';
import { cssVars } from '../common/css_vars';
import { Arrow } from './arrow';
import { Bubble } from './bubble';
import styles from './el_tooltip.module.css';
import {
  bubbleMaxWidth,
  type ElementBox,
  type ElTooltipPosition,
  type ToolTipElementsDisplay,
} from './position_manager';

/** The barrier behind a shown bubble. */
export interface ModalConfiguration {
  /** A CSS colour. */
  readonly barrierColor: string;
  readonly barrierOpacity: number;
}

export interface ElTooltipOverlayHandle {
  /** Fades in; completes after the appear duration. */
  show(): Promise<void>;
  /** Fades out; completes after the disappear duration. */
  hide(): Promise<void>;
}

export interface ElTooltipOverlayProps {
  readonly color: string;
  readonly content: ReactNode;
  /** The wanted position (the display holds the one used). */
  readonly position: ElTooltipPosition;
  readonly padding: EdgeInsets;
  readonly modalConfiguration: ModalConfiguration;
  readonly display: ToolTipElementsDisplay;
  /** What the barrier's dismissal would run; the barrier is not dismissible. */
  readonly hideOverlay: () => Promise<void>;
  readonly triggerBox: ElementBox;
  readonly arrowBox: ElementBox;
  readonly screenBox: ElementBox;
  readonly appearDuration: number;
  readonly disappearDuration: number;
  readonly ref?: Ref<ElTooltipOverlayHandle>;
}

/**
 * The shown layer: a barrier over the whole screen that swallows taps, and the bubble with its
 * arrow, fading in after its first frame. It holds the keyboard focus while it is shown and
 * hands it back to where it was when it goes.
 */
export function ElTooltipOverlay(props: ElTooltipOverlayProps): ReactNode {
  const [closing, setClosing] = useState(false);
  const [opacity, setOpacity] = useState(0);
  const scope = useRef<HTMLDivElement>(null);
  const { appearDuration, disappearDuration } = props;

  useImperativeHandle(
    props.ref,
    () => ({
      show: async () => {
        setClosing(false);
        setOpacity(1);
        await delay(appearDuration);
      },
      hide: async () => {
        setClosing(true);
        setOpacity(0);
        await delay(disappearDuration);
      },
    }),
    [appearDuration, disappearDuration],
  );

  // Where the focus was before the overlay took it, read while the overlay is first built.
  const [previous] = useState(() => document.activeElement);
  useEffect(() => {
    const node = scope.current;
    node?.focus({ preventScroll: true });
    const cancel = afterNextFrame(() => {
      setClosing(false);
      setOpacity(1);
    });
    return () => {
      cancel();
      const active = document.activeElement;
      // Removed with the overlay, the focused node may still be reported, or the body.
      const focusWasHere =
        active === null ||
        active === document.body ||
        !active.isConnected ||
        node?.contains(active) === true;
      if (focusWasHere && previous instanceof HTMLElement && previous.isConnected) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [previous]);

  const { display, modalConfiguration: modal } = props;
  return (
    <div className={styles.root} data-testid="el-tooltip-overlay">
      <div
        className={styles.barrier}
        data-testid="el-tooltip-barrier"
        style={cssVars({
          '--zel-barrier-color': modal.barrierColor,
          '--zel-barrier-opacity': modal.barrierOpacity,
        })}
      />
      <div
        ref={scope}
        className={styles.scope}
        tabIndex={-1}
        style={cssVars({
          '--zel-opacity': opacity,
          '--zel-fade': `${closing ? disappearDuration : appearDuration}ms`,
        })}
      >
        <Bubble
          color={props.color}
          padding={props.padding}
          radius={display.radius}
          content={props.content}
          at={display.bubble}
          maxWidth={bubbleMaxWidth(
            'shown',
            props.position,
            display,
            props.triggerBox,
            props.screenBox,
            props.arrowBox.height,
          )}
        />
        <Arrow color={props.color} position={display.position} box={display.arrow} />
      </div>
    </div>
  );
}
