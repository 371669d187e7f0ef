/*
 * Checks how a price breakdown is laid out as list items and how a tap opens a description.
 * Layouts are reduced to short words and compared whole, so the order of lines and every divider
 * are pinned along with the titles. Further tests cover the amount of the total line, the default
 * titles, and the toggling of one line among equal ones.
 */
import { describe, expect, it } from 'vitest';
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
import { PriceBreakdownBloc } from './price_breakdown_bloc';
import { PriceItem } from './price_breakdown_state';

const K = 'cmd__fixed_tariff_change__price_breakup_detail__';
/**
 * Each key maps to its own suffix in angle brackets, so an expected title such as
 * <label_addon_fee> shows which key was looked up.
 */
const texts = new Map(
  [
    'title_summary',
    'label_one_time_fee',
    'label_monthly_fee',
    'title_onetime_fee_breakdown',
    'title_monthly_fee_breakdown',
    'label_monthly_tariff_fee',
    'text_additional_info',
    'label_router_fee',
    'label_addon_fee',
    'label_courier_fee',
    'label_downgrade_tariff_fee',
  ].map((suffix) => [`${K}${suffix}`, `<${suffix}>`]),
);
/**
 * The breakdown given here becomes the holder's state, which the event tests use. The analytics
 * stub can be this small because no test sends one of the two analytics events.
 */
const bloc = (b: FooterPriceBreakDown = {}) =>
  new PriceBreakdownBloc(b, texts, {
    sendEventWithoutExtraData() {},
  } as unknown as FtchAnalyticsUtils);

/** The items as short words: H(eader), B(ody), S(pacer) n, line, dotted, card[…], P(rice) title. */
function shape(items: readonly ListItem[]): unknown[] {
  // A card becomes a nested array, which keeps its contents apart from the items around it. Prices
  // are not part of the words, so the amount of the total has its own test. An item of an unlisted
  // class shows as "?" and fails the comparison.
  return items.map((item) => {
    if (item instanceof HeaderListItem) return `H ${item.text}`;
    if (item instanceof BodyListItem) return `B ${item.text}`;
    if (item instanceof VerticalSpacerItem) return `S ${item.height}`;
    if (item instanceof DividerListItem) return item.type === DividerType.line ? 'line' : 'dotted';
    if (item instanceof CardListItems) return shape(item.items);
    if (item instanceof PriceItem) return `P ${item.title}${item.scalePrices ? ' (scale)' : ''}`;
    return '?';
  });
}

const price = (priceToDisplay: string) => ({ priceToDisplay });
/**
 * The name doubles as the price text. Without a label the holder has to fall back to its default
 * title.
 */
const el = (name: string, label?: string): DevicePriceBreakUp => ({
  name,
  label,
  price: price(name),
});
const scale = [
  { scalePriceText: 'Months 1 to 6: 19,90 €' },
  { scalePriceText: 'From month 7: 44,90 €' },
];
const end = ['S 8', 'B <text_additional_info>'];
const monthlyHead = ['S 16', 'H <title_monthly_fee_breakdown>', 'S 12'];
/**
 * The leading tariff line and the closing total share this title, so a card with just a base
 * amount starts and ends with the same word.
 */
const total = 'P <label_monthly_tariff_fee>';

describe('PriceBreakdownBloc items', () => {
  // Each row holds a case name, a breakdown and the expected words. In the case with main device
  // lines, the base amount leads with its dotted divider, then the router follows with a line
  // because another device line comes after it. Activation and deviceBaseAmount wait in the second
  // group, which brings a line of its own; this gives the two lines in a row. The total comes
  // last, after one more line.
  it.each<[string, FooterPriceBreakDown, unknown[]]>([
    ['nothing to show: only the closing note', {}, end],
    [
      'a summary without prices: its heading and no card',
      { summary: {} },
      ['H <title_summary>', 'S 12', ...end],
    ],
    [
      'a summary with its two prices',
      { summary: { oneTime: { price: price('0') }, monthly: { price: price('49') } } },
      [
        'H <title_summary>',
        'S 12',
        ['P <label_one_time_fee>', 'line', 'P <label_monthly_fee>'],
        ...end,
      ],
    ],
    [
      'a summary with a monthly price only: the card starts with a divider',
      { summary: { monthly: { price: price('49') } } },
      ['H <title_summary>', 'S 12', ['line', 'P <label_monthly_fee>'], ...end],
    ],
    [
      'scale prices in place of the monthly price, in the summary and the total',
      {
        summary: { monthly: { price: price('49') }, scalePriceToDisplay: scale },
        tariff: { priceBreakup: [el('baseAmount')] },
      },
      [
        'H <title_summary>',
        'S 12',
        ['line', 'P <label_monthly_fee> (scale)'],
        ...monthlyHead,
        [total, 'dotted', 'line', `${total} (scale)`],
        ...end,
      ],
    ],
    [
      'the one-time card: downgrade penalty, divider, courier fee, with default titles',
      {
        oneTime: {
          downgradePenalty: el('downgradePenalty'),
          courierFee: el('courierFee', 'Courier'),
        },
      },
      [
        'S 16',
        'H <title_onetime_fee_breakdown>',
        'S 12',
        ['P <label_downgrade_tariff_fee>', 'line', 'P Courier'],
        ...end,
      ],
    ],
    [
      'tariff line, dotted divider, add-on, divider, total',
      { tariff: { priceBreakup: [el('baseAmount'), el('addonBaseAmount')] } },
      [...monthlyHead, [total, 'dotted', 'P <label_addon_fee>', 'line', total], ...end],
    ],
    [
      'an add-on first keeps its own divider',
      { tariff: { priceBreakup: [el('addonBaseAmount'), el('baseAmount')] } },
      [...monthlyHead, [total, 'dotted', 'P <label_addon_fee>', 'line', 'line', total], ...end],
    ],
    [
      'with tariff scale prices a base amount is one of the other lines',
      { tariff: { priceBreakup: [el('baseAmount')], scalePriceToDisplay: scale } },
      [...monthlyHead, [`${total} (scale)`, 'dotted', 'line', 'P ', 'line', total], ...end],
    ],
    [
      'main device lines after the tariff lines, the others at the end before the total',
      {
        tariff: { priceBreakup: [el('baseAmount'), el('activationFee', 'Activation')] },
        device: { priceBreakup: [el('routerBaseAmount'), el('deviceBaseAmount')] },
      },
      [
        ...monthlyHead,
        [
          total,
          'dotted',
          'P <label_router_fee>',
          'line',
          'line',
          'P Activation',
          'P ',
          'line',
          total,
        ],
        ...end,
      ],
    ],
    [
      'device lines without a tariff breakup: a card without heading',
      { device: { priceBreakup: [el('routerBaseAmount', 'Router X')] } },
      [['P Router X', 'line', total], ...end],
    ],
  ])('%s', (_what, breakdown, expected) => {
    // The holder is made with an empty breakdown; buildItems works from its argument, not from the
    // state.
    expect(shape(bloc().buildItems(breakdown))).toEqual(expected);
  });

  it('gives the total line the summary’s monthly amount, or none without a summary', () => {
    const lines = (b: FooterPriceBreakDown) => {
      // A summary adds a card of its own at the top, so the monthly card is found from the end,
      // and the total is its last item.
      const card = bloc()
        .buildItems(b)
        .findLast((i) => i instanceof CardListItems) as CardListItems;
      return card.items.at(-1) as PriceItem;
    };
    const withSummary = lines({
      summary: { monthly: { price: price('49,90 €') } },
      tariff: { priceBreakup: [el('baseAmount')] },
    });
    expect([withSummary.name, withSummary.price?.priceToDisplay]).toEqual([
      'totalMonthlyFee',
      '49,90 €',
    ]);
    // With no summary there is no monthly amount to repeat; the total line is still there, without
    // a price.
    expect(lines({ device: { priceBreakup: [el('stbBaseAmount')] } }).price).toBeUndefined();
  });

  it.each([
    ['routerBaseAmount', '<label_router_fee>'],
    ['addonBaseAmount', '<label_addon_fee>'],
    ['somethingElse', ''],
    [undefined, ''],
  ])('titles an element %s without a label of its own as %s', (name, title) => {
    // An unknown name and a missing one both give an empty title, not an error.
    expect(bloc().getElementTitle(name)).toBe(title);
  });

  it('opens the description of the very line tapped, not of an equal one', async () => {
    // Both lines carry the same price and description, so a comparison by content would open the
    // two together.
    const b = bloc({
      summary: {
        oneTime: { price: price('0'), description: 'd' },
        monthly: { price: price('0'), description: 'd' },
      },
    });
    // The state has no items until this event is handled, and a tap before that would be ignored.
    await b.add({ type: 'GetPriceBreakdownItemsEvent' });
    const card = b.state.items?.find((i) => i instanceof CardListItems) as CardListItems;
    // The gap skips the divider between the two price lines.
    const [first, , second] = card.items as PriceItem[];
    await b.add({ type: 'OnPriceItemInfoIconClick', item: first as PriceItem });
    expect([first?.isExpanded, second?.isExpanded]).toEqual([true, false]);
    // The same object can be sent again because the handler changes items in place and keeps the
    // list.
    await b.add({ type: 'OnPriceItemInfoIconClick', item: first as PriceItem });
    expect(first?.isExpanded).toBe(false);
  });
});
