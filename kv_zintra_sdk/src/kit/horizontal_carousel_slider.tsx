/*
 * Wraps each card in a slide that starts with visually hidden position text, then hands the slides
 * to the equal-height carousel.
 */
import type { ReactNode } from 'react';
import { CoreLocalization, useTexts } from '../util/translation';
import styles from './carousel.module.css';
import { CustomEqualHeightCarousel } from './custom_equal_height_carousel';

const l10n = new CoreLocalization();

/** The offer carousel: each card read as "Offer 2 of 5," before its own content. */
export function HorizontalCarouselSlider({
  cards,
}: {
  readonly cards: readonly ReactNode[];
}): ReactNode {
  const texts = useTexts();
  // Used twice: as the method name on l10n for the built-in text and as the key for the translated
  // one, so it has to exist in both.
  const key = 'dashboard__zintra__ax__landing__offer_carousel_count_prefix';
  // For the second of five cards, both texts get the arguments 2 and 5.
  const n = cards.length;
  return (
    <CustomEqualHeightCarousel
      cardWidthFraction={0.85}
      spacing={16}
      horizontalPadding={16}
      cards={cards.map((card, i) => (
        <div className={styles.slide} key={`slide-${String(i)}`} data-testid="carousel-slide">
          <span className={styles.visuallyHidden}>
            {texts.translateWithArgs(l10n[key](i + 1, n), key, [i + 1, n])}
          </span>
          {card}
        </div>
      ))}
    />
  );
}
