import { Curves, layoutReader } from 'platform/layout';
import {
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { PageController } from './page_controller';
import styles from './page_view.module.css';
import { claimHorizontalDrag, TOUCH_SLOP, VelocityTracker } from './velocity_tracker';

export interface PageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  /** Height of the view in pixels; every page is as wide as the view. */
  readonly height: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Told the page nearest to the position whenever it changes (by a drag or an animation). */
  readonly onPageChanged?: (index: number) => void;
  readonly 'data-testid'?: string;
}

/** A release faster than this (pixels a second) turns the page in its direction. */
const FLING_VELOCITY = 300;
const SETTLE_MS = 300;

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  readonly width: number;
  readonly tracker: VelocityTracker;
  dragging: boolean;
}

/** Where a released drag comes to rest: a fling turns one page, else the nearest page. */
export function settlePage(position: number, velocity: number): number {
  if (velocity < -FLING_VELOCITY) return Math.floor(position) + 1;
  if (velocity > FLING_VELOCITY) return Math.ceil(position) - 1;
  return Math.round(position);
}

const now = () => performance.now();

/**
 * Pages side by side, one in view at a time, moved by dragging sideways or by the
 * controller. Only the page in view takes focus and is read out; a drag ends on a page, and
 * the taps it would cause are swallowed.
 */
export function PageView({
  controller,
  itemCount,
  height,
  itemBuilder,
  onPageChanged,
  'data-testid': testId,
}: PageViewProps): ReactNode {
  const [position, setPosition] = useState(controller.position);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const latest = useRef({ onPageChanged });
  latest.current = { onPageChanged };

  // biome-ignore lint/correctness/useExhaustiveDependencies: attached once per controller; the count follows below.
  useEffect(() => controller.attach(itemCount), [controller]);
  useEffect(() => controller.setPageCount(itemCount), [controller, itemCount]);
  useEffect(() => {
    let reported = controller.page;
    setPosition(controller.position);
    return controller.subscribe((next) => {
      setPosition(next);
      const page = Math.round(next);
      if (page !== reported) {
        reported = page;
        latest.current.onPageChanged?.(page);
      }
    });
  }, [controller]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const width = viewport.current ? (layoutReader().box(viewport.current)?.width ?? 0) : 0;
    const tracker = new VelocityTracker();
    tracker.add(now(), event.clientX);
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: controller.position,
      width,
      tracker,
      dragging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < TOUCH_SLOP) return;
      if (Math.abs(event.clientY - current.startY) > Math.abs(dx) || current.width <= 0) {
        drag.current = null;
        return;
      }
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    claimHorizontalDrag(event.nativeEvent);
    current.tracker.add(now(), event.clientX);
    controller.jumpTo(current.startPosition - dx / current.width);
  };
  const onRelease = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    claimHorizontalDrag(event.nativeEvent);
    swallowClick.current = true;
    const target = settlePage(controller.position, current.tracker.velocity(now()));
    void controller.animateToPage(target, SETTLE_MS, Curves.easeOut);
  };
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const inView = Math.round(position);
  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onClickCapture={onClickCapture}
      data-testid={testId}
      data-page={inView}
    >
      <div className={styles.track} style={{ transform: `translateX(${-position * 100}%)` }}>
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per position.
            key={index}
            className={styles.page}
            style={{ left: `${index * 100}%` }}
            inert={index !== inView}
            aria-hidden={index !== inView}
            data-testid={testId && `${testId}-page`}
          >
            {itemBuilder(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
