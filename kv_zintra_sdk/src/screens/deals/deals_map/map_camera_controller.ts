import { Listeners } from 'platform/state';
import type { LatLng } from '../../../data_models/map_model';
import type { DealsMapCamera, LatLngBounds } from './geo';
import { clampZoom, constrainCentre, project, unproject, worldSize } from './mercator';

export interface CameraPosition {
  readonly centre: LatLng;
  readonly zoom: number;
}

type Frame = (callback: (time: number) => void) => number;

const ANIMATION_MS = 300;
const ease = (t: number) => 1 - (1 - t) ** 3;

/**
 * The deals map's animated camera: where the map looks, how far it is zoomed, the size of its
 * viewport, and moves that ease there. It lives as long as the page; the map surface draws
 * from it and reports its size.
 */
export class MapCameraController implements DealsMapCamera {
  private position: CameraPosition = { centre: { latitude: 0, longitude: 0 }, zoom: 12 };
  private width = 0;
  private height = 0;
  private readonly listeners = new Listeners<void>();
  private animation: { id: number; resolve: () => void } | null = null;
  /** The centre of the last map state drawn: the user's own place, for the back button. */
  lastUserCentre: LatLng | null = null;

  constructor(
    private readonly frame: Frame = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (id: number) => void = (id) => cancelAnimationFrame(id),
    private readonly now: () => number = () => performance.now(),
  ) {}

  get camera(): CameraPosition {
    return this.position;
  }

  get zoom(): number {
    return this.position.zoom;
  }

  get size(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  /** The surface's size; the camera then stays inside the world. */
  setViewport(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.jumpTo(this.position.centre, this.position.zoom);
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Moves at once, within the zoom limits and the world. */
  jumpTo(centre: LatLng, zoom: number): void {
    const z = clampZoom(zoom);
    const constrained =
      this.width > 0 ? constrainCentre(centre, z, this.width, this.height) : centre;
    this.position = { centre: constrained, zoom: z };
    this.listeners.emit();
  }

  /** Moves by a pixel offset of the viewport (a drag). */
  panBy(dx: number, dy: number): void {
    const { centre, zoom } = this.position;
    const pixel = project(centre, zoom);
    this.jumpTo(unproject({ x: pixel.x - dx, y: pixel.y - dy }, zoom), zoom);
  }

  /** Zooms around a viewport point, which stays under the finger. */
  zoomAround(zoom: number, anchorX: number, anchorY: number): void {
    const { centre, zoom: z0 } = this.position;
    const z1 = clampZoom(zoom);
    const anchor = this.toLatLng(anchorX, anchorY);
    const anchorPixel = project(anchor, z1);
    const next = unproject(
      {
        x: anchorPixel.x - (anchorX - this.width / 2),
        y: anchorPixel.y - (anchorY - this.height / 2),
      },
      z1,
    );
    this.jumpTo(z0 === z1 ? centre : next, z1);
  }

  /** The place under a viewport point. */
  toLatLng(x: number, y: number): LatLng {
    const { centre, zoom } = this.position;
    const c = project(centre, zoom);
    return unproject({ x: c.x + x - this.width / 2, y: c.y + y - this.height / 2 }, zoom);
  }

  visibleBounds(): LatLngBounds | null {
    if (this.width <= 0 || this.height <= 0) return null;
    const ne = this.toLatLng(this.width, 0);
    const sw = this.toLatLng(0, this.height);
    return { north: ne.latitude, east: ne.longitude, south: sw.latitude, west: sw.longitude };
  }

  moveTo(point: LatLng, zoom?: number): Promise<void> {
    return this.animateTo(point, zoom ?? this.position.zoom);
  }

  zoomBy(levels: number): Promise<void> {
    return this.animateTo(this.position.centre, this.position.zoom + levels);
  }

  fitBounds(a: LatLng, b: LatLng, padding: number): Promise<void> {
    const width = Math.max(1, this.width - 2 * padding);
    const height = Math.max(1, this.height - 2 * padding);
    const pa = project(a, 0);
    const pb = project(b, 0);
    const spanX = Math.max(1e-9, Math.abs(pa.x - pb.x));
    const spanY = Math.max(1e-9, Math.abs(pa.y - pb.y));
    const zoom = Math.log2(Math.min(width / spanX, height / spanY));
    const middle = unproject({ x: (pa.x + pb.x) / 2, y: (pa.y + pb.y) / 2 }, 0);
    return this.animateTo(middle, Number.isFinite(zoom) ? zoom : this.position.zoom);
  }

  stopAnimation(): void {
    if (!this.animation) return;
    this.cancelFrame(this.animation.id);
    const { resolve } = this.animation;
    this.animation = null;
    resolve();
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
  }

  private animateTo(target: LatLng, zoom: number): Promise<void> {
    this.stopAnimation();
    const from = this.position;
    const toZoom = clampZoom(zoom);
    const start = this.now();
    return new Promise((resolve) => {
      const step = () => {
        const t = Math.min(1, (this.now() - start) / ANIMATION_MS);
        const k = ease(t);
        const z = from.zoom + (toZoom - from.zoom) * k;
        // Interpolate in world pixels at zoom 0, so the path is straight on the map.
        const a = project(from.centre, 0);
        const b = project(target, 0);
        const centre = unproject({ x: a.x + (b.x - a.x) * k, y: a.y + (b.y - a.y) * k }, 0);
        this.jumpTo(centre, z);
        if (t < 1) {
          if (this.animation) this.animation.id = this.frame(step);
        } else {
          this.animation = null;
          resolve();
        }
      };
      this.animation = { id: this.frame(step), resolve };
    });
  }
}

export { worldSize };
