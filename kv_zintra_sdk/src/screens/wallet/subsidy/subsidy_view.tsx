/*
 * Shows the subsidy page and opens the details sheet from it. `SubsidyView` gets a bloc from the
 * locator, sends it the model once and draws `SubsidyBody`, which lays out one `SubsidyCard` for
 * each item with an amount. A tap on a card's link goes back to the bloc as an event, and the
 * state that the bloc then emits makes the view open the sheet. The sheet is therefore opened by
 * the listener and not by the card.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { useBlocListener, useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import type { SubsidyItem, SubsidyModel } from '../../../data_models/subsidy';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { NavigationPage } from '../../../kit/navigation_page/navigation_page';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { NavigationPageModel } from '../../../kit/page_models/navigation_page_model';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { showXqBottomSheet } from '../../../kit/xq_bottom_sheet';
import { XqDivider } from '../../../kit/xq_divider';
import { AmountFormatter } from '../../../util/amount_formatter';
import { DateUtil } from '../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import styles from './subsidy.module.css';
import { type SubsidyBloc, SubsidyBlocToken } from './subsidy_bloc';
import { SubsidyDetailsView } from './subsidy_details_view';
import { subsidyCardLabel } from './subsidy_texts';

const l10n = new CoreLocalization();

/** The e-subsidy page: one balance card per item of the overview it was opened with. */
export function SubsidyView({ model }: { readonly model: SubsidyModel }): ReactNode {
  const locator = useLocator();
  const { translate } = useTexts();
  const overlay = useXqOverlayContext();
  // The initializer keeps one bloc across renders. A plain `locator.get` here would run again with
  // each render.
  const [bloc] = useState(() => locator.get(SubsidyBlocToken));
  // The check of the state keeps the set-up from being sent again when the effect reruns, be it
  // under StrictMode or for a changed model. Once the bloc has left its initial state, a new
  // `model` is not passed on to it.
  useEffect(() => {
    if (bloc.state.type === 'SubsidyInitialState')
      void bloc.add({ type: 'SubsidySetupEvent', model });
  }, [bloc, model]);
  // The view asked for this bloc itself, so it also closes it.
  useReleaseOnUnmount(() => void bloc.close());
  // Each emitted request opens one sheet, also one for the same item as before.
  useBlocListener(bloc, (state) => {
    if (state.type !== 'SubsidyOpenDetailsState') return;
    // Puts the sheet off until after the next frame, so that it is not opened in the middle of
    // handling the state change.
    afterNextFrame(() => {
      void showXqBottomSheet(
        overlay,
        () => <SubsidyDetailsView subsidyDetailsId={state.id} />,
        () => {},
      );
    });
  });
  const state = useBlocSelector(bloc);
  const key = 'dashboard__zintra__wallet__subsidy_list_nav_title';
  // Before the set-up the page has its title and an empty body. In states other than the data
  // state the body falls back to the `model` prop, so the cards stay in place while a request for
  // details is the current state.
  const page = new NavigationPageModel({
    title: translate(l10n[key], key),
    content: (
      <div className={styles.scroll}>
        {state.type === 'SubsidyInitialState' ? null : (
          <SubsidyBody
            bloc={bloc}
            model={state.type === 'SubsidyDataState' ? state.model : model}
          />
        )}
      </div>
    ),
  });
  return (
    <div className={styles.page} data-testid="subsidy-page">
      <NavigationPage model={page} />
    </div>
  );
}

/**
 * The heading, the description and the cards. It holds no state, and hands taps to the bloc
 * together with the item they belong to.
 */
function SubsidyBody(props: {
  readonly bloc: SubsidyBloc;
  readonly model: SubsidyModel;
}): ReactNode {
  const { translate } = useTexts();
  const { model } = props;
  const titleKey = 'dashboard__zintra__wallet__subsidy_list_title';
  const descKey = 'dashboard__zintra__wallet__subsidy_list_desc';
  // Taken before filtering, because the spoken position and the last gap both refer to all items.
  const count = model.items.length;
  // Only a missing amount hides an item; an amount of 0 is still shown. Places are numbered after
  // this filter: with three items of which the last has no amount, the cards are 1 and 2 of 3, and
  // both keep the gap below them. An item without an id is keyed by its index in this list.
  const shown = model.items.filter((item) => item.amount !== undefined);
  return (
    <div className={styles.body}>
      <h2 className={styles.heading}>
        <KestText text={translate(l10n[titleKey], titleKey)} textType="bodyMediumBold" />
      </h2>
      <div className={styles.description}>
        <KestText text={translate(l10n[descKey], descKey)} textType="bodySmallRegular" />
      </div>
      {shown.map((item, index) => (
        <div key={item.id ?? `item-${index}`}>
          <SubsidyCard
            item={item}
            currency={model.currency}
            place={index + 1}
            count={count}
            onViewDetails={() => void props.bloc.add({ type: 'SubsidyOpenDetailsEvent', item })}
          />
          {/* Only a card in the last place of all items goes without the gap after it. */}
          {index + 1 === count ? null : <div className={styles.gap16} />}
        </div>
      ))}
    </div>
  );
}

/**
 * One item as a card. The group's label speaks the whole content, so the visible rows are hidden
 * from assistive technology and not read twice. The link is left out of that, as it must stay
 * reachable. Assets, VAT number and link each appear with a divider above them, and only if their
 * value is defined.
 */
function SubsidyCard(props: {
  readonly item: SubsidyItem;
  readonly currency: string | undefined;
  readonly place: number;
  readonly count: number;
  readonly onViewDetails: () => void;
}): ReactNode {
  // Kept whole as well as taken apart, because `subsidyCardLabel` needs the lookup object itself.
  const texts = useTexts();
  const { translate, translateWithArgs } = texts;
  const { item } = props;
  const format = 'dashboard__zintra__wallet__subsidy_date_format';
  const expiryKey = 'dashboard__zintra__wallet__subsidy_list_card_expiry';
  // The visible date follows a pattern that is itself a translated text, while the label uses the
  // spoken form of the same timestamp. Undefined, not an empty string, is what leaves the expiry
  // line out.
  const expiry =
    item.validity !== undefined
      ? DateUtil.getDateFromTimeStamp(item.validity, translate(l10n[format], format))
      : undefined;
  const balance = 'dashboard__zintra__wallet__subsidy_list_card_bal';
  const assetsKey = 'dashboard__zintra__wallet__subsidy_list_card_assets';
  const vatKey = 'dashboard__zintra__wallet__subsidy_list_card_vat';
  const detailsKey = 'dashboard__zintra__wallet__subsidy_list_card_details';
  // One element used in up to three places, which React allows because elements are immutable.
  const divider = (
    <div className={styles.divider}>
      <XqDivider height={1} />
    </div>
  );
  // The link depends on the id because the details are fetched by it. The fallback to 0 for the
  // amount does not come into play for cards from `SubsidyBody`, which passes on only items that
  // have one.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a card with its own button inside, read as one group.
    <div
      className={styles.card}
      role="group"
      aria-label={subsidyCardLabel(item, props.currency, props.place, props.count, texts)}
      data-testid="subsidy-card"
    >
      <div className={styles.balanceRow} aria-hidden="true">
        <span className={styles.icon}>
          {XqAsset.svg('assets/icon_coins_in_circle.svg', {
            width: 24,
            height: 24,
            color: ColorPalette.coloursBasicText,
          })}
        </span>
        <div className={styles.balanceLeft}>
          <KestText text={translate(l10n[balance], balance)} textType="bodyMediumBold" />
          {expiry !== undefined ? (
            <KestText
              text={translateWithArgs(l10n[expiryKey](expiry), expiryKey, [expiry])}
              textType="bodySmallRegular"
            />
          ) : null}
        </div>
        <div className={styles.balanceRight}>
          <KestText
            text={AmountFormatter.money(item.amount ?? 0, props.currency)}
            textType="titleMedium"
          />
        </div>
      </div>
      {item.assets !== undefined ? (
        <>
          {divider}
          <div className={styles.detailRow} aria-hidden="true">
            <KestText text={translate(l10n[assetsKey], assetsKey)} textType="bodyMediumBold" />
            <KestText text={item.assets} textType="bodySmallRegular" />
          </div>
        </>
      ) : null}
      {item.vatNumber !== undefined ? (
        <>
          {divider}
          <div className={styles.vatRow} aria-hidden="true">
            <KestText text={translate(l10n[vatKey], vatKey)} textType="bodyMediumBold" />
            <KestText text={item.vatNumber} textType="bodyMediumBold" textAlign="end" />
          </div>
        </>
      ) : null}
      {item.id !== undefined ? (
        <>
          {divider}
          <div className={styles.detailsLink}>
            <CtaButton
              type="link"
              title={translate(l10n[detailsKey], detailsKey)}
              onTap={props.onViewDetails}
            />
          </div>
        </>
      ) : null}
    </div>
  );
}
