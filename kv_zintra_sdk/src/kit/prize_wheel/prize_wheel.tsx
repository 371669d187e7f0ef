import { type PointerEvent, type ReactNode, useCallback, useEffect, useRef } from 'react';
import styles from './prize_wheel.module.css';
import type { WheelIndexChannel } from './wheel_index_channel';
import {
  bordersPassed,
  cubicBezier,
  DRAG_RADIANS_PER_SIDE,
  isFling,
  normalizeAngle,
  sliceAngle,
  targetRotation,
} from './wheel_spin';

/** One slice: its fill, its border and what it shows. */
export interface PrizeWheelItem {
  /** Any CSS colour. */
  readonly fill: string;
  readonly borderColor?: string;
  readonly borderWidth?: number;
  readonly content: ReactNode;
}

export type BezierCurve = readonly [number, number, number, number];

export interface PrizeWheelProps {
  readonly items: readonly PrizeWheelItem[];
  /** The slice to stop at; an index received while the wheel turns is ignored. */
  readonly selected: WheelIndexChannel;
  readonly durationMs: number;
  /** Full turns clockwise before the wheel comes to rest. */
  readonly turns: number;
  readonly curve: BezierCurve;
  /** Spins to the channel's value as soon as it is shown; default false. */
  readonly animateFirst?: boolean;
  readonly onAnimationEnd?: () => void;
  /** A fast, long drag released at rest. */
  readonly onFling?: () => void;
  /** Run each time a slice border passes the top, whenever the wheel turns. */
  readonly onBorderPassed?: () => void;
  /** The screen's sides; a drag as long as their mean turns the wheel by 6 radians. */
  readonly screenSize: { readonly width: number; readonly height: number };
  /** Hidden from assistive technology (while it turns, say). */
  readonly ariaHidden?: boolean;
  readonly testId?: string;
}

/** A released drag springs back this fast. */
const SPRING_BACK_MS = 10;

/**
 * A wheel of equal slices that spins to the slice it is told, on the page's animation
 * frames: the turn eases along the curve and ends with that slice centred at the top. At
 * rest it follows a drag and springs back; a fling is reported to its owner.
 */
export function PrizeWheel(props: PrizeWheelProps): ReactNode {
  const disc = useRef<HTMLDivElement | null>(null);
  const rotation = useRef(0);
  const turning = useRef(false);
  const drag = useRef<{ x: number; y: number; at: number; rest: number } | undefined>(undefined);
  const springBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(springBack.current), []);
  const latest = useRef(props);
  latest.current = props;
  const count = props.items.length;

  const paint = useCallback((angle: number) => {
    const previous = bordersPassed(rotation.current, latest.current.items.length);
    rotation.current = angle;
    if (bordersPassed(angle, latest.current.items.length) !== previous) {
      latest.current.onBorderPassed?.();
    }
    if (disc.current) disc.current.style.transform = `rotate(${angle}rad)`;
  }, []);

  useEffect(() => {
    let frame: number | undefined;
    const spin = (index: number) => {
      if (turning.current) return;
      const { items, durationMs, turns, curve } = latest.current;
      // With no slice there is nothing to turn to: the spin ends at once.
      if (items.length === 0) {
        latest.current.onAnimationEnd?.();
        return;
      }
      turning.current = true;
      const from = rotation.current;
      const to = targetRotation(from, index, items.length, turns);
      const ease = cubicBezier(...curve);
      const started = performance.now();
      const step = () => {
        const progress = Math.min(1, (performance.now() - started) / durationMs);
        paint(from + (to - from) * ease(progress));
        if (progress < 1) {
          frame = requestAnimationFrame(step);
          return;
        }
        frame = undefined;
        rotation.current = normalizeAngle(to);
        turning.current = false;
        latest.current.onAnimationEnd?.();
      };
      frame = requestAnimationFrame(step);
    };
    const channel = props.selected;
    const stop = channel.listen(spin);
    if (props.animateFirst === true && channel.value !== undefined) spin(channel.value);
    return () => {
      stop();
      if (frame !== undefined) cancelAnimationFrame(frame);
      turning.current = false;
    };
  }, [props.selected, props.animateFirst, paint]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (turning.current) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      x: event.clientX,
      y: event.clientY,
      at: performance.now(),
      rest: rotation.current,
    };
  };
  const dragDistance = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return { signed: 0, length: 0 };
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    return { signed: Math.abs(dx) >= Math.abs(dy) ? dx : dy, length: Math.hypot(dx, dy) };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start || turning.current) return;
    const { width, height } = latest.current.screenSize;
    const side = Math.max(1, (width + height) / 2);
    paint(start.rest + (dragDistance(event).signed * DRAG_RADIANS_PER_SIDE) / side);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    drag.current = undefined;
    if (!start || turning.current) return;
    const { length } = dragDistance(event);
    const seconds = Math.max(0.001, (performance.now() - start.at) / 1000);
    if (disc.current) {
      disc.current.style.transition = `transform ${SPRING_BACK_MS}ms ease`;
      const element = disc.current;
      clearTimeout(springBack.current);
      springBack.current = setTimeout(() => {
        springBack.current = undefined;
        element.style.transition = '';
      }, SPRING_BACK_MS);
    }
    paint(start.rest);
    if (isFling(length, length / seconds)) latest.current.onFling?.();
  };

  const angle = sliceAngle(count);
  return (
    <div
      className={styles.wheel}
      data-testid={props.testId}
      aria-hidden={props.ariaHidden === true ? true : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    >
      <div ref={disc} className={styles.disc}>
        <svg className={styles.slices} viewBox="-1 -1 2 2" aria-hidden>
          {props.items.map((item, i) => (
            <path
              // Slices never reorder while a wheel is shown.
              // biome-ignore lint/suspicious/noArrayIndexKey: the index is the slice
              key={i}
              d={slicePath(i, count)}
              fill={item.fill}
              stroke={item.borderColor ?? 'transparent'}
              strokeWidth={item.borderWidth ?? 0}
            />
          ))}
        </svg>
        {props.items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the index is the slice
            key={i}
            className={styles.slot}
            style={{ transform: `rotate(${i * angle - Math.PI / 2}rad)` }}
          >
            <div className={styles.content}>{item.content}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** Slice i of n on the unit circle, centred i slices clockwise from the top. */
export function slicePath(i: number, n: number): string {
  if (n <= 1) return 'M 0 -1 A 1 1 0 1 1 0 1 A 1 1 0 1 1 0 -1 Z';
  const a = sliceAngle(n);
  const point = (angle: number) => `${Math.sin(angle)} ${-Math.cos(angle)}`;
  const start = i * a - a / 2;
  const end = i * a + a / 2;
  const large = a > Math.PI ? 1 : 0;
  return `M 0 0 L ${point(start)} A 1 1 0 ${large} 1 ${point(end)} Z`;
}
