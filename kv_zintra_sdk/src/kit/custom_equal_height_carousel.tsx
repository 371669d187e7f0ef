import { layoutReader, observeScreen } from 'platform/layout';
import { useReleaseOnUnmount } from 'platform/state';
import {
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { FocusHighlight } from './ax/focus_highlight_mode';
import styles from './carousel.module.css';
import { CarouselScrollController } from './carousel_scroll_controller';
import { CustomSnapScrollPhysics, toleranceFor } from './custom_snap_scroll_physics';

export interface CustomEqualHeightCarouselProps {
  /** Its owner's controller, which the owner disposes; without one the carousel makes its own. */
  readonly scrollController?: CarouselScrollController;
  readonly cards: readonly ReactNode[];
  /** Card width as a share of the screen width. */
  readonly cardWidthFraction: number;
  /** The gap before every card but the first. */
  readonly spacing: number;
  /** Before the first card and after the last. */
  readonly horizontalPadding: number;
  /** Told the card in front whenever it changes. */
  readonly onIndexChanged?: (index: number) => void;
}

/** Movement below this is a tap, not a drag. */
const TOUCH_SLOP = 8;
/** Samples older than this say nothing of the release's speed. */
const VELOCITY_HORIZON_MS = 100;
/** A pointer that has not moved for this long before it lifts was held still. */
const STOPPED_MS = 40;

/** The pointer's speed from its recent samples, pixels a second. */
export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];

  add(t: number, x: number): void {
    this.samples.push({ t, x });
    this.samples = this.samples.filter((s) => t - s.t <= VELOCITY_HORIZON_MS);
  }

  velocity(now: number): number {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples[0];
    if (!last || !first || now - last.t > STOPPED_MS || last.t === first.t) return 0;
    return ((last.x - first.x) / (last.t - first.t)) * 1000;
  }
}

function screenWidth(): number {
  return layoutReader().screen().width;
}

const now = () => performance.now();

/**
 * Cards of one width side by side, each as tall as the tallest, snapping card by card when
 * dragged and reporting the card in front. Dragging is the carousel's own (the snapping
 * rules are not a scroll-snap's); a card the keys move to comes in whole, at its own stop.
 */
export function CustomEqualHeightCarousel(props: CustomEqualHeightCarouselProps): ReactNode {
  const [controller] = useState(() => props.scrollController ?? new CarouselScrollController());
  const ownsController = controller !== props.scrollController;
  useReleaseOnUnmount(() => {
    if (ownsController) controller.dispose();
  });
  const width = useSyncExternalStore(observeScreen, screenWidth, screenWidth);
  const w = width * props.cardWidthFraction;
  const step = w + props.spacing;
  const physics = new CustomSnapScrollPhysics(w, props.spacing, props.cards.length);

  const index = useRef(0);
  const [, setIndex] = useState(0);
  const latest = useRef({ step, onIndexChanged: props.onIndexChanged });
  latest.current = { step, onIndexChanged: props.onIndexChanged };
  useEffect(
    () =>
      controller.addListener(() => {
        const { step: s, onIndexChanged } = latest.current;
        if (s <= 0) return;
        const next = Math.round(controller.offset / s);
        if (next === index.current) return;
        index.current = next;
        setIndex(next);
        onIndexChanged?.(next);
      }),
    [controller],
  );

  const drag = useRef<{
    id: number;
    startX: number;
    startOffset: number;
    dragging: boolean;
    tracker: VelocityTracker;
  } | null>(null);
  const suppressClick = useRef(false);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    controller.stop();
    const tracker = new VelocityTracker();
    tracker.add(now(), event.clientX);
    drag.current = {
      id: event.pointerId,
      startX: event.clientX,
      startOffset: controller.offset,
      dragging: false,
      tracker,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < TOUCH_SLOP) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.tracker.add(now(), event.clientX);
    controller.jumpTo(current.startOffset - dx);
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.id !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    suppressClick.current = true;
    // Finger to the left scrolls forward: the scroll velocity is the pointer's, reversed.
    const velocity = -current.tracker.velocity(now());
    const simulation = physics.createBallisticSimulation(
      controller.offset,
      velocity,
      toleranceFor(globalThis.devicePixelRatio ?? 1),
    );
    if (simulation) controller.runSimulation(simulation);
  };

  // Whether the keys or a pointer moved the focus, as the kit's focus highlight tells it.
  useEffect(() => FocusHighlight.watch(document), []);
  // The browser brings a focused card in only while none of it shows, so a key that moves
  // to the card peeking at the edge would leave it there: the row moves to that card's own
  // stop instead, as a swipe would. A pointer's focus moves nothing, as in the browser.
  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    if (FocusHighlight.mode !== 'keyboard') return;
    const viewport = layoutReader().box(event.currentTarget);
    const slots = [...(event.currentTarget.firstElementChild?.children ?? [])];
    const slot = slots.findIndex((box) => box.contains(event.target));
    const card = slot < 0 ? undefined : layoutReader().box(slots[slot] as Element);
    if (!viewport || !card) return;
    // Half a pixel either way is a card laid at a fractional offset, not one cut off.
    const shown =
      card.x >= viewport.x - 0.5 && card.x + card.width <= viewport.x + viewport.width + 0.5;
    if (!shown) controller.jumpTo(slot * step);
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the drag surface; the cards are the controls.
    <div
      ref={controller.attach}
      className={styles.viewport}
      data-testid="carousel"
      onFocus={onFocus}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={release}
      onPointerCancel={release}
      onClickCapture={(event) => {
        if (!suppressClick.current) return;
        suppressClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
      onDragStart={(event) => event.preventDefault()}
    >
      <div
        className={styles.row}
        style={{ paddingLeft: props.horizontalPadding, paddingRight: props.horizontalPadding }}
      >
        {props.cards.map((card, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: cards are placed by position
            key={i}
            className={styles.card}
            style={{ width: w, marginLeft: i === 0 ? 0 : props.spacing }}
          >
            {card}
          </div>
        ))}
      </div>
    </div>
  );
}
