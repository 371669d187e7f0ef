/*
 * Turns pointer and wheel events into a scale and an offset for one picture and draws them as a
 * CSS transform. The fingers that are down and the start of a pinch are kept in refs, since they
 * change often and draw nothing; the zoom itself is state. Scale changes pass through one clamp,
 * which also centres the picture again at rest.
 */
import { type PointerEvent, type ReactNode, useRef, useState, type WheelEvent } from 'react';
import { useResizeSize } from '../../../kit/resize_width/use_resize_width';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import styles from './image_preview_view.module.css';

export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

interface Zoom {
  readonly scale: number;
  /**
   * Offset in screen pixels. The transform lists translate before scale, so the offset is not
   * multiplied and a zoomed picture follows the finger one to one.
   */
  readonly x: number;
  readonly y: number;
}

const RESTING: Zoom = { scale: 1, x: 0, y: 0 };

/** A zoom kept within its limits; at rest the picture is centred again. */
export function clampZoom(zoom: Zoom): Zoom {
  // A scale of 5 becomes 4 and keeps its offset; 0.6 becomes 1 and returns RESTING, which drops
  // the offset. As that is the same object each time, React can skip a redraw when the picture is
  // already at rest.
  const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom.scale));
  return scale === 1 ? RESTING : { ...zoom, scale };
}

/**
 * One page's picture, fitted inside the page, that pinches (two fingers) or wheels into a
 * zoom and pans while zoomed. A zoomed picture keeps the pager from swiping.
 */
export function ZoomableImage({
  url,
  label,
}: {
  readonly url: string;
  readonly label: string;
}): ReactNode {
  const [zoom, setZoom] = useState<Zoom>(RESTING);
  // The picture is drawn in the page's own box, so that "contain" fits it to the page.
  const box = useRef<HTMLDivElement>(null);
  // Until a size is measured, the image gets undefined rather than a width or height of 0.
  const page = useResizeSize(box);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const zoomed = zoom.scale > 1;

  const distance = () => {
    // With fewer than two fingers down the result is 0, which the move handler does not accept as
    // the start of a pinch.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const down = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger starts the pinch and fixes its reference: the distance and scale at that
    // moment.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: zoom.scale };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    // Read before the entry is overwritten, as panning needs the step between the two positions.
    // Pointers that were not pressed here, such as a hovering mouse, have no entry and are
    // ignored.
    const last = pointers.current.get(event.pointerId);
    if (!last) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      // Measured from the start of the pinch, so rounding does not add up from move to move.
      // Starting at scale 1.5 with the fingers 100 apart, a distance of 200 gives 3, and 300 gives
      // 4.5, which is clamped to 4.
      const scale = (pinch.current.scale * distance()) / pinch.current.distance;
      setZoom((current) => clampZoom({ ...current, scale }));
    } else if (zoomed && pointers.current.size === 1) {
      // Keeps the pan from handlers further up while the picture is zoomed.
      event.stopPropagation();
      setZoom((current) => ({
        ...current,
        x: current.x + event.clientX - last.x,
        y: current.y + event.clientY - last.y,
      }));
    }
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    // Also runs on cancel, so an interrupted touch leaves no stale finger behind. When one finger
    // of a pinch lifts, the other goes on as a pan.
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const wheel = (event: WheelEvent<HTMLDivElement>) => {
    // The exponential keeps the factor above 0 and makes opposite turns cancel out: a delta of
    // -100 gives about 1.22, +100 about 0.82, and their product is 1.
    const factor = Math.exp(-event.deltaY * 0.002);
    setZoom((current) => clampZoom({ ...current, scale: current.scale * factor }));
  };

  // At rest the browser may scroll sideways, which lets a swipe turn the page. Once zoomed,
  // touch-action none leaves the gestures to the handlers above.
  return (
    <div
      ref={box}
      className={styles.zoomable}
      style={{ touchAction: zoomed ? 'none' : 'pan-x' }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      data-testid="cvai-preview-zoom"
      data-scale={zoom.scale.toFixed(2)}
    >
      <div
        className={styles.zoomed}
        style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
      >
        <ZelImageWrapper
          image={{
            networkUrl: url,
            placeholderAssetPath: 'assets/images/placeholder-image.png',
            semanticLabel: label,
          }}
          fit="contain"
          width={page.width > 0 ? page.width : undefined}
          height={page.height > 0 ? page.height : undefined}
        />
      </div>
    </div>
  );
}
