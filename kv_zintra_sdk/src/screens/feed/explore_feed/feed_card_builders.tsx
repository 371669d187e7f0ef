/*
 * Turns one feed item into the React element that shows it, with a builder per kind of card. The
 * caller passes the item, in many cases a number for its test id, and a `CardBuild` whose
 * functions supply tap actions, gift-wrap state and display tracking, so the builders keep no feed
 * state themselves. Carousel builders first make or filter their children, then wrap the result
 * for display events. Where a builder finds its data missing, it tends to return an empty element
 * instead of null, which keeps the result usable inside a wrapper.
 */
import type { ReactElement } from 'react';
import { ProfileWidget } from '../../../data_models/backend/profile_widget';
import type { CardType } from '../../../data_models/card_type';
import { type CorvaneFeed, FeedMetaHelper } from '../../../data_models/corvane_feed';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { HorizontalCarouselSlider } from '../../../kit/horizontal_carousel_slider';
import {
  Id,
  Identifier,
  IdScope,
  LandingPage,
  ScopedId,
} from '../../../kit/kest/automated_testing';
import { XqVisibilityWrapper } from '../../../kit/xq_visibility_wrapper';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  InCurrentLanguage,
  translate,
} from '../../../util/translation';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import { MoreToExploreList } from '../../shared/dashboard_components/more_to_explore_list';
import { OfferCard } from '../../shared/offer_card/offer_card';
import { OfferCardModel } from '../../shared/offer_card/offer_card_model';
import { FavouritesCarousel } from '../favourites_carousel/favourites_carousel';
import { ProfileCompletionCard } from '../profile_completion/profile_completion_card';
import styles from './feed_cards.module.css';
import {
  bannerOf,
  compactCardOf,
  programmeItemCardOf,
  socialPostOf,
  spotlightCarouselOf,
  wrappedOfferOf,
} from './media_card_builders';
import { ZintraDetailsSection } from './zintra_details_section';

const l10n = new CoreLocalization();
/**
 * Looks the text up at each call, so call it while drawing; a result stored at module level would
 * keep the old language.
 */
const text = (key: keyof CoreLocalization & string): string => translate(l10n[key] as string, key);
const DEALS_KEY = 'dashboard__zintra__ax__landing__deals';

/** What every builder is handed by the feed helper for the item it builds. */
export interface CardBuild {
  /** The tap action of an item (the card's own, or a child's). */
  tap(item: CorvaneFeed): () => void;
  /** The card display wrapper (0.2), when the item sends display events. */
  withCardDisplay(item: CorvaneFeed, view: ReactElement): ReactElement;
  /** The carousel display wrapper (0.5). */
  withCarouselDisplay(item: CorvaneFeed, view: ReactElement): ReactElement;
  /** Whether the item is still hidden behind its gift wrapper. */
  isWrapped(item: CorvaneFeed): boolean;
  /** The wrapper's tap: the card's click event. */
  wrapperTap(item: CorvaneFeed): () => void;
}

/**
 * A card or carousel wrapped for its display events: `onVisible` is told each time its
 * visible share passes `threshold`, paused while a modal is open when `isOverlaySensitive`.
 */
export function withDisplayEvents(
  view: ReactElement,
  options: {
    /**
     * A share of the view between 0 and 1, such as 0.2 for a card or 0.5 for a carousel.
     */
    readonly threshold: number;
    readonly isOverlaySensitive: boolean;
    readonly onVisible: (info: { readonly isInitialEntrySource: boolean }) => void;
  },
): ReactElement {
  return (
    <XqVisibilityWrapper
      visibleThreshold={options.threshold}
      isOverlaySensitive={options.isOverlaySensitive}
      onVisible={options.onVisible}
    >
      {view}
    </XqVisibilityWrapper>
  );
}

/** Nothing to show; still a node, so a display wrapper can hold it. */
export const emptyPlaceholder = (): ReactElement => <span className={styles.empty} />;

/**
 * Numbers a card standing directly in the feed; cards inside a carousel get the carousel's path in
 * front, so the same number can occur in both.
 */
const offerCardId = (n: number) => Id.landing((id) => id.close(LandingPage.offerCard(n)));

function offerCard(model: OfferCardModel, n: number): ReactElement {
  return (
    <Identifier id={offerCardId(n)}>
      <OfferCard model={model} widthFactor={1} withOuterMargin />
    </Identifier>
  );
}

/**
 * The wrapped state is read once, here: an item unwrapped later shows its offer card only after
 * being built again. The model carries the item's own tap in both cases.
 */
export function buildDeal(item: CorvaneFeed, n: number, b: CardBuild): ReactElement {
  const deal = item.meta?.deal;
  if (!deal) return emptyPlaceholder();
  const model = OfferCardModel.fromDeal(deal, b.tap(item));
  return b.isWrapped(item) ? wrappedOfferOf(item, model, false, b) : offerCard(model, n);
}

/**
 * Works as `buildDeal` does, but the model also needs `kind`, and the `true` handed to
 * `wrappedOfferOf` marks the offer as a game.
 */
export function buildGameOffer(
  item: CorvaneFeed,
  kind: CardType,
  n: number,
  b: CardBuild,
): ReactElement {
  const game = item.meta?.game;
  if (!game) return emptyPlaceholder();
  const model = OfferCardModel.fromGame(game, kind, b.tap(item));
  return b.isWrapped(item) ? wrappedOfferOf(item, model, true, b) : offerCard(model, n);
}

/**
 * Compact card types drawn in the spotlight look; other types, or a missing one, get the plain
 * compact look.
 */
const SPOTLIGHT_LOOK: readonly CardType[] = [
  'compactDealSpotlight',
  'compactDealLiteSpotlight',
  'compactGameSpotlight',
];

export function buildCompact(
  item: CorvaneFeed,
  isGame: boolean,
  n: number,
  b: CardBuild,
): ReactElement {
  const isSpotlight = SPOTLIGHT_LOOK.includes(item.cardType as CardType);
  return compactCardOf(item, isGame, isSpotlight, n, b) ?? emptyPlaceholder();
}

/** The offer cards of a carousel's children that carry a deal, numbered over all children. */
function carouselCards(item: CorvaneFeed, c: number, b: CardBuild): ReactElement[] {
  // Ids use the child's place among all children, not among the cards made. With a deal, a child
  // without one and another deal, the cards are numbered 0 and 2, so a skipped child does not
  // shift the ids after it.
  const cards: ReactElement[] = [];
  (item.feed ?? []).forEach((child, i) => {
    const deal = child.meta?.deal;
    if (!deal) return;
    const id = Id.landing((path) =>
      path.add(LandingPage.carousel(c)).close(LandingPage.offerCard(i)),
    );
    const card = (
      <Identifier key={id.id} id={id}>
        <OfferCard model={OfferCardModel.fromDeal(deal, b.tap(child))} widthFactor={0.85} />
      </Identifier>
    );
    cards.push(b.withCardDisplay(child, card));
  });
  return cards;
}

const carouselScope = (c: number) => ScopedId.landing((path) => path.add(LandingPage.carousel(c)));

/** A titled carousel's heading: its title, "View All" and the link's hint. */
function DealsCarouselTitle({ item, onTap }: { item: CorvaneFeed; onTap: () => void }) {
  const title = CorvaneUtils.getCarouselCategoryFromType(item);
  // Joins three parts with spaces: the enter hint, the carousel's title and the deals text, which
  // comes from the extra texts and not from `CoreLocalization`.
  const hint = `${text('dashboard__zintra__ax__core__hint__enter')} ${title} ${translate(coreLocalizationExtraTexts[DEALS_KEY], DEALS_KEY)}`;
  return (
    <DashboardCategoryTitle
      title={title}
      linkText={text('dashboard__zintra__feed_category_deals_carousel_link_text')}
      onTap={onTap}
      isLinkEnabled
      linkHint={hint}
    />
  );
}

// The cards are made once, when their page arrives: every text below is read where it draws
// (`InCurrentLanguage`), so that a language change reaches the cards on screen at once.

export function buildDealsCarousel(item: CorvaneFeed, c: number, b: CardBuild): ReactElement {
  const cards = carouselCards(item, c, b);
  // An empty child list leaves the title alone, without a slider. An absent list still mounts the
  // slider, with no cards in it.
  const children = item.feed;
  const onTap = b.tap(item);
  return b.withCarouselDisplay(
    item,
    <div className={styles.column}>
      <IdScope scopedId={carouselScope(c)}>
        <InCurrentLanguage draw={() => <DealsCarouselTitle item={item} onTap={onTap} />} />
      </IdScope>
      {children === undefined || children.length > 0 ? (
        <HorizontalCarouselSlider cards={cards} />
      ) : null}
    </div>,
  );
}

/**
 * Shares its card building with the deals carousel, but hands the title and cards to one
 * component, which is drawn even when `items` is empty.
 */
export function buildFavouritesCarousel(item: CorvaneFeed, c: number, b: CardBuild): ReactElement {
  const items = carouselCards(item, c, b);
  const onViewAll = b.tap(item);
  return b.withCarouselDisplay(
    item,
    <IdScope scopedId={carouselScope(c)}>
      <InCurrentLanguage
        draw={() => (
          <FavouritesCarousel
            items={items}
            title={CorvaneUtils.getCarouselCategoryFromType(item)}
            onViewAll={onViewAll}
          />
        )}
      />
    </IdScope>,
  );
}

const SPOTLIGHT_GAMES: readonly CardType[] = [
  'spinTheWheel',
  'scratchCard',
  'raffle',
  'fastestFingerFirst',
];

/** Whether a spotlight carousel shows a card for the child. */
function isSpotlightChild(child: CorvaneFeed): boolean {
  // The type decides which record must be present: a 'raffle' with only a deal is dropped, as is a
  // 'deal' with only a game. Types not named here are dropped too.
  const type = child.cardType;
  if (type === 'spotlight') return child.meta?.spotlight != null;
  if (type !== undefined && SPOTLIGHT_GAMES.includes(type)) return child.meta?.game != null;
  if (type === 'deal' || type === 'dealLite') return child.meta?.deal != null;
  return false;
}

export function buildSpotlightCarousel(item: CorvaneFeed, b: CardBuild): ReactElement {
  const children = item.feed;
  // Only a list that is present and empty ends here; an absent one goes on as no children.
  if (children !== undefined && children.length === 0) return emptyPlaceholder();
  const kept = (children ?? []).filter(isSpotlightChild);
  for (const { meta } of kept) {
    // Analytics read the placement of a spotlight's deal or game from its record.
    if (meta?.deal) meta.deal.realEstate = 'Spotlight';
    // Writes to the item's own record, not a copy, so other holders of the same record see the
    // placement. It has to happen before the carousel is built from `kept`.
    if (meta?.game) meta.game.realEstate = 'Spotlight';
  }
  return spotlightCarouselOf(kept, b);
}

export function buildItemsToExplore(item: CorvaneFeed, b: CardBuild): ReactElement {
  // Both conditions matter: a child of another type is left out even if it carries a filter, and
  // so is a 'filterItem' without one. If none remain, the title is not shown either.
  const shortcuts = (item.feed ?? []).filter(
    (child) => child.cardType === 'filterItem' && child.meta?.filter != null,
  );
  if (shortcuts.length === 0) return emptyPlaceholder();
  const onTitleTap = b.tap(item);
  return b.withCarouselDisplay(
    item,
    <InCurrentLanguage
      draw={() => (
        <MoreToExploreList
          items={shortcuts}
          onItemTap={(shortcut) => b.tap(shortcut)()}
          onTitleTap={onTitleTap}
          title={CorvaneUtils.getCarouselCategoryFromType(item)}
        />
      )}
    />,
  );
}

export function buildProfileCompletion(item: CorvaneFeed, b: CardBuild): ReactElement {
  const widget = item.meta?.profileWidget;
  // A widget with absent or empty questions counts as nothing to complete, so no card is drawn
  // whatever hearts it holds.
  if (!widget || (widget.questions ?? []).length === 0) return emptyPlaceholder();
  return (
    <ProfileCompletionCard hearts={ProfileWidget.getAvailableHearts(widget)} onTap={b.tap(item)} />
  );
}

export function buildProgrammeItem(item: CorvaneFeed, n: number, b: CardBuild): ReactElement {
  // Checked before the column is made, so an item with empty meta leaves no lone heading. Meta
  // without a heading still draws the title row, with empty text.
  if (FeedMetaHelper.isEmpty(item.meta)) return emptyPlaceholder();
  return (
    <div className={styles.column}>
      <DashboardCategoryTitle title={item.meta?.zintra?.heading ?? ''} isLinkEnabled />
      {programmeItemCardOf(item, n, b)}
    </div>
  );
}

export function buildBanner(item: CorvaneFeed, b: CardBuild): ReactElement {
  // `bannerOf` may give nothing for an item; the placeholder keeps the return type an element.
  return bannerOf(item, b) ?? emptyPlaceholder();
}

export function buildSocial(item: CorvaneFeed, kind: 'twitter' | 'facebook', b: CardBuild) {
  return socialPostOf(item, kind, b);
}

/**
 * Takes no `CardBuild`, so a section gets no tap or display events here. Without a section record
 * the component is still drawn, with both texts undefined.
 */
export function buildSection(item: CorvaneFeed): ReactElement {
  const section = item.meta?.section;
  return (
    <ZintraDetailsSection
      sectionHeader={section?.sectionHeader}
      sectionDescription={section?.sectionDescription}
    />
  );
}
