import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { ElementName, Id, WalletPage } from '../../../kit/kest/automated_testing';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import { EmptyDealsView } from '../../shared/wallet_components/empty_deals_view';
import {
  WALLET_LIST_KINDS,
  type WalletListKind,
  type WalletListViews,
} from './explore_wallet_view_state';
import styles from './explore_wallet_views.module.css';
import { LIST_PAGE_PARTS } from './wallet_list_section';

const l10n = new CoreLocalization();

export interface DealsViewProps {
  readonly lists: WalletListViews;
  /** The load-more link of a list shows its loading state. */
  readonly listLoading: Readonly<Record<WalletListKind, boolean>>;
  /** The load-more link of a list is shown. */
  readonly showLoadMore: Readonly<Partial<Record<OfferListFetchType, boolean>>>;
  readonly onLoadMore: (type: WalletListKind) => void;
  /** "Check Available Deals" of the empty wallet. */
  readonly onEmptyButtonTap: () => void;
}

/** The four deal lists, or the empty wallet when none of them holds a deal. */
export function DealsView(props: DealsViewProps): ReactNode {
  const { translate } = useTexts();
  const isEmpty = WALLET_LIST_KINDS.every((kind) => props.lists[kind].length === 0);
  if (!isEmpty) return <DealsDataView {...props} />;
  const title = 'dashboard__zintra__wallet__empty_offers_title';
  const description = 'dashboard__zintra__wallet__empty_offers_description';
  const button = 'dashboard__zintra__wallet__empty_offers_button_title';
  return (
    <EmptyDealsView
      title={translate(l10n[title], title)}
      description={translate(l10n[description], description)}
      buttonText={translate(l10n[button], button)}
      picture="assets/illustration_empty_wallet.svg"
      onButtonTap={props.onEmptyButtonTap}
    />
  );
}

/** Each list that holds deals, in the fixed order, with its load-more link where it has one. */
export function DealsDataView(props: DealsViewProps): ReactNode {
  return (
    <div className={styles.column} data-testid="wallet-deals">
      {WALLET_LIST_KINDS.map((kind) =>
        props.lists[kind].length === 0 ? null : (
          <div key={kind} className={styles.column}>
            {props.lists[kind]}
            {props.showLoadMore[kind] === true ? (
              <WalletLoadMoreLink
                type={kind}
                isLoading={props.listLoading[kind]}
                onTap={() => props.onLoadMore(kind)}
              />
            ) : null}
          </div>
        ),
      )}
    </div>
  );
}

/** The same English text for every list; each list has a key of its own. */
const LOAD_MORE = 'Load more';
const LOAD_MORE_KEYS: Readonly<Record<WalletListKind, string>> = {
  WalletUnlocked: 'dashboard__zintra__wallet__load_more_unlocked',
  Favourites: 'dashboard__zintra__wallet__load_more_saved',
  WalletRedeemed: 'dashboard__zintra__wallet__load_more_redeemed',
  WalletExpired: 'dashboard__zintra__wallet__load_more_expired',
};

/** "Wallet > Deals > Saved > Load More Button". */
export const loadMoreId = (type: WalletListKind): Id =>
  Id.wallet((b) =>
    b
      .add(WalletPage.deals)
      .add(LIST_PAGE_PARTS[type] as WalletPage)
      .close(Id.button(new ElementName('Load More'))),
  );

/** A list's "Load more": in its loading state while its page is on its way. */
export function WalletLoadMoreLink(props: {
  readonly type: WalletListKind;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const { translate } = useTexts();
  return (
    <div className={styles.loadMore}>
      <CtaButton
        type="link"
        title={translate(LOAD_MORE, LOAD_MORE_KEYS[props.type])}
        suffixIcon="assets/arrow_down.svg"
        isLoading={props.isLoading}
        onTap={props.onTap}
        id={loadMoreId(props.type)}
      />
    </div>
  );
}
