/*
 * Chooses between three layouts from the number of saved items and the CMS engagement switches.
 * With items it draws a titled slider; without them it draws either a lone wallet card or the
 * title over an empty panel. The wallet card and the title link both call the feed's onViewAll,
 * while the panel's button pushes the deals page through the engine navigator, with filters taken
 * from the service locator. That button therefore depends on state outside the component, which is
 * read at the tap and not while drawing.
 */
import { useLocator } from 'platform/locator';
import type { ReactNode } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { HorizontalCarouselSlider } from '../../../kit/horizontal_carousel_slider';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { WalletCard } from '../../../kit/wallet_card';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import styles from './favourites_carousel.module.css';
import { FeedFiltersToken } from './feed_filters';

const l10n = new CoreLocalization();

/**
 * Limits text() to these keys, so a mistyped key fails to compile instead of reaching the
 * translation lookup.
 */
type Key =
  | 'dashboard__zintra__compact_mode__your_wallet'
  | 'dashboard__zintra__compact_mode__saved_used_zintra'
  | 'dashboard__zintra__compact_mode__open_wallet'
  | 'dashboard__zintra__feed_category_deals_carousel_link_text'
  | 'dashboard__zintra__feed_wallet_widget_link_text'
  | 'dashboard__zintra__feed_wallet_widget_title'
  | 'dashboard__zintra__explore_favourites_empty_placeholder_text'
  | 'dashboard__zintra__explore_favourites_empty_placeholder_button'
  | 'dashboard__zintra__ax__core__hint__enter';

export interface FavouritesCarouselProps {
  /** Opens the saved deals (the wallet); given by the feed. */
  readonly onViewAll: () => void;
  /** The section title. */
  readonly title: string;
  /** The offer cards of the saved deals; may be empty. */
  readonly items: readonly ReactNode[];
}

/**
 * The member's saved deals as a row of offer cards under the section title. Without saved
 * deals: the wallet shortcut where the programme puts the wallet on top, else the title and a
 * panel that invites the member to browse deals. The CMS switches are read at every drawing.
 */
export function FavouritesCarousel({
  onViewAll,
  title,
  items,
}: FavouritesCarouselProps): ReactNode {
  // These hooks have to stay above the early return for the wallet shortcut, since React needs the
  // same hooks in the same order at each render.
  const engagement = useCmsConfig()?.modules?.engagement;
  const { translate } = useTexts();
  const locator = useLocator();
  // Passes the default text from l10n along with the key it belongs to.
  const text = (key: Key) => translate(l10n[key], key);
  const isEmpty = items.length === 0;

  // Compared with true, so a configuration that is missing or lacks the switch falls through to
  // the title and the empty panel.
  if (isEmpty && engagement?.showWalletWidgetOnTop === true) {
    return (
      <div className={styles.walletShortcut} data-testid="favourites-wallet-card">
        <WalletCard
          title={text('dashboard__zintra__compact_mode__your_wallet')}
          description={text('dashboard__zintra__compact_mode__saved_used_zintra')}
          buttonText={text('dashboard__zintra__compact_mode__open_wallet')}
          onTap={onViewAll}
        />
      </div>
    );
  }

  const switcher = engagement?.moduleSwitcher;
  // One true condition is enough. With no saved deals, a gifting module that is on counts only
  // inside an enabled switcher; with a single saved deal the link is enabled whatever the switches
  // say.
  const isLinkEnabled =
    engagement?.enableKordoSDK === true ||
    engagement?.enableSuperMarketsSDK === true ||
    (switcher?.enabled === true && switcher.giftingModule === 'on') ||
    !isEmpty;

  // The deals page opens with the feed's own filters; before the feed has them, nothing opens.
  const exploreDeals = () => {
    // Looked up at each tap, so filters registered after this drawing are still found, and a
    // locator without the token is allowed.
    const feed = locator.isRegistered(FeedFiltersToken) ? locator.get(FeedFiltersToken) : undefined;
    const [filterModel, sortingType] = feed?.getFilterModelAndSortingType() ?? [null, null];
    const navigator = engineNavigatorKey.currentState;
    // Both the filter model and the navigator are required. A missing sorting does not block the
    // page, as it falls back to 'latest' below.
    if (!filterModel || !navigator) return;
    void navigator.pushNamed('dealSection', {
      arguments: { filterModel, sortingType: sortingType ?? 'latest', fromSearchbar: false },
    });
  };

  return (
    <div className={styles.column} data-testid="favourites-carousel">
      <DashboardCategoryTitle
        title={title}
        linkText={text('dashboard__zintra__feed_category_deals_carousel_link_text')}
        onTap={onViewAll}
        isLinkEnabled={isLinkEnabled}
        linkSemanticsLabel={`${text('dashboard__zintra__feed_wallet_widget_link_text')} ${text('dashboard__zintra__feed_wallet_widget_title')}`}
        linkHint={text('dashboard__zintra__ax__core__hint__enter')}
      />
      {isEmpty ? (
        <section className={styles.emptyPanel} data-testid="favourites-empty" aria-label={title}>
          <KestText
            text={text('dashboard__zintra__explore_favourites_empty_placeholder_text')}
            textAlign="center"
            textColor={ColorPalette.secondaryTextColor}
          />
          {engagement?.enableCompactFlow === true ? null : (
            <div className={styles.exploreButton}>
              <CtaButton
                type="secondary"
                title={text('dashboard__zintra__explore_favourites_empty_placeholder_button')}
                onTap={exploreDeals}
              />
            </div>
          )}
        </section>
      ) : (
        <HorizontalCarouselSlider cards={items} />
      )}
    </div>
  );
}
