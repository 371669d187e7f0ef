/*
 * Shows news articles as a carousel of tappable cards and reports swipes and taps through
 * callbacks. One page controller is shared by the `PageView`, which builds a card per index, and
 * the navigation bar, whose buttons turn the pages. A page change comes back through
 * `onPageChanged`, which moves the current index for the bar and reports the new spot. The
 * carousel opens nothing itself: what a tap leads to is up to its owner.
 */
import { type ReactNode, useRef, useState } from 'react';
import { DSTextStyles, useZelTheme, type ZelCorners, ZelText } from 'zelsystem';
import { plainTextOfHtml } from '../../../core/utils/html_entities';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { NewsModel } from '../../../data_models/dashboard/news_model';
import {
  CarouselNavigationBar,
  navigation,
  pageTurns,
  usePageController,
  wrapIndex,
} from '../../../kit/page_view/carousel_navigation_bar';
import { PageView } from '../../../kit/page_view/page_view';
import { useElementWidth } from '../../../kit/page_view/use_element_width';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import type { DashboardTab } from '../dashboard/dashboard_tab';
import styles from './custom_carousel.module.css';

export interface CustomCarouselProps {
  readonly items: readonly NewsModel[];
  readonly onItemTap: (item: NewsModel) => void;
  /**
   * `currentSpot` counts from 1, so the first card is spot 1.
   */
  readonly onSwipe: (
    currentSpot: number,
    tab: DashboardTab,
    description: string,
    id: string,
  ) => void;
  /**
   * Takes the same four values as `onSwipe` in another order. Description and id are both strings,
   * so check the positions when changing a call.
   */
  readonly onExampleClick: (
    description: string,
    tab: DashboardTab,
    currentSpot: number,
    id: string,
  ) => void;
  /** The tab the carousel is shown in, which its analytics name. */
  readonly tab: DashboardTab;
}

/**
 * Just the upper corners are rounded, since the texts follow directly below the picture.
 */
const TOP_CORNERS: ZelCorners = { topLeft: 16, topRight: 16, bottomLeft: 0, bottomRight: 0 };

/**
 * The news one card at a time: a page per card, then the dots between previous and next,
 * which do nothing at the ends. Each card is one button.
 */
export function CustomCarousel({
  items,
  onItemTap,
  onSwipe,
  onExampleClick,
  tab,
}: CustomCarouselProps): ReactNode {
  const controller = usePageController();
  // Follows the page the `PageView` last reported; the buttons work out their turns from it.
  const [currentIndex, setCurrentIndex] = useState(0);
  const count = items.length;
  const onPageChanged = (index: number) => {
    setCurrentIndex(index);
    // Turning to the second card reports spot 2. An article without a `discoverId` is reported
    // with an empty id.
    onSwipe(index + 1, tab, 'news', items[index]?.discoverId ?? '');
  };
  return (
    <div data-testid="cvai-news-carousel">
      <PageView
        controller={controller}
        itemCount={count}
        height={410}
        onPageChanged={onPageChanged}
        itemBuilder={(index) => {
          // The cast holds for indexes from 0 to `count - 1`, the range `itemCount` describes.
          const item = items[index] as NewsModel;
          return (
            <NewsCard
              item={item}
              onTap={() => {
                // The owner handles the tap first and the click is reported after it, so a
                // throwing `onItemTap` leaves the click unreported.
                onItemTap(item);
                onExampleClick('news', tab, index + 1, item.discoverId ?? '');
              }}
            />
          );
        }}
        data-testid="cvai-news-pages"
      />
      <div style={{ height: 20 }} />
      <CarouselNavigationBar
        currentIndex={wrapIndex(currentIndex, count)}
        itemCount={count}
        {...navigation(pageTurns(controller, currentIndex, count))}
        data-testid="cvai-news-navigation"
      />
    </div>
  );
}

/**
 * The button is named by the title and the whole plain description. Picture and texts are hidden
 * from assistive technology, so the card is read once, and without the two-line cut that the drawn
 * texts have.
 */
function NewsCard({ item, onTap }: { readonly item: NewsModel; readonly onTap: () => void }) {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // The description arrives as HTML, and both the name and the drawn text need it without markup.
  const plain = plainTextOfHtml(item.description);
  // The image wrapper takes its width as a number, so the span around it is measured and the
  // result passed on; the height is fixed at 198.
  const picture = useRef<HTMLSpanElement>(null);
  const width = useElementWidth(picture);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ background: theme.backgroundSubtle.getColor() }}
      aria-label={`${item.title}, ${plain}`}
      onClick={onTap}
      data-testid="cvai-news-card"
    >
      <span ref={picture} className={styles.picture} aria-hidden>
        <ZelImageWrapper
          image={{
            networkUrl: item.featuredImage.image,
            placeholderAssetPath: 'assets/images/placeholder.png',
            semanticLabel: 'News Image',
          }}
          fit="cover"
          width={width}
          height={198}
          corners={TOP_CORNERS}
        />
      </span>
      <span className={styles.texts} aria-hidden>
        <ZelText
          text={t.text('cvai__landing__powered_by_perplexity')}
          style={DSTextStyles.bodyBold20}
          color={theme.text}
          maxLines={1}
        />
        <span style={{ height: 8 }} />
        <ZelText
          text={item.title}
          style={DSTextStyles.titleBold28}
          color={theme.text}
          maxLines={2}
        />
        <span style={{ height: 24 }} />
        <ZelText text={plain} style={DSTextStyles.bodyMedium16} color={theme.text} maxLines={2} />
      </span>
    </button>
  );
}
