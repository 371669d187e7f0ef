/*
 * Feeds the same four offers to two carousels stacked in one column, the first with its default
 * layout and the second with explicit sizes.
 */
import type { ReactNode } from 'react';
import { CustomEqualHeightCarousel } from '../custom_equal_height_carousel';
import { HorizontalCarouselSlider } from '../horizontal_carousel_slider';
import { KestText } from '../kest/component/kest_text';
import styles from './gallery_parts.module.css';
import { type Half, Section } from './gallery_section';

/**
 * The texts differ in length, so the cards differ in natural height and there is something to even
 * out. Titles serve as React keys and must stay unique.
 */
const OFFERS = [
  ['Cinema for €6', 'Any film before 6 pm.'],
  ['Spa day', 'A day at the thermal baths with a massage, a sauna and a light lunch for two.'],
  ['Coffee', 'A second cup free.'],
  ['Concert', 'Two tickets for the summer series, with seats in the first rows.'],
] as const;

/**
 * Builds a new array of elements at each call, so the two carousels share no array.
 */
function offerCards(): ReactNode[] {
  return OFFERS.map(([title, text]) => (
    <div key={title} className={styles.offerCard}>
      <KestText text={title} textType="bodySmallBold" />
      <KestText text={text} textType="microcopyRegular" />
    </div>
  ));
}

/** Cards of different heights made as tall as the tallest, snapping card by card. */
export function CarouselSection({ half }: { half: Half }): ReactNode {
  return (
    <Section title="Carousels">
      <div className={styles.column} data-testid={`carousels-${half}`}>
        <HorizontalCarouselSlider cards={offerCards()} />
        <CustomEqualHeightCarousel
          cards={offerCards()}
          cardWidthFraction={0.3}
          spacing={8}
          horizontalPadding={16}
        />
      </div>
    </Section>
  );
}
