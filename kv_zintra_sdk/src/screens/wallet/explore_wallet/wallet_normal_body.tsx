/*
 * Lays out the scrolling wallet page and decides which category view fills its middle. The
 * selected category, the lists and the display flags arrive in `view`, and category, deals and
 * footer taps leave through callback props. The only state held here is the annual or lifetime
 * choice of the count card. The supermarkets, Kordo and gifting views take their cubits from the
 * wallet sections scope, while the deals view is fed by props alone. CMS switches choose the
 * savings layout and the optional tabs.
 */
import type { ValueNotifier } from 'platform/state';
import { useValue } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { ScrollController } from '../../../kit/scroll_controller';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { RedeemedDealsFooterItem } from '../../shared/wallet_components/redeemed_deals_footer_item';
import { WalletCategories } from '../../shared/wallet_components/wallet_categories';
import { GiftingView } from '../gifting/gifting_view';
import { KordoDealsView } from '../kordo_deals/kordo_deals_view';
import { LifetimeSavingsBlock, SubsidyBalanceBlock } from '../savings_wallet/savings_blocks';
import { UnlockedCountCard } from '../savings_wallet/unlocked_count_card';
import { SupermarketsView } from '../supermarkets/supermarkets_view';
import { useWalletSections } from '../wallet_sections/wallet_sections_scope';
import { DealsView } from './deals_view';
import type { WalletListKind, WalletViewState } from './explore_wallet_view_state';
import styles from './explore_wallet_views.module.css';

const l10n = new CoreLocalization();

export interface WalletNormalBodyProps {
  readonly controller: ScrollController;
  readonly view: WalletViewState;
  readonly showKordoTab: ValueNotifier<boolean>;
  readonly onCategoryTap: (category: WalletCategoryEnum) => void;
  /**
   * Reaches only the deals view; the gifting category pages through its own cubit instead.
   */
  readonly onLoadMore: (type: WalletListKind) => void;
  readonly onEmptyButtonTap: () => void;
  readonly onRedeemedDealsTap: () => void;
}

/**
 * The wallet's body while no filter is applied: the savings row (the compact flow's count
 * card instead), the category tabs, the selected category and, while lifetime savings are
 * off, the way to the redeemed deals.
 */
export function WalletNormalBody(props: WalletNormalBodyProps): ReactNode {
  const { translate } = useTexts();
  const sections = useWalletSections();
  // The config, its modules or the engagement block may be missing. The flags below are compared
  // with `=== true`, so a missing block gives the savings row and leaves the supermarkets, Kordo
  // and gifting tabs off.
  const engagement = useCmsConfig()?.modules?.engagement;
  const isKordoTabShown = useValue(props.showKordoTab);
  // Kept here rather than in the count card, so the choice survives while `showWalletCard` takes
  // the card away and brings it back.
  const [isAnnualSelected, setAnnualSelected] = useState(false);
  const { view } = props;
  // The gifting tab needs both parts of the switcher: `enabled` true with `giftingModule` at any
  // value but 'on' still hides it.
  const switcher = engagement?.moduleSwitcher;
  const category = view.selectedCategory;
  // Each string is used twice, as the index into `l10n` and as the key given to `translate`; `as
  // const` keeps the values literal types instead of plain strings.
  const footer = {
    title: 'dashboard__zintra__wallet__redeemed_deals_title',
    description: 'dashboard__zintra__wallet__redeemed_deals_description',
    button: 'dashboard__zintra__wallet__redeemed_deals_button_title',
  } as const;

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would make React remount the category view and lose its state.
  const content = () => {
    switch (category) {
      case 'deals':
        return (
          <DealsView
            lists={view.lists}
            listLoading={view.listLoading}
            showLoadMore={view.showLoadMore}
            onLoadMore={props.onLoadMore}
            onEmptyButtonTap={props.onEmptyButtonTap}
          />
        );
      case 'supermarkets':
        return (
          <div className={styles.supermarkets}>
            <SupermarketsView cubit={sections.supermarkets} />
          </div>
        );
      case 'kordo':
        return <KordoDealsView cubit={sections.kordo} />;
      case 'gifting':
        return <GiftingView cubit={sections.gifting} />;
      // A category without a case leaves the space under the tabs empty; the footer can still
      // follow, since it leaves out only 'gifting'.
      default:
        return null;
    }
  };

  // With the compact flow on and `showWalletCard` false, the savings area is empty but its gap
  // stays. The narrow gap inside the savings row appears only between two blocks, never beside a
  // single one. The footer depends on two values: lifetime savings off with 'deals' shows it,
  // lifetime savings off with 'gifting' does not.
  return (
    <div ref={props.controller.attach} className={styles.scroll} data-testid="wallet-body">
      <div className={styles.savings}>
        {engagement?.enableCompactFlow === true ? (
          view.showWalletCard ? (
            <UnlockedCountCard
              lifetimeUnlockedCount={view.lifetimeUnlockedCount}
              annualUnlockedCount={view.annualUnlockedCount}
              isAnnualSelected={isAnnualSelected}
              onAnnualSelectedChange={setAnnualSelected}
            />
          ) : null
        ) : (
          <div className={styles.savingsRow}>
            {view.enableLifetimeSavings ? <LifetimeSavingsBlock /> : null}
            {view.enableLifetimeSavings && view.showESubsidy ? (
              <div className={styles.gap4w} />
            ) : null}
            {view.showESubsidy ? <SubsidyBalanceBlock /> : null}
          </div>
        )}
      </div>
      <div className={styles.gap16} />
      <WalletCategories
        selectedCategory={category}
        showSupermarketsTab={engagement?.enableSuperMarketsSDK === true}
        showKordoTab={isKordoTabShown && engagement?.enableKordoSDK === true}
        showGiftingTab={switcher?.enabled === true && switcher.giftingModule === 'on'}
        onCategoryTap={props.onCategoryTap}
      />
      <div className={styles.gap4} />
      {content()}
      {!view.enableLifetimeSavings && category !== 'gifting' ? (
        <RedeemedDealsFooterItem
          title={translate(l10n[footer.title], footer.title)}
          description={translate(l10n[footer.description], footer.description)}
          buttonText={translate(l10n[footer.button], footer.button)}
          onTap={props.onRedeemedDealsTap}
        />
      ) : null}
      <div className={styles.gap24} />
    </div>
  );
}
