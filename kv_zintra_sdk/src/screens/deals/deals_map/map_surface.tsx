/*
 * Draws the map from a camera and turns pointer input into moves of that camera. The camera is the
 * shared state: gestures and size measurements change it, it notifies its subscribers, and the
 * surface renders tiles and markers again from its centre and zoom. Animations started elsewhere
 * reach the screen by the same route. The parent hears back only when a move or a glide has ended.
 */
import { memo, type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { LatLng } from '../../../data_models/map_model';
import styles from './deals_map.module.css';
import type { MapCameraController } from './map_camera_controller';
import { project, TILE_SIZE } from './mercator';

export interface SurfaceMarker {
  readonly key: string;
  readonly point: LatLng;
  readonly view: ReactNode;
}

export interface MapSurfaceProps {
  readonly camera: MapCameraController;
  /** The tile address with "{z}", "{x}" and "{y}" in it. */
  readonly tileUrl: string;
  /**
   * Keep the same array while the markers are unchanged: a new one makes the memoised layer place
   * them all again.
   */
  readonly markers: readonly SurfaceMarker[];
  /** The end of a drag, pinch or double-tap move. */
  readonly onMoveEnd: () => void;
  /** The end of the glide after a fling. */
  readonly onFlingEnd: () => void;
  readonly label: string;
}

const FLING_MIN_SPEED = 0.3; // px per ms
const FLING_DECAY = 0.95; // per frame

/**
 * The map on our own small layer: Mercator tiles of the tile template, markers anchored at
 * their points, drag, fling, pinch and double-tap zoom. No rotation and no wheel zoom.
 */
export function MapSurface(props: MapSurfaceProps): ReactNode {
  const { camera } = props;
  const root = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The gesture listeners stay attached across renders and read the callbacks through this ref.
  // Depending on the props instead would attach them anew on a render, dropping tracked fingers
  // and cancelling a glide.
  const latest = useRef(props);
  latest.current = props;

  // Subscribing comes before measuring because setViewport notifies at once; in the other order
  // the first size would cause no redraw.
  useEffect(() => camera.subscribe(redraw), [camera]);
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const measure = () => camera.setViewport(node.clientWidth, node.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [camera]);
  useGestures(root, camera, latest);

  const { width, height } = camera.size;
  const { centre, zoom } = camera.camera;
  // Tiles exist for whole zoom levels only, so the nearest one is drawn and stretched: zoom 12.3
  // uses level 12 at scale 1.23, zoom 12.6 uses level 13 at about 0.76.
  const tileZoom = Math.round(zoom);
  const scale = 2 ** (zoom - tileZoom);
  const c = project(centre, tileZoom);
  // The viewport's top left corner in world pixels of the tile level; screen lengths are divided
  // by the scale to get there.
  const left = c.x - width / 2 / scale;
  const top = c.y - height / 2 / scale;
  const count = 2 ** tileZoom;
  const tiles: { key: string; x: number; y: number; url: string }[] = [];
  if (width > 0 && props.tileUrl !== '') {
    const x0 = Math.floor(left / TILE_SIZE);
    const y0 = Math.max(0, Math.floor(top / TILE_SIZE));
    const x1 = Math.floor((left + width / scale) / TILE_SIZE);
    const y1 = Math.min(count - 1, Math.floor((top + height / scale) / TILE_SIZE));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Columns run on past the date line while rows stop at the world's edge: with 4 columns, x
        // = -1 loads column 3. The key and position keep the unwrapped x, so one tile shown twice
        // stays two elements.
        const wrapped = ((x % count) + count) % count;
        tiles.push({
          key: `${tileZoom}/${x}/${y}`,
          x,
          y,
          url: props.tileUrl
            .replace('{z}', String(tileZoom))
            .replace('{x}', String(wrapped))
            .replace('{y}', String(y)),
        });
      }
    }
  }
  // The translation stands before the scale and is therefore in screen pixels, which is why the
  // offsets are multiplied by the scale.
  const world = `translate(${-left * scale}px, ${-top * scale}px) scale(${scale})`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the map is a drawing with controls in it, not a form group.
    <div
      ref={root}
      className={styles.surface}
      role="group"
      aria-label={props.label}
      data-testid="deals-map-surface"
    >
      <div className={styles.world} style={{ transform: world }} aria-hidden>
        {tiles.map((tile) => (
          <img
            key={tile.key}
            className={styles.tile}
            src={tile.url}
            alt=""
            draggable={false}
            style={{ left: tile.x * TILE_SIZE, top: tile.y * TILE_SIZE }}
          />
        ))}
      </div>
      <MarkerLayer markers={props.markers} zoom={zoom} left={left * scale} top={top * scale} />
    </div>
  );
}

/** Markers in world pixels of the current zoom; a pan moves the layer, not each marker. */
const MarkerLayer = memo(function MarkerLayer({
  markers,
  zoom,
  left,
  top,
}: {
  markers: readonly SurfaceMarker[];
  zoom: number;
  left: number;
  top: number;
}): ReactNode {
  return (
    <div className={styles.markers} style={{ transform: `translate(${-left}px, ${-top}px)` }}>
      <PlacedMarkers markers={markers} zoom={zoom} />
    </div>
  );
});

/**
 * Split from the layer so that a pan, which changes only left and top, skips this loop; a zoom
 * change projects each marker again.
 */
const PlacedMarkers = memo(function PlacedMarkers({
  markers,
  zoom,
}: {
  markers: readonly SurfaceMarker[];
  zoom: number;
}): ReactNode {
  return markers.map((marker) => {
    const p = project(marker.point, zoom);
    return (
      <div key={marker.key} className={styles.marker} style={{ left: p.x, top: p.y }}>
        {marker.view}
      </div>
    );
  });
});

/**
 * A finger's last place, in pixels from the surface's top left corner, and the event's time in
 * milliseconds.
 */
interface Pointer {
  x: number;
  y: number;
  t: number;
}

function useGestures(
  root: React.RefObject<HTMLDivElement | null>,
  camera: MapCameraController,
  latest: React.RefObject<MapSurfaceProps>,
): void {
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const pointers = new Map<number, Pointer>();
    let velocity = { x: 0, y: 0 };
    let moved = false;
    let pinch: { distance: number; zoom: number } | null = null;
    let lastTap = 0;
    let glide = 0;
    const local = (event: PointerEvent) => {
      const box = node.getBoundingClientRect();
      return { x: event.clientX - box.left, y: event.clientY - box.top, t: event.timeStamp };
    };
    const spread = () => {
      const [a, b] = [...pointers.values()];
      return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
    };
    const down = (event: PointerEvent) => {
      if ((event.target as HTMLElement).closest('button')) return;
      // A new press takes over from a running glide or animation; otherwise both would move the
      // camera at the same time.
      cancelAnimationFrame(glide);
      camera.stopAnimation();
      node.setPointerCapture?.(event.pointerId);
      pointers.set(event.pointerId, local(event));
      moved = false;
      velocity = { x: 0, y: 0 };
      // Distance and zoom are kept from the moment the second finger lands, so each pinch step is
      // worked out from the start and rounding does not add up.
      pinch = pointers.size === 2 ? { distance: spread(), zoom: camera.zoom } : null;
    };
    const move = (event: PointerEvent) => {
      const before = pointers.get(event.pointerId);
      if (!before) return;
      const now = local(event);
      pointers.set(event.pointerId, now);
      if (pinch && pointers.size === 2) {
        const [a, b] = [...pointers.values()];
        if (a && b && pinch.distance > 0) {
          // Doubling the finger distance adds one zoom level and halving it takes one away, since
          // log2(200 / 100) is 1. The midpoint of the fingers is the anchor.
          camera.zoomAround(
            pinch.zoom + Math.log2(spread() / pinch.distance),
            (a.x + b.x) / 2,
            (a.y + b.y) / 2,
          );
        }
        moved = true;
        return;
      }
      const dx = now.x - before.x;
      const dy = now.y - before.y;
      if (Math.abs(dx) + Math.abs(dy) > 0) moved = true;
      // Two events can carry the same time; the floor of 1 ms keeps the speed finite.
      const dt = Math.max(1, now.t - before.t);
      velocity = { x: dx / dt, y: dy / dt };
      camera.panBy(dx, dy);
    };
    const up = (event: PointerEvent) => {
      const at = pointers.get(event.pointerId);
      pointers.delete(event.pointerId);
      if (pinch) {
        // After one finger lifts, the pinch stays set and the other finger pans. The move is
        // reported once, when the last finger leaves, and never turns into a fling.
        if (pointers.size === 0) {
          pinch = null;
          latest.current?.onMoveEnd();
        }
        return;
      }
      // A press without movement is a tap. A second one under 300 ms after the first zooms in, and
      // clearing the time makes a third tap begin a new pair.
      if (!moved && at) {
        if (event.timeStamp - lastTap < 300) {
          lastTap = 0;
          void camera.zoomBy(1).then(() => latest.current?.onMoveEnd());
        } else {
          lastTap = event.timeStamp;
        }
        return;
      }
      const speed = Math.hypot(velocity.x, velocity.y);
      if (speed < FLING_MIN_SPEED) {
        latest.current?.onMoveEnd();
        return;
      }
      // A fling glides on with a decaying speed and reports its end.
      let v = { x: velocity.x * 16, y: velocity.y * 16 };
      // Speed is turned into pixels per frame of 16 ms. The slowest fling, 0.3 px per ms, starts
      // at 4.8 px and falls to the 0.5 px limit after about 45 frames.
      const step = () => {
        camera.panBy(v.x, v.y);
        v = { x: v.x * FLING_DECAY, y: v.y * FLING_DECAY };
        if (Math.hypot(v.x, v.y) > 0.5) glide = requestAnimationFrame(step);
        else latest.current?.onFlingEnd();
      };
      glide = requestAnimationFrame(step);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    // A cancelled pointer has to leave the map as well, or the next single finger would count as a
    // pinch.
    node.addEventListener('pointercancel', up);
    // Removal cancels the glide without reporting its end. An animation of the camera itself is
    // left to the camera's owner.
    return () => {
      cancelAnimationFrame(glide);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [root, camera, latest]);
}
