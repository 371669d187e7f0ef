import { useNavigator } from 'platform/navigation';
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { useMediaQuery } from 'zelsystem';
import styles from './draggable_sheet.module.css';

export interface DraggableSheetProps {
  /** Fractions of the available height. */
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly background: string;
  readonly handleColor: string;
  readonly children?: ReactNode;
  readonly 'aria-label'?: string;
  readonly 'data-testid'?: string;
}

// Dragged this far (a fraction of the height) below its least size, the sheet closes.
const CLOSE_BEYOND = 0.1;

/**
 * A modal sheet's surface: rounded top corners, a drag handle and scrolling content. Its
 * handle drags it between its least and greatest height; dragged well below the least it
 * closes its route.
 */
export function DraggableSheet({
  initial,
  min,
  max,
  background,
  handleColor,
  children,
  'aria-label': label,
  'data-testid': testId,
}: DraggableSheetProps): ReactNode {
  const { size } = useMediaQuery();
  const navigator = useNavigator();
  const [extent, setExtent] = useState(initial);
  const drag = useRef<{ id: number; startY: number; start: number } | null>(null);

  const fractionAt = (event: PointerEvent) => {
    const start = drag.current;
    if (!start || size.height <= 0) return undefined;
    return start.start - (event.clientY - start.startY) / size.height;
  };
  return (
    <section
      className={styles.sheet}
      style={{ height: size.height * extent, background }}
      aria-label={label}
      data-testid={testId}
    >
      <div
        className={styles.handleArea}
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture?.(event.pointerId);
          drag.current = { id: event.pointerId, startY: event.clientY, start: extent };
        }}
        onPointerMove={(event) => {
          const fraction = fractionAt(event);
          if (fraction !== undefined) setExtent(Math.min(max, Math.max(min, fraction)));
        }}
        onPointerUp={(event) => {
          const fraction = fractionAt(event);
          drag.current = null;
          if (fraction !== undefined && fraction < min - CLOSE_BEYOND) navigator.pop();
        }}
        onPointerCancel={() => {
          drag.current = null;
        }}
        data-testid="sheet-handle"
      >
        <span className={styles.handle} style={{ background: handleColor }} aria-hidden />
      </div>
      <div className={styles.content}>{children}</div>
    </section>
  );
}
