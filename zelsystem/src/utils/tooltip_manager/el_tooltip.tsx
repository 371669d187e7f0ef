import { observeAppLifecycle, observeTextScale } from 'platform/app_events';
import { delay } from 'platform/async';
import { afterNextFrame } from 'platform/layout';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { EdgeInsets } from '../../foundations/edge_insets';
import { Bubble } from './bubble';
import styles from './el_tooltip.module.css';
import type { ElTooltipController } from './el_tooltip_controller';
import {
  ElTooltipOverlay,
  type ElTooltipOverlayHandle,
  type ModalConfiguration,
} from './el_tooltip_overlay';
import {
  bubbleMaxWidth,
  ElementBox,
  type ElTooltipPosition,
  ElTooltipStatus,
  type ElTooltipTriggerMode,
  PositionManager,
  type ToolTipElementsDisplay,
} from './position_manager';

export interface ElTooltipProps {
  readonly triggerMode?: ElTooltipTriggerMode;
  /** Run each time the bubble is shown. */
  readonly onShown?: () => void;
  /** The trigger. */
  readonly children?: ReactNode;
  /** A CSS colour. */
  readonly bubbleColor: string;
  readonly content: ReactNode;
  /** Gap between trigger and arrow. */
  readonly distance: number;
  readonly padding: EdgeInsets;
  readonly position: ElTooltipPosition;
  readonly cornerRadius: number;
  /** Milliseconds until the bubble hides itself; 0 or less keeps it until hidden. */
  readonly hideAfter: number;
  readonly modalConfiguration: ModalConfiguration;
  readonly appearDuration: number;
  readonly disappearDuration: number;
  /** Owned by the caller, disposed by this view when it ends. */
  readonly controller: ElTooltipController;
  readonly arrowInset: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
}

interface ShownEntry {
  readonly display: ToolTipElementsDisplay;
  readonly trigger: ElementBox;
  readonly screen: ElementBox;
}

function screenBox(): ElementBox {
  const root = document.documentElement;
  return {
    width: root.clientWidth || innerWidth,
    height: root.clientHeight || innerHeight,
    x: 0,
    y: 0,
  };
}

/**
 * A trigger that shows a bubble with an arrow next to it: measured in an invisible pass,
 * placed by the position manager, inserted over the page, faded in and out, hidden after a
 * timeout. A tap shows the bubble when none is shown and hides it otherwise.
 */
export function ElTooltip(props: ElTooltipProps): ReactNode {
  const latest = useRef(props);
  latest.current = props;
  const trigger = useRef<HTMLDivElement>(null);
  const measuringBubble = useRef<HTMLDivElement>(null);
  const overlay = useRef<ElTooltipOverlayHandle>(null);
  const mounted = useRef(false);
  const overlayBox = useRef<ElementBox>(ElementBox.zero);
  const display = useRef<ToolTipElementsDisplay | undefined>(undefined);
  const shownEntry = useRef<ShownEntry | null>(null);
  const [shown, setShown] = useState<ShownEntry | null>(null);
  const [measuring, setMeasuring] = useState<{ maxWidth: number } | null>(null);
  const arrowBox: ElementBox = { width: props.arrowWidth, height: props.arrowHeight, x: 0, y: 0 };
  const arrowBoxRef = useRef(arrowBox);
  arrowBoxRef.current = arrowBox;

  const hideOverlay = useCallback(async () => {
    const entry = shownEntry.current;
    if (!entry) return;
    await overlay.current?.hide();
    // Another hide may have removed the bubble during the fade.
    if (shownEntry.current !== entry) return;
    shownEntry.current = null;
    if (!mounted.current) return;
    latest.current.controller.notify(ElTooltipStatus.hidden);
    setShown(null);
  }, []);

  const triggerBox = useCallback((): ElementBox => {
    const element = trigger.current;
    if (!mounted.current || !element?.isConnected) {
      void hideOverlay();
      return ElementBox.zero;
    }
    const rect = element.getBoundingClientRect();
    return { width: rect.width, height: rect.height, x: rect.left, y: rect.top };
  }, [hideOverlay]);

  const place = useCallback((box: ElementBox, screen: ElementBox) => {
    const p = latest.current;
    const next = new PositionManager(
      arrowBoxRef.current,
      box,
      overlayBox.current,
      screen,
      p.distance,
      p.cornerRadius,
      p.arrowInset,
    ).load(p.position);
    display.current = next;
    return next;
  }, []);

  const loadHiddenOverlay = useCallback(() => {
    if (!mounted.current) return;
    const box = triggerBox();
    const screen = screenBox();
    const next = place(box, screen);
    const p = latest.current;
    setMeasuring({
      maxWidth: bubbleMaxWidth('measuring', p.position, next, box, screen, p.arrowHeight),
    });
  }, [place, triggerBox]);

  // The measuring bubble is read once it is laid out, then removed.
  useLayoutEffect(() => {
    if (!measuring) return;
    const rect = measuringBubble.current?.getBoundingClientRect();
    if (mounted.current && rect)
      overlayBox.current = { width: rect.width, height: rect.height, x: 0, y: 0 };
    setMeasuring(null);
  }, [measuring]);

  const showOverlay = useCallback(async () => {
    // One bubble at a time: a second one could never be removed.
    if (shownEntry.current) return;
    const box = triggerBox();
    const screen = screenBox();
    const entry: ShownEntry = { display: place(box, screen), trigger: box, screen };
    shownEntry.current = entry;
    setShown(entry);
    const p = latest.current;
    if (mounted.current) p.controller.notify(ElTooltipStatus.showing);
    p.onShown?.();
    if (p.hideAfter > 0) {
      await delay(p.hideAfter);
      // Only the bubble this call showed hides itself.
      if (shownEntry.current === entry) await hideOverlay();
    }
  }, [hideOverlay, place, triggerBox]);

  useEffect(() => {
    mounted.current = true;
    const controller = props.controller;
    controller.attach(hideOverlay, showOverlay);
    const cancelMeasure = afterNextFrame(loadHiddenOverlay);
    let paused = false;
    let textScaleChanged = false;
    const stopLifecycle = observeAppLifecycle((state) => {
      if (state === 'paused') {
        paused = true;
      } else if (paused && textScaleChanged) {
        paused = false;
        textScaleChanged = false;
        loadHiddenOverlay();
      }
    });
    const stopTextScale = observeTextScale(() => {
      textScaleChanged = true;
    });
    return () => {
      mounted.current = false;
      cancelMeasure();
      stopLifecycle();
      stopTextScale();
      // The bubble goes with its trigger, and the status says so.
      if (shownEntry.current) {
        shownEntry.current = null;
        controller.notify(ElTooltipStatus.hidden);
      }
      controller.dispose();
    };
  }, [props.controller, hideOverlay, showOverlay, loadHiddenOverlay]);

  const toggle = () => {
    if (shownEntry.current) void hideOverlay();
    else void showOverlay();
  };

  return (
    <>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: keyboard and screen readers reach the tooltip through its owner's focusable node. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: as above. */}
      <div ref={trigger} className={styles.trigger} onClick={toggle}>
        {props.children}
      </div>
      {measuring &&
        createPortal(
          <Bubble
            ref={measuringBubble}
            measuring
            color="#ffffff"
            padding={props.padding}
            radius={0}
            maxWidth={measuring.maxWidth}
            content={props.content}
          />,
          document.body,
        )}
      {shown &&
        createPortal(
          <ElTooltipOverlay
            ref={overlay}
            color={props.bubbleColor}
            content={props.content}
            position={props.position}
            padding={props.padding}
            modalConfiguration={props.modalConfiguration}
            display={shown.display}
            hideOverlay={hideOverlay}
            triggerBox={shown.trigger}
            arrowBox={arrowBox}
            screenBox={shown.screen}
            appearDuration={props.appearDuration}
            disappearDuration={props.disappearDuration}
          />,
          document.body,
        )}
    </>
  );
}
