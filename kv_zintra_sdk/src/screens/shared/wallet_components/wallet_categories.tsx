/*
 * Draws the wallet's tab bar from a selected category and three switches. The bar filters the
 * fixed category list down to the shown ones, numbers them and gives each tab its position, the
 * count and a tap handler bound to its category. It holds no selection of its own: a tap is
 * reported to the parent, and the mark moves when the parent passes a new `selectedCategory`.
 */
import type { ReactNode } from 'react';
import {
  WALLET_CATEGORIES,
  type WalletCategoryEnum,
} from '../../../data_models/wallet_category_enum';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { tabSemanticsLabel } from '../../../kit/kest_tab_controller';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useTexts } from '../../../util/translation';
import { walletCategoryTitle } from './wallet_category_title';
import styles from './wallet_components.module.css';

export interface WalletCategoriesProps {
  /** The category whose tab is marked; none marks no tab. */
  readonly selectedCategory: WalletCategoryEnum | null;
  /**
   * The deals have no switch like these three, since their tab is part of every bar that shows.
   */
  readonly showSupermarketsTab: boolean;
  readonly showKordoTab: boolean;
  readonly showGiftingTab: boolean;
  /** Called with the tapped tab's category, the selected tab's too. */
  readonly onCategoryTap: (category: WalletCategoryEnum) => void;
}

/**
 * Fixed names for the tabs' automation ids, kept apart from the translated titles so that an id
 * does not change with the language. The `Record` type makes a new category without a name fail to
 * compile.
 */
const TAB_NAMES: Readonly<Record<WalletCategoryEnum, string>> = {
  deals: 'Deals',
  supermarkets: 'Supermarkets',
  kordo: 'Kordo',
  gifting: 'Gift Cards',
};

const tabId = (category: WalletCategoryEnum) =>
  Id.wallet((b) => b.close(Id.tab(new ElementName(TAB_NAMES[category]))));

/**
 * The wallet's category tab bar: the deals and each category switched on, in their fixed
 * order, sharing the width. A bar of the deals alone is not shown.
 */
export function WalletCategories(props: WalletCategoriesProps): ReactNode {
  // Called ahead of the early return below, because React needs the same hooks to run on every
  // render.
  useTexts();
  const shown: Readonly<Record<WalletCategoryEnum, boolean>> = {
    deals: true,
    supermarkets: props.showSupermarketsTab,
    kordo: props.showKordoTab,
    gifting: props.showGiftingTab,
  };
  // Filtering keeps the order of `WALLET_CATEGORIES`, and positions count the shown tabs alone:
  // with supermarkets off and the other two on, Kordo is 2 of 3.
  const tabs = WALLET_CATEGORIES.filter((category) => shown[category]);
  // The deals are always in the list, so fewer than two means there is nothing to switch to.
  if (tabs.length < 2) return null;
  return (
    <div className={styles.tabBar} role="tablist" data-testid="wallet-categories">
      {tabs.map((category, i) => (
        <WalletCategoryTab
          key={category}
          category={category}
          position={i + 1}
          count={tabs.length}
          isSelected={category === props.selectedCategory}
          onTap={() => props.onCategoryTap(category)}
        />
      ))}
    </div>
  );
}

/**
 * One tab, a component of its own so that its hooks run per tab and not inside the bar's loop.
 */
function WalletCategoryTab(props: {
  readonly category: WalletCategoryEnum;
  readonly position: number;
  readonly count: number;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { translate } = useTexts();
  // The hint reaches assistive technology through two parts that belong together: `describedBy` on
  // the tab and `hintNode` rendered inside it.
  const hint = useTapHint(translate('select', 'dashboard__zintra__ax__core__select'));
  const title = walletCategoryTitle(props.category);
  // The label carries title, position and count, as in 'KORDO, 2 out of 3', so the visible text is
  // excluded from semantics. The tap is passed as both `onTap` and `onClick`; the tests get one
  // call for a click and a call for Enter.
  return (
    <KeyboardFocusable
      role="tab"
      aria-selected={props.isSelected}
      aria-label={tabSemanticsLabel(title, props.position, props.count)}
      aria-describedby={hint.describedBy}
      className={props.isSelected ? styles.selectedTab : styles.tab}
      data-testid={tabId(props.category).id}
      onTap={props.onTap}
      onClick={props.onTap}
      borderRadius={4}
    >
      <KestText
        text={title}
        textType="bodySmallBold"
        textAlign="center"
        textColor={
          props.isSelected ? ColorPalette.coloursBasicTextLink : ColorPalette.coloursBasicText
        }
        excludeSemantics
      />
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
