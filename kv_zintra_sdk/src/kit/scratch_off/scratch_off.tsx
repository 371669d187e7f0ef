import {
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { ScratchCoverage } from './scratch_coverage';
import styles from './scratch_off.module.css';

/** What the owner of a scratch-off can ask of it. */
export interface ScratchOffHandle {
  /** Removes the whole cover at once, ends scratching, and fires the threshold if it had not. */
  reveal(): void;
}

export interface ScratchOffProps {
  /** What lies under the cover. */
  readonly children: ReactNode;
  /** The cover picture's address, drawn to cover the area. */
  readonly coverImage: string;
  /** Painted until the cover picture has loaded (any CSS colour). */
  readonly coverColor: string;
  /** The scratched share, in percent, at which the threshold fires. */
  readonly threshold: number;
  /** The width of the stroke a finger clears, in logical pixels. */
  readonly brushSize: number;
  /** Each time a stroke begins. */
  readonly onScratchStart?: () => void;
  /** Once, when the threshold is reached or the cover revealed. */
  readonly onThreshold?: () => void;
  readonly handle?: Ref<ScratchOffHandle>;
  /** The cover's accessible name. */
  readonly label?: string;
  readonly testId?: string;
}

const GRID = 100;

/**
 * A cover painted over its children and scratched away along the finger's path, with round
 * ends, each stroke on its own. The share scratched is measured on a grid of check points;
 * when the area changes size the strokes are cleared and measuring starts over.
 */
export function ScratchOff(props: ScratchOffProps): ReactNode {
  const box = useRef<HTMLDivElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const coverage = useRef(new ScratchCoverage(GRID, props.brushSize / 2));
  const last = useRef<{ x: number; y: number } | undefined>(undefined);
  const fired = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const latest = useRef(props);
  latest.current = props;

  const fire = useCallback(() => {
    if (fired.current) return;
    fired.current = true;
    latest.current.onThreshold?.();
  }, []);

  const paintCover = useCallback(() => {
    const element = canvas.current;
    const area = box.current;
    if (!element || !area) return;
    const { width, height } = area.getBoundingClientRect();
    element.width = Math.max(1, Math.round(width));
    element.height = Math.max(1, Math.round(height));
    coverage.current.reset(width, height);
    const context = element.getContext('2d');
    if (!context) return;
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = latest.current.coverColor;
    context.fillRect(0, 0, element.width, element.height);
    const picture = new Image();
    picture.onload = () => {
      // Strokes made while the picture loaded stay cleared.
      context.globalCompositeOperation = 'source-atop';
      const scale = Math.max(element.width / picture.width, element.height / picture.height);
      const w = picture.width * scale;
      const h = picture.height * scale;
      context.drawImage(picture, (element.width - w) / 2, (element.height - h) / 2, w, h);
      context.globalCompositeOperation = 'source-over';
    };
    picture.src = latest.current.coverImage;
  }, []);

  useEffect(() => {
    const area = box.current;
    if (!area) return;
    paintCover();
    if (typeof ResizeObserver === 'undefined') return;
    let size = `${area.clientWidth}x${area.clientHeight}`;
    const observer = new ResizeObserver(() => {
      const next = `${area.clientWidth}x${area.clientHeight}`;
      if (next === size) return;
      size = next;
      paintCover();
    });
    observer.observe(area);
    return () => observer.disconnect();
  }, [paintCover]);

  const reveal = useCallback(() => {
    setRevealed(true);
    last.current = undefined;
    fire();
  }, [fire]);
  useImperativeHandle(props.handle, () => ({ reveal }), [reveal]);

  const pointAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const scratchTo = (to: { x: number; y: number }, from: { x: number; y: number } | undefined) => {
    const context = canvas.current?.getContext('2d');
    if (context) {
      context.globalCompositeOperation = 'destination-out';
      context.lineCap = 'round';
      context.lineJoin = 'round';
      context.lineWidth = latest.current.brushSize;
      context.beginPath();
      context.moveTo(from?.x ?? to.x, from?.y ?? to.y);
      context.lineTo(to.x, to.y);
      context.stroke();
    }
    const percent = from
      ? coverage.current.addSegment(from.x, from.y, to.x, to.y)
      : coverage.current.add(to.x, to.y);
    if (percent >= latest.current.threshold) fire();
  };

  const onPointerDown = (event: PointerEvent<HTMLCanvasElement>) => {
    if (revealed) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const at = pointAt(event);
    last.current = at;
    latest.current.onScratchStart?.();
    scratchTo(at, undefined);
  };
  const onPointerMove = (event: PointerEvent<HTMLCanvasElement>) => {
    if (revealed || !last.current) return;
    const at = pointAt(event);
    scratchTo(at, last.current);
    last.current = at;
  };
  const endStroke = () => {
    last.current = undefined;
  };

  return (
    <div ref={box} className={styles.scratchOff} data-testid={props.testId}>
      {props.children}
      {revealed ? null : (
        <canvas
          ref={canvas}
          className={styles.cover}
          role="img"
          aria-label={props.label}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endStroke}
          onPointerCancel={endStroke}
          onPointerLeave={endStroke}
        />
      )}
    </div>
  );
}
