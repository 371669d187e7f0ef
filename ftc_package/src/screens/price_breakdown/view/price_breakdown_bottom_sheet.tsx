/*
 * Draws the price breakdown in a bottom sheet from the item list its holder keeps. The outer
 * component takes the holder factory from the locator and provides the holder; the inner view
 * starts it, redraws on its states and sends taps back as events. A tap on a line's info icon
 * travels as an event carrying that very item, and the line reads the item's open flag when it is
 * next drawn.
 */
import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type { FooterPriceBreakDown } from '../../../data_models';
import { BottomSheetToolbar } from '../../../kit/frames/bottom_sheet_toolbar';
import { useHolderStart } from '../../../kit/holder_start';
import { ListViewBuilder } from '../../../kit/list_items/list_view_builder';
import { InfoIconButton } from '../../common_widgets/info_icon_button';
import { getScalePriceView } from '../../common_widgets/scale_price_view';
import { ToolTipView } from '../../common_widgets/tool_tip_view';
import { PriceBreakdownBloc } from '../bloc/price_breakdown_bloc';
import { PriceBreakdownBlocToken } from '../bloc/price_breakdown_bloc_token';
import { isTotalLine, PriceItem } from '../bloc/price_breakdown_state';
import styles from './price_breakdown_bottom_sheet.module.css';

export interface PriceBreakdownBottomSheetProps {
  readonly priceBreakDown: FooterPriceBreakDown;
  readonly translationMap: TranslationMap;
}

/** The price breakdown of a page: summary, one-time and monthly fees, and a closing note. */
export function PriceBreakdownBottomSheet(props: PriceBreakdownBottomSheetProps): ReactNode {
  const newBloc = useService(PriceBreakdownBlocToken);
  // The double arrow matters: React calls the outer function once and keeps the inner one as the
  // factory, where a single arrow would leave a holder in its place. The factory closes over the
  // first render's props, so a later `priceBreakDown` does not reach it, while `translationMap`
  // also goes straight to the view and stays current there.
  const [create] = useState(() => () => newBloc(props.priceBreakDown, props.translationMap));
  return (
    <BlocProvider type={PriceBreakdownBloc} create={create}>
      <PriceBreakdownView translationMap={props.translationMap} />
    </BlocProvider>
  );
}

/**
 * The items are asked for before the screen event is sent. Neither is awaited, so the sheet can
 * draw its toolbar over an empty list meanwhile.
 */
function startSheet(bloc: PriceBreakdownBloc): void {
  void bloc.add({ type: 'GetPriceBreakdownItemsEvent' });
  void bloc.add({ type: 'SendPriceBreakdownScreenEvent' });
}

function PriceBreakdownView({
  translationMap,
}: {
  readonly translationMap: TranslationMap;
}): ReactNode {
  const bloc = useBloc(PriceBreakdownBloc);
  useHolderStart(bloc, () => startSheet(bloc));
  // Every state redraws: the lines' open flags change in place.
  const state = useBlocSelector(PriceBreakdownBloc, (s) => s, Object.is);
  // Until the items are built the list is empty, and an item of another class yields no line.
  const builder = new ListViewBuilder(state.items ?? [], (item) =>
    item instanceof PriceItem ? (
      <PriceLine
        item={item}
        onInfo={() => void bloc.add({ type: 'OnPriceItemInfoIconClick', item })}
      />
    ) : undefined,
  );
  return (
    <div className={styles.sheet} data-testid="price-breakdown-sheet">
      <BottomSheetToolbar
        title={translationOf(
          translationMap,
          'cmd__fixed_tariff_change__price_breakup_detail__header_payment_details',
        )}
        onClose={() => void bloc.add({ type: 'SendBackIconClickEvent' })}
      />
      <div className={styles.list}>{builder.getListView()}</div>
    </div>
  );
}

function PriceLine({
  item,
  onInfo,
}: {
  readonly item: PriceItem;
  readonly onInfo: () => void;
}): ReactNode {
  const total = isTotalLine(item);
  // A missing description counts as an empty one, and both leave the line without its info icon.
  const description = item.description ?? '';
  // One scale price is enough to replace the single amount. An item made by `PriceItem.of` has
  // none, so it shows its own price, or an empty text without one.
  const scale = item.scalePrices ?? [];
  return (
    <div className={styles.line} data-testid="price-line" data-name={item.name}>
      <div className={styles.row}>
        <span className={styles.left}>
          <span className={total ? styles.totalTitle : styles.title}>{item.title}</span>
          {description !== '' && (
            <InfoIconButton
              label={`About ${item.title}`}
              expanded={item.isExpanded}
              onTap={onInfo}
              testId="price-line-info"
            />
          )}
        </span>
        {scale.length > 0 ? (
          <span className={styles.scale}>{getScalePriceView(scale)}</span>
        ) : (
          <span
            className={total ? styles.totalAmount : styles.amount}
            data-testid="price-line-amount"
          >
            {item.price?.priceToDisplay ?? ''}
          </span>
        )}
      </div>
      {item.isExpanded && <ToolTipView text={description} />}
    </div>
  );
}
