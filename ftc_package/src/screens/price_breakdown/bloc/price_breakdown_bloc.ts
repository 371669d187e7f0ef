/*
 * Turns a price breakdown into the flat list of headings, spacers, cards and notes that the sheet
 * shows, and handles taps on its info icons. The state starts without items; one event builds them
 * from the stored breakdown, and only then can a tap find its line. Items are changed in place and
 * matched by identity, so a tap must pass the very object taken from the state. Two further events
 * just report to analytics.
 */
import { Bloc } from 'platform/state';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type { DevicePriceBreakUp, FooterPriceBreakDown } from '../../../data_models';
import {
  BodyListItem,
  CardListItems,
  DividerListItem,
  DividerType,
  HeaderListItem,
  type ListItem,
  VerticalSpacerItem,
} from '../../../kit/list_items/list_item';
import type { FtchAnalyticsUtils } from '../../../util/analytics/ftch_analytics_utils';
import {
  ftchEventAction,
  GO_BACK_ARROW,
  PRICE_BOTTOM_SHEET,
} from '../../../util/analytics/screen_names';
import { type PriceBreakdownEvents, PriceBreakdownState, PriceItem } from './price_breakdown_state';

const KEY = 'cmd__fixed_tariff_change__price_breakup_detail__';

/**
 * Default titles by element name. baseAmount is absent, so a base amount that does not become the
 * leading tariff line has an empty title unless it brings a label.
 */
const ELEMENT_TITLES: Readonly<Record<string, string>> = {
  routerBaseAmount: 'label_router_fee',
  stbBaseAmount: 'label_set_top_box_fee',
  landlineBaseAmount: 'label_landline_fee',
  addonBaseAmount: 'label_addon_fee',
  courierFee: 'label_courier_fee',
  downgradePenalty: 'label_downgrade_tariff_fee',
};

/**
 * Device lines with these names go in the upper part of the monthly card; others go below, next to
 * the remaining tariff lines.
 */
const MAIN_DEVICE_LINES = new Set(['routerBaseAmount', 'stbBaseAmount', 'landlineBaseAmount']);

const line = () => new DividerListItem(DividerType.line);
const dotted = () => new DividerListItem(DividerType.dotted);

/** Lays one price breakdown out as the sheet's three cards and its closing note. */
export class PriceBreakdownBloc extends Bloc<PriceBreakdownEvents, PriceBreakdownState> {
  constructor(
    priceBreakDown: FooterPriceBreakDown,
    private readonly translationMap: TranslationMap,
    analytics: FtchAnalyticsUtils,
  ) {
    super(new PriceBreakdownState(priceBreakDown, undefined));
    // Builds the items anew, so sending this event again replaces the lines, and with them what
    // was opened.
    this.on('GetPriceBreakdownItemsEvent', (_, emit) =>
      emit(this.state.copyWith(this.buildItems(this.state.priceBreakDown))),
    );
    this.on('OnPriceItemInfoIconClick', (event, emit) => {
      const items = this.state.items;
      if (!items) return;
      // Looks at the top level and one level down, inside cards. Comparing by identity keeps two
      // lines with equal content apart. An item that is not found changes nothing, though a state
      // is still emitted.
      for (const entry of items) {
        if (entry === event.item) event.item.isExpanded = !event.item.isExpanded;
        if (entry instanceof CardListItems) {
          for (const child of entry.items) {
            if (child === event.item) event.item.isExpanded = !event.item.isExpanded;
          }
        }
      }
      emit(this.state.copyWith(items));
    });
    this.on('SendPriceBreakdownScreenEvent', () =>
      analytics.sendEventWithoutExtraData(ftchEventAction(PRICE_BOTTOM_SHEET, 'Screen'), {
        screen_name: PRICE_BOTTOM_SHEET,
        action: 'Screen',
      }),
    );
    this.on('SendBackIconClickEvent', () =>
      analytics.sendBtnClickedEventWithoutExtraData(
        ftchEventAction(PRICE_BOTTOM_SHEET, GO_BACK_ARROW),
        PRICE_BOTTOM_SHEET,
        GO_BACK_ARROW,
      ),
    );
  }

  private t(suffix: string): string {
    return translationOf(this.translationMap, `${KEY}${suffix}`);
  }

  /** The default title of a breakdown element without a label of its own. */
  getElementTitle(name: string | undefined): string {
    const suffix = name === undefined ? undefined : ELEMENT_TITLES[name];
    return suffix === undefined ? '' : this.t(suffix);
  }

  /**
   * An empty label is kept, as ?? replaces only null and undefined. The one-time fees pass a fixed
   * fallback, so their default title does not depend on the element's own name.
   */
  private element(element: DevicePriceBreakUp, fallback = element.name): PriceItem {
    return PriceItem.of(element, element.label ?? this.getElementTitle(fallback));
  }

  /**
   * Lays out the summary, the one-time fees, the monthly fees and the note, in that order. It
   * reads no state, so it can be called with any breakdown; an empty one gives just the spacer and
   * the note.
   */
  buildItems(b: FooterPriceBreakDown): ListItem[] {
    const out: ListItem[] = [];
    const summary = b.summary;
    // Used twice: scale prices replace the monthly price here in the summary and again in the
    // total line further down.
    const summaryScale = summary?.scalePriceToDisplay ?? [];
    if (summary) {
      out.push(new HeaderListItem(this.t('title_summary')), new VerticalSpacerItem(12));
      const lines: ListItem[] = [];
      const oneTime = summary.oneTime;
      if (oneTime?.price) {
        lines.push(
          new PriceItem(
            oneTime.price,
            undefined,
            this.t('label_one_time_fee'),
            oneTime.description,
            undefined,
          ),
        );
      }
      // The divider goes in with the monthly line whether or not a one-time line precedes it, so a
      // summary with a monthly price only has a card that starts with a divider.
      if (summaryScale.length === 0) {
        const monthly = summary.monthly;
        if (monthly?.price) {
          lines.push(
            line(),
            new PriceItem(
              monthly.price,
              undefined,
              this.t('label_monthly_fee'),
              monthly.description,
              undefined,
            ),
          );
        }
      } else {
        lines.push(
          line(),
          new PriceItem(undefined, undefined, this.t('label_monthly_fee'), undefined, summaryScale),
        );
      }
      // The heading is already out at this point; without any price it stands without a card.
      if (lines.length > 0) out.push(new CardListItems(lines));
    }

    const { downgradePenalty, courierFee } = b.oneTime ?? {};
    if (downgradePenalty || courierFee) {
      out.push(
        new VerticalSpacerItem(16),
        new HeaderListItem(this.t('title_onetime_fee_breakdown')),
        new VerticalSpacerItem(12),
      );
      const lines: ListItem[] = [];
      if (downgradePenalty) {
        lines.push(this.element(downgradePenalty, 'downgradePenalty'));
        // Both fees are needed for a divider, so a single fee stands alone in the card.
        if (courierFee) lines.push(line());
      }
      if (courierFee) lines.push(this.element(courierFee, 'courierFee'));
      out.push(new CardListItems(lines));
    }

    // Lines are collected in two groups so that main ones come first whatever their order in the
    // breakdown. The device lines below add to the same groups.
    const main: ListItem[] = [];
    const other: ListItem[] = [];
    const tariffLines = b.tariff?.priceBreakup ?? [];
    if (tariffLines.length > 0) {
      out.push(
        new VerticalSpacerItem(16),
        new HeaderListItem(this.t('title_monthly_fee_breakdown')),
        new VerticalSpacerItem(12),
      );
      const tariffScale = b.tariff?.scalePriceToDisplay ?? [];
      // Tariff scale prices take the leading place at once. A base amount then finds it occupied
      // and is treated as an ordinary line of the lower group.
      let lead: PriceItem | undefined =
        tariffScale.length > 0
          ? new PriceItem(
              undefined,
              undefined,
              this.t('label_monthly_tariff_fee'),
              undefined,
              tariffScale,
            )
          : undefined;
      tariffLines.forEach((e, i) => {
        // The first base amount becomes the leading line and adds no divider of its own. A second
        // one would go to the lower group.
        if (e.name === 'baseAmount' && !lead) {
          lead = new PriceItem(
            e.price,
            e.name,
            this.t('label_monthly_tariff_fee'),
            e.description,
            undefined,
          );
          return;
        }
        const target = e.name === 'addonBaseAmount' ? main : other;
        target.push(this.element(e));
        // Whether a divider follows depends on the place in the source list, not in the group. For
        // add-on then base amount, the add-on at index 0 of 2 gets a line although nothing follows
        // it in its group, and the total brings another.
        if (i < tariffLines.length - 1) target.push(line());
      });
      // Put in front because add-on lines may already be in the group, and before the device lines
      // are added behind it.
      if (lead) main.unshift(lead, dotted());
    }
    const deviceLines = b.device?.priceBreakup ?? [];
    deviceLines.forEach((e, i) => {
      const target = e.name !== undefined && MAIN_DEVICE_LINES.has(e.name) ? main : other;
      target.push(this.element(e));
      if (i < deviceLines.length - 1) target.push(line());
    });
    // The lower group is joined on after its own divider, even when the upper group is empty or
    // already ends with one.
    if (other.length > 0) main.push(line(), ...other);
    // Empty only if there are neither tariff nor device lines; then there is no total either.
    // Device lines alone make a card without a heading, as that is added with the tariff lines.
    if (main.length > 0) {
      // The total is not summed up from the lines: it repeats the summary's scale prices or its
      // monthly price, and has no price when the summary gives neither.
      const total =
        summaryScale.length === 0
          ? new PriceItem(
              summary?.monthly?.price,
              'totalMonthlyFee',
              this.t('label_monthly_tariff_fee'),
              undefined,
              undefined,
            )
          : new PriceItem(
              undefined,
              'totalMonthlyFee',
              this.t('label_monthly_tariff_fee'),
              undefined,
              summaryScale,
            );
      main.push(line(), total);
      out.push(new CardListItems(main));
    }

    out.push(new VerticalSpacerItem(8), new BodyListItem(this.t('text_additional_info')));
    return out;
  }
}
