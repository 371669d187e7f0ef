import type { ReactElement } from 'react';
import { Id, WalletPage } from '../../../kit/kest/automated_testing';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import { InCurrentLanguage } from '../../../util/translation/wallet';
import { DashboardCategoryTitle } from '../../shared/dashboard_components/dashboard_category_title';
import styles from './explore_wallet.module.css';

/** The page part of each list kind in the test identifiers; the filtered results share one. */
export const LIST_PAGE_PARTS: Partial<Record<OfferListFetchType, WalletPage>> = {
  WalletUnlocked: WalletPage.unlocked,
  Favourites: WalletPage.saved,
  WalletRedeemed: WalletPage.redeemed,
  WalletExpired: WalletPage.expired,
  WalletAll: WalletPage.filtered,
};

/** "Wallet > Deals > Unlocked > Deal [3]": a card by its list and its index in the list. */
export const walletDealId = (type: OfferListFetchType, index: number): Id =>
  Id.wallet((b) =>
    b
      .add(WalletPage.deals)
      .add(LIST_PAGE_PARTS[type] ?? WalletPage.filtered)
      .close(WalletPage.deal(index)),
  );

/** One card of a list section, at its index in the whole list. */
export interface WalletSectionCard {
  readonly view: ReactElement;
  readonly type: OfferListFetchType;
  readonly index: number;
}

/**
 * A card with its test identifier and the 4 px above it that sets it off the card before;
 * the first card of a list has none.
 */
export function walletCard({ view, type, index }: WalletSectionCard): ReactElement {
  const id = walletDealId(type, index).id;
  return (
    <div
      key={id}
      className={styles.card}
      style={{ paddingTop: index === 0 ? 0 : 4 }}
      data-testid={id}
    >
      {view}
    </div>
  );
}

/**
 * A list section: the list's title row (an empty placeholder of no size for a page added
 * below the list) over its cards. Built once, when its page arrives.
 */
export function walletListSection(
  key: string,
  /** The title row's text, read where it draws (a language change redraws it); null for none. */
  title: (() => string) | null,
  cards: readonly WalletSectionCard[],
): ReactElement {
  return (
    <div key={key} className={styles.section}>
      {title === null ? (
        <span className={styles.noTitle} />
      ) : (
        <InCurrentLanguage
          draw={() => <DashboardCategoryTitle title={title()} isLinkEnabled={false} />}
        />
      )}
      {cards.map(walletCard)}
    </div>
  );
}
