/*
 * Draws a row of cards, each 0.9 of the screen wide, and a paginator that keeps in step with it. A
 * tap on an arrow or a bullet goes through `moveTo`, which scrolls the cards and settles the new
 * index at once; an index reported by the carousel itself is just settled. The index is held
 * twice: the ref `current` is what handlers read, and the state `currentIndex` redraws bullets and
 * arrows. `settle` writes both, after bringing the bullet into view.
 */
import { Curves, layoutReader } from 'platform/layout';
import { useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useRef, useState } from 'react';
import { revealOffset } from '../../../kit/ax/semantics_util';
import carouselStyles from '../../../kit/carousel.module.css';
import { CarouselScrollController } from '../../../kit/carousel_scroll_controller';
import { CustomEqualHeightCarousel } from '../../../kit/custom_equal_height_carousel';
import { MinSizeWidgetForTapArea } from '../../../kit/min_size_widget_for_tap_area';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { DynamicColor } from '../../../kit/theme/dynamic_color';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './spotlight_carousel.module.css';

const l10n = new CoreLocalization();
/**
 * Width fraction and spacing feed both the carousel's layout and the offset worked out in
 * `moveTo`; a tap lands on the card's edge only while the two read the same values.
 */
const CARD_WIDTH_FRACTION = 0.9;
const CARD_SPACING = 8;
const CARD_MOVE_MS = 300;
const BULLET_MOVE_MS = 200;
const DISABLED_GREY = new DynamicColor(0xff9e9e9e, 0xff9e9e9e);

/**
 * A disabled arrow gets no click handler at all. `side` also completes the asset's file name, so a
 * new side needs a picture of that name.
 */
function Arrow(props: {
  readonly side: 'left' | 'right';
  readonly isEnabled: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the paginator is for the eye; readers move card by card.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cards themselves are the keyboard's stops.
    <div
      className={styles.arrow}
      data-testid={`spotlight-arrow-${props.side}`}
      data-enabled={props.isEnabled}
      onClick={props.isEnabled ? props.onTap : undefined}
    >
      <MinSizeWidgetForTapArea>
        {XqAsset.svg(`assets/ic_arrow_${props.side}_condensed.svg`, {
          color: props.isEnabled ? ColorPalette.coloursBasicText : DISABLED_GREY,
          width: 16,
          height: 16,
        })}
      </MinSizeWidgetForTapArea>
    </div>
  );
}

/**
 * The row of spotlight cards at 90 % of the screen width, snapping card by card, with a
 * paginator of bullets and arrows under it when there is more than one card.
 */
export function SpotlightCarousel({ items }: { readonly items: readonly ReactNode[] }): ReactNode {
  const texts = useTexts();
  // The lazy initialiser makes one controller for the component's life; made in the body, a new
  // one would replace it at each render and lose the scroll position.
  const [cardRow] = useState(() => new CarouselScrollController());
  const [bulletRow] = useState(() => new CarouselScrollController());
  useReleaseOnUnmount(() => {
    cardRow.dispose();
    bulletRow.dispose();
  });
  const [currentIndex, setCurrentIndex] = useState(0);
  // Two taps on an arrow before the next render must count as two steps: from 1 the ref gives 2
  // and then 3, where `currentIndex` would still read 1 for both.
  const current = useRef(0);
  const bulletRowElement = useRef<HTMLDivElement | null>(null);
  // One bullet slot per item of the start; later items have none to follow.
  const [bulletKeys] = useState(() => items.map(() => ({ element: null as HTMLElement | null })));

  /** Scrolls the bullet row so that bullet `index` shows, when it does not already. */
  const followBullet = (index: number) => {
    const bullet = bulletKeys[index]?.element;
    const row = bulletRowElement.current;
    if (!bullet || !row) return;
    const reader = layoutReader();
    const box = reader.box(bullet);
    const area = reader.box(row);
    if (!box || !area) return;
    // Distance from the row's visible left edge, negative when the bullet is scrolled off to the
    // left.
    const left = box.x - area.x;
    if (left >= 0 && left + box.width <= area.width) return;
    // Adding the scroll offset turns the on-screen distance into a place within the whole row.
    // With the row at x 40, 100 wide and scrolled by 50, a 16-wide bullet at x 150 has `left` 110,
    // ends past 100 and so starts at 160.
    const start = left + bulletRow.offset;
    const target = revealOffset(bulletRow.offset, area.width, start, start + box.width);
    bulletRow.animateTo(Math.max(0, target), BULLET_MOVE_MS, Curves.easeInOut);
  };

  const settle = (index: number) => {
    followBullet(index);
    current.current = index;
    setCurrentIndex(index);
  };

  const moveTo = (index: number) => {
    // Tapping the current bullet would otherwise start a scroll to where the row already is.
    if (index === current.current) return;
    const width = layoutReader().screen().width;
    // The offset is that many cards plus that many gaps: on a screen 400 wide, card 2 starts at
    // 400 × 0.9 × 2 + 2 × 8 = 736.
    cardRow.animateTo(
      width * CARD_WIDTH_FRACTION * index + index * CARD_SPACING,
      CARD_MOVE_MS,
      Curves.easeInOut,
    );
    // Settled without waiting for the animation, so the next tap counts from the target card.
    settle(index);
  };

  // This return has to stay below the hooks, which must run in the same order when the list turns
  // from empty to filled.
  if (items.length === 0) return <div className={styles.empty} />;
  const last = items.length - 1;
  const key = 'dashboard__zintra__ax__landing__coupon_carousel_count_prefix';
  return (
    <div className={styles.carousel} data-testid="spotlight-carousel">
      <CustomEqualHeightCarousel
        scrollController={cardRow}
        cardWidthFraction={CARD_WIDTH_FRACTION}
        spacing={CARD_SPACING}
        horizontalPadding={16}
        onIndexChanged={(index) => {
          // Drops a report of the index that `moveTo` has already settled.
          if (index !== current.current) settle(index);
        }}
        cards={items.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: cards are placed by position
          <div key={i} className={carouselStyles.slide}>
            <span className={carouselStyles.visuallyHidden}>
              {texts.translateWithArgs(l10n[key](i + 1, items.length), key, [i + 1, items.length])}
            </span>
            {card}
          </div>
        ))}
      />
      {items.length > 1 && (
        <div className={styles.paginator} aria-hidden>
          <Arrow
            side="left"
            isEnabled={currentIndex > 0}
            onTap={() => moveTo(Math.max(0, current.current - 1))}
          />
          <div
            className={styles.bullets}
            ref={(element) => {
              // As an inline callback this ref runs again at each render, with null and then the
              // element, so `attach` must bear repeated calls.
              bulletRowElement.current = element;
              bulletRow.attach(element);
            }}
          >
            {items.map((_, i) => (
              // biome-ignore lint/a11y/noStaticElementInteractions: hidden from readers, as is the row.
              // biome-ignore lint/a11y/useKeyWithClickEvents: the cards themselves are the keyboard's stops.
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: bullets are placed by position
                key={i}
                className={styles.bulletSlot}
                data-testid={`spotlight-bullet-${i}`}
                data-current={i === currentIndex}
                ref={(element) => {
                  // On unmount React passes null, which empties the slot and makes `followBullet`
                  // return early.
                  const slot = bulletKeys[i];
                  if (slot) slot.element = element;
                }}
                onClick={() => moveTo(i)}
              >
                <span className={styles.bullet} />
              </span>
            ))}
          </div>
          <Arrow
            side="right"
            isEnabled={currentIndex < last}
            onTap={() => moveTo(Math.min(last, current.current + 1))}
          />
        </div>
      )}
    </div>
  );
}
