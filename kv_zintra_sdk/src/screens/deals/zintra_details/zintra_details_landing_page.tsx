/*
 * Renders a loaded programme item and reports how far its page is scrolled. The model supplies the
 * banner, the texts and the child cards, while the parent decides through its callbacks how a card
 * looks and what a tap does. One ScrollController is attached to the scrolling element, and its
 * offsets go to the shared scroll analytics service on each scroll, or once after a short wait if
 * nobody scrolls. The back button leaves the page and then publishes what was gathered under the
 * same 'zintraDetails' screen name.
 */
import { afterNextFrame } from 'platform/layout';
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { useReleaseOnUnmount } from 'platform/state';
import { type ReactElement, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import type { OverrideEntry } from '../../../core/analytics/flutter_analytics_event';
import { ScrollAnalyticsCubitToken } from '../../../core/analytics/scroll_depth/scroll_analytics_cubit';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { KestText } from '../../../kit/kest/component/kest_text';
import { MediaContainer } from '../../../kit/media_container';
import { ScrollController } from '../../../kit/scroll_controller';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useThemeBrightness } from '../../../kit/theme/theme_brightness';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import {
  ZINTRA_DETAILS_OVERRIDES,
  ZINTRA_REAL_ESTATE,
} from './zintra_details_analytics_repository';
import styles from './zintra_details_landing_page.module.css';
import { ZintraDetailsLandingPageModel } from './zintra_details_landing_page_model';

const l10n = new CoreLocalization();
const BACK_TEXT = 'dashboard__zintra__deal_section_toolbar_back_btn';
const BACK_LABEL = 'dashboard__zintra__ax__core__label__back';
/** How long after a frame the page records its depth when nobody has scrolled yet. */
export const INITIAL_SCROLL_DEPTH_DELAY_MS = 50;

/**
 * Kept at module level so that all cards receive the same array and the card memo needs no extra
 * dependency.
 */
const CARD_OVERRIDES: readonly OverrideEntry[] = [
  ...ZINTRA_DETAILS_OVERRIDES,
  ['real_estate', ZINTRA_REAL_ESTATE],
];

/**
 * The cards are memoised on the identity of model, buildCard and onCardTap, so a caller that
 * passes a new function on each render has all the cards rebuilt each time.
 */
export interface ZintraDetailsLandingPageProps {
  readonly model: ZintraDetailsLandingPageModel;
  /** The view of a child card, given its spot and tap action. */
  readonly buildCard: (
    item: CorvaneFeed,
    onTap: (tapped: CorvaneFeed) => void,
    overrides: readonly OverrideEntry[],
  ) => ReactElement;
  readonly onCardTap: (tapped: CorvaneFeed) => void;
}

/** The loaded page of a programme item: banner, title, description and the item's cards. */
export function ZintraDetailsLandingPage(props: ZintraDetailsLandingPageProps): ReactNode {
  const { model, buildCard, onCardTap } = props;
  const texts = useTexts();
  const dark = useThemeBrightness() === 'dark';
  const navigator = useNavigator();
  const scrollAnalytics = useService(ScrollAnalyticsCubitToken);
  // The initialiser function runs for the first render only, so the same controller, with its
  // listeners, lasts as long as the component.
  const [controller] = useState(() => new ScrollController());
  useReleaseOnUnmount(() => controller.dispose());
  // A ref and not state: setting it causes no render, and the delayed timer reads its current
  // value instead of one captured earlier.
  const recorded = useRef(false);

  // Writes into the feed items themselves before handing them to buildCard, so a card sees its
  // spot while it is being built. Spots count from 1: the item at index 0 gets 1.
  const cards = useMemo(
    () =>
      model.childFeed.map((item, index) => {
        // The spot and placement every event of the card carries.
        item.currentSpot = index + 1;
        // An item without meta falls back to an empty object, leaving both records undefined, so
        // only its spot is set.
        const { deal, game } = item.meta ?? {};
        if (deal) deal.realEstate = ZINTRA_REAL_ESTATE;
        if (game) game.realEstate = ZINTRA_REAL_ESTATE;
        return buildCard(item, onCardTap, CARD_OVERRIDES);
      }),
    [model, buildCard, onCardTap],
  );

  // The controller is read at call time, so each record carries the position and sizes of that
  // moment.
  const record = () =>
    scrollAnalytics.setScrollDepthEvent(
      'zintraDetails',
      controller.offset,
      controller.maxScrollExtent,
      controller.viewportDimension,
    );
  // With no dependency list this runs after each render: the function returned by addListener
  // serves as the cleanup, and the new listener uses the latest record.
  useEffect(() =>
    controller.addListener(() => {
      // Marks the page as scrolled, so a timer still waiting records nothing.
      recorded.current = true;
      record();
    }),
  );
  // A page nobody scrolls still reports how much of it was seen.
  useEffect(() => {
    // Stays undefined until the frame callback has run; clearing an undefined timer does nothing.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const cancelFrame = afterNextFrame(() => {
      timer = setTimeout(() => {
        if (!recorded.current) record();
      }, INITIAL_SCROLL_DEPTH_DELAY_MS);
    });
    // Both stages need cancelling, since the cleanup may come before the frame or during the
    // delay. It also runs ahead of the next render's effect, so a render during the wait starts
    // the wait again.
    return () => {
      cancelFrame();
      clearTimeout(timer);
    };
  });

  const onBackTap = () => {
    // Navigation goes first and the publishing is not awaited, so leaving the page does not wait
    // for analytics.
    navigator.pop();
    void scrollAnalytics.publishScrollAnalytics({ screen: 'zintraDetails' });
  };

  // When the item has no media the address is empty and mediaType is null; 'image' then stands in
  // for the type, so the banner is rendered in any case.
  const url = ZintraDetailsLandingPageModel.bannerMediaUrl(model, dark);
  return (
    <div className={styles.page} data-testid="zintra-details-page">
      <div ref={controller.attach} className={styles.scroll} data-testid="zintra-details-scroll">
        <div className={styles.banner}>
          <MediaContainer
            url={url}
            mediaType={model.mediaType ?? 'image'}
            errorIcon="assets/ic_broken_image.svg"
          />
          <div className={styles.bannerEdge} />
        </div>
        <section className={styles.texts}>
          <h1 className={styles.heading}>
            <KestText
              text={model.title ?? ''}
              textType="titleLarge"
              maxLines={2}
              overflow="ellipsis"
            />
          </h1>
          <KestText text={model.detailedDescription ?? ''} />
        </section>
        <div data-testid="zintra-details-cards">{cards}</div>
        <div className={styles.end} />
      </div>
      <div className={styles.overlay}>
        <span className={styles.overlayPicture}>{XqAsset.svg('assets/ic_overlay_left.svg')}</span>
        <KeyboardFocusable
          role="button"
          className={styles.back}
          aria-label={texts.translate(l10n[BACK_LABEL], BACK_LABEL)}
          borderRadius={8}
          onTap={onBackTap}
          onClick={onBackTap}
          data-testid="zintra-details-back"
        >
          <span className={styles.backContent} aria-hidden>
            {XqAsset.svg('assets/ic_back_arrow_24.svg', {
              width: 24,
              height: 24,
              color: ColorPalette.coloursBasicTextOnAccent,
            })}
            <KestText
              text={texts.translate(l10n[BACK_TEXT], BACK_TEXT)}
              textType="bodyMediumBold"
              textColor={ColorPalette.coloursBasicTextOnAccent}
            />
          </span>
        </KeyboardFocusable>
      </div>
    </div>
  );
}
