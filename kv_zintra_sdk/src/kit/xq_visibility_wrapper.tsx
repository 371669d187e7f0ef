import { afterNextFrame } from 'platform/layout';
import { thresholdsAbove, visibilityDetector } from 'platform/visibility';
import { createContext, type ReactNode, useContext, useEffect, useRef } from 'react';
import { GlobalVariables } from '../core/global_variables';

/**
 * What outlives a wrapper that a windowed list unmounts and mounts again: whether the item's
 * wrappers reported already, so that only the first report of the item's life in the list
 * counts as its initial entry. A wrapper is known by its item's key and its place among the
 * item's wrappers.
 */
export interface VisibilityMemory {
  hasReported(key: string, slot: number): boolean;
  markReported(key: string, slot: number): void;
}

/** The attribute a windowed list gives each item's element: the item's key. */
export const WINDOW_KEY_ATTRIBUTE = 'data-window-key';
const WRAPPER_ATTRIBUTE = 'data-visibility-wrapper';

export const VisibilityMemoryContext = createContext<VisibilityMemory | null>(null);

/** The wrapper's key and slot in the memory, when it sits in a windowed list's item. */
function placeOf(node: HTMLElement): { key: string; slot: number } | undefined {
  const item = node.closest(`[${WINDOW_KEY_ATTRIBUTE}]`);
  const key = item?.getAttribute(WINDOW_KEY_ATTRIBUTE);
  if (!item || key == null) return undefined;
  return { key, slot: [...item.querySelectorAll(`[${WRAPPER_ATTRIBUTE}]`)].indexOf(node) };
}

/** How long the child must stay seen before it is reported. */
export const VISIBLE_FOR_MS = 350;

export interface XqVisibilityWrapperProps {
  readonly children: ReactNode;
  /** The report; the first of the wrapper's life carries `isInitialEntrySource` true. */
  readonly onVisible: (options: { readonly isInitialEntrySource: boolean }) => void;
  /** The share of the child, 0 … 1, that must be on screen. */
  readonly visibleThreshold: number;
  /** Reports nothing while a modal sheet or dialog is open. */
  readonly isOverlaySensitive?: boolean;
}

/**
 * Tells its caller once that the child was really seen: more than the threshold on screen
 * for 350 ms. Once its share drops to the threshold or below, it may report again. The
 * wrapper observes one element for its whole life, so a rebuild never restarts detection.
 */
export function XqVisibilityWrapper(props: XqVisibilityWrapperProps): ReactNode {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const memory = useContext(VisibilityMemoryContext);

  useEffect(() => {
    const node = element.current;
    if (!node) return;
    let reported = false;
    const place = memory ? placeOf(node) : undefined;
    let isInitialEntry = !(place && memory?.hasReported(place.key, place.slot));
    let visibleFraction = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let cancelFrame: (() => void) | undefined;
    let mounted = true;

    const blocked = () =>
      latest.current.isOverlaySensitive === true && GlobalVariables.isModalOpen.value;
    const stillSeen = () =>
      mounted && !reported && visibleFraction > latest.current.visibleThreshold && !blocked();
    const cancel = () => {
      clearTimeout(timer);
      timer = undefined;
      cancelFrame?.();
      cancelFrame = undefined;
    };
    const _startVisibilityTimer = () => {
      if (timer !== undefined) return;
      timer = setTimeout(() => {
        timer = undefined;
        if (!stillSeen()) return;
        latest.current.onVisible({ isInitialEntrySource: isInitialEntry });
        isInitialEntry = false;
        if (place) memory?.markReported(place.key, place.slot);
        reported = true;
      }, VISIBLE_FOR_MS);
    };
    const _evaluateVisibility = () => {
      if (blocked()) {
        cancel();
        return;
      }
      const threshold = latest.current.visibleThreshold;
      if (!reported && visibleFraction > threshold) {
        cancelFrame ??= afterNextFrame(() => {
          cancelFrame = undefined;
          if (stillSeen()) _startVisibilityTimer();
        });
      } else {
        cancel();
      }
      if (visibleFraction <= threshold) reported = false;
    };

    // Only crossings of the threshold matter: the detector is asked for those alone.
    const stopDetector = visibilityDetector().observe(
      node,
      (fraction) => {
        visibleFraction = Math.min(1, Math.max(0, fraction));
        _evaluateVisibility();
      },
      { thresholds: thresholdsAbove(latest.current.visibleThreshold) },
    );
    const stopModal = latest.current.isOverlaySensitive
      ? GlobalVariables.isModalOpen.subscribe(() => _evaluateVisibility())
      : () => {};
    return () => {
      mounted = false;
      cancel();
      stopDetector();
      stopModal();
    };
  }, [memory]);

  return (
    <div ref={element} {...{ [WRAPPER_ATTRIBUTE]: '' }}>
      {props.children}
    </div>
  );
}
