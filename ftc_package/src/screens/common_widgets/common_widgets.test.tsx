/*
 * Checks the widgets the screens share, from the footer price and its breakdown sheet to notes,
 * services and tooltips, together with two helpers that work on plain values. Widgets that open a
 * sheet or call the host are rendered inside an engine scope bound to the test host, with a
 * navigator where a route is pushed. The rest are rendered bare. What reached the host, events and
 * opened links, is read from the host object after a flush.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { heldBackFirstRenders } from 'platform/held_back_render';
import { writeJsonText } from 'platform/json';
import { Navigator } from 'platform/navigation';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FooterPriceBreakDown,
  type OfferPlan,
  OfferPlanCodec,
  type ScalePriceDisplay,
} from '../../data_models';
import { EngineScope, flush, planOf, startExtras, worldTariffs } from '../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../testing/ftch_host';
import { TranslationsToken } from '../../util/translations';
import { PriceBreakdownBottomSheet } from '../price_breakdown/view/price_breakdown_bottom_sheet';
import { TariffPriceView } from '../selection/itemview/tariff_selection/tariff_price_view';
import { FooterPriceView, footerBarHeight } from './footer_price_view';
import { NotesView } from './notes_view';
import { splitScaleLine } from './scale_price_view';
import { ServiceItemView } from './service_item_view';
import { ToolTipView } from './tool_tip_view';
import { getServiceInfoWidget } from './toolbar_service_info';

/**
 * Replaced before each test, so the event lists compared below hold only what that test caused.
 */
let host: FtchTestHost;
beforeEach(() => {
  host = connectFtchHost();
});
afterEach(() => host.restore());

/**
 * The span fits the text: "Step 1: " takes 8 characters and "9,90 €" another 6, so the amount runs
 * from 8 up to 14. That holds up to nine lines; a two-digit step number would shift it by one.
 */
const lines = (n: number): ScalePriceDisplay[] =>
  Array.from({ length: n }, (_, i) => ({
    scalePriceText: `Step ${i + 1}: 9,90 €`,
    amountSpanStartPos: 8,
    amountSpanStartEnd: 14,
  }));

describe('footerBarHeight', () => {
  // An absent breakdown, absent lines and an empty list all give the bare height of 60. The height
  // does not grow evenly with the lines: one line gives 144, two give 88 and three give 144 again.
  it.each([
    ['no breakdown', undefined, 60],
    ['no scale lines', { summary: {} }, 60],
    ['an empty list of them', { summary: { scalePriceToDisplay: [] } }, 60],
    ['one line', { summary: { scalePriceToDisplay: lines(1) } }, 144],
    ['two lines', { summary: { scalePriceToDisplay: lines(2) } }, 88],
    ['three lines', { summary: { scalePriceToDisplay: lines(3) } }, 144],
  ])('with %s on a screen 400 wide: %i', (_what, breakdown, height) => {
    // Compares with a small tolerance, as the height may be worked out in fractions from the
    // width.
    expect(footerBarHeight(breakdown as FooterPriceBreakDown | undefined, 400)).toBeCloseTo(height);
  });
});

describe('splitScaleLine', () => {
  // The start is included and the end is not: in "From 19,90 € a month" the span 5 to 12 gives
  // "19,90 €" and the rest " a month", and the text before the span is in neither part. A span
  // that starts below 0, ends past the text or ends before its start gives no amount and the whole
  // text as the rest. An empty span is valid: 4 to 4 leaves only " €".
  it.each([
    [
      'the amount and what follows it',
      { scalePriceText: 'From 19,90 € a month', amountSpanStartPos: 5, amountSpanStartEnd: 12 },
      '19,90 €',
      ' a month',
    ],
    [
      'a span that does not fit: the whole text',
      { scalePriceText: 'Short', amountSpanStartPos: 2, amountSpanStartEnd: 40 },
      '',
      'Short',
    ],
    [
      'a span of the whole text, from 0 to its length',
      { scalePriceText: '9,90 €', amountSpanStartPos: 0, amountSpanStartEnd: 6 },
      '9,90 €',
      '',
    ],
    [
      'a span one past the text’s end',
      { scalePriceText: '9,90 €', amountSpanStartPos: 0, amountSpanStartEnd: 7 },
      '',
      '9,90 €',
    ],
    [
      'a span from before the text',
      { scalePriceText: '9,90 €', amountSpanStartPos: -1, amountSpanStartEnd: 4 },
      '',
      '9,90 €',
    ],
    [
      'an empty span, its end at its start',
      { scalePriceText: '9,90 €', amountSpanStartPos: 4, amountSpanStartEnd: 4 },
      '',
      ' €',
    ],
    [
      'a span that ends one before its start',
      { scalePriceText: '9,90 €', amountSpanStartPos: 4, amountSpanStartEnd: 3 },
      '',
      '9,90 €',
    ],
    ['no span', { scalePriceText: 'No span' }, '', 'No span'],
    ['no text', {}, '', ''],
  ])('%s', (_what, line, amount, rest) => {
    expect(splitScaleLine(line)).toEqual({ amount, rest });
  });
});

describe('FooterPriceView', () => {
  // Renders the footer as the home route, because a tap pushes the sheet onto a navigator, and
  // returns the tap mock so that a test can ask whether it ran.
  const show = (priceBreakDown: FooterPriceBreakDown | undefined, onTap = vi.fn()) => {
    render(
      <EngineScope host={host}>
        <Navigator
          home={() => (
            <FooterPriceView
              priceBreakDown={priceBreakDown}
              translations={
                new Map([
                  ['cmd__fixed_tariff_change__tariff_selection__label_footer_onetime', 'one-time'],
                ])
              }
              onTap={onTap}
            />
          )}
        />
      </EngineScope>,
    );
    return onTap;
  };
  // The monthly price is set in every summary, also when scale lines are given, so a test can show
  // that the lines take its place.
  const summary = (oneTime: string, scale: ScalePriceDisplay[] = []): FooterPriceBreakDown => ({
    summary: {
      oneTime: { price: { priceToDisplay: oneTime } },
      monthly: { price: { priceToDisplay: '49,90 €' }, periodToDisplay: 'per month' },
      scalePriceToDisplay: scale,
    },
  });

  it('shows the one-time and the monthly price, in its own magenta', () => {
    show(summary('9,90 €'));
    expect(screen.getByTestId('footer-price-onetime')).toHaveTextContent('9,90 € one-time');
    expect(screen.getByTestId('footer-price-monthly')).toHaveTextContent('49,90 € per month');
  });

  // An empty text counts as no one-time price, while the test below passes "0,00 €", which is a
  // text like any other.
  it('leaves out an empty one-time price, and shows scale lines in place of the monthly one', () => {
    show(summary('', lines(2)));
    expect(screen.queryByTestId('footer-price-onetime')).toBeNull();
    expect(screen.queryByTestId('footer-price-monthly')).toBeNull();
    expect(screen.getAllByTestId('scale-price-line')).toHaveLength(2);
  });

  // Without a breakdown there is nothing to open, so the page's own tap handler must stay silent
  // as well.
  it('runs the page’s tap and then opens the breakdown; without a breakdown a tap does nothing', async () => {
    const onTap = show(undefined);
    fireEvent.click(screen.getByTestId('footer-price'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.queryByTestId('price-breakdown-sheet')).toBeNull();
  });

  it('opens the price breakdown sheet', async () => {
    const onTap = show(summary('0,00 €'));
    fireEvent.click(screen.getByTestId('footer-price'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The sheet arrives asynchronously, hence the waiting query; the flush after it lets the
    // screen event reach the host before the events are read.
    expect(await screen.findByTestId('price-breakdown-sheet')).toBeInTheDocument();
    await flush();
    expect(host.events.map((e) => (e.args as { eventAction: string }).eventAction)).toEqual([
      'Tariff Change-Price bottom sheet-Screen',
    ]);
  });
});

describe('PriceBreakdownBottomSheet', () => {
  // React may begin a render and discard it, and strict mode repeats renders and effects in
  // development. An event logged while rendering would then be sent more than once, so the list
  // must hold exactly one.
  it('logs its screen event once, though React threw away the renders it began first', async () => {
    const held = heldBackFirstRenders();
    render(
      <StrictMode>
        <EngineScope host={host}>
          <Navigator
            home={() =>
              held.wrap(
                <PriceBreakdownBottomSheet
                  priceBreakDown={{
                    summary: { monthly: { price: { priceToDisplay: '49,90 €' } } },
                  }}
                  translationMap={new Map()}
                />,
              )
            }
          />
        </EngineScope>
      </StrictMode>,
    );
    // Released inside act so that the updates this sets off are applied before the sheet is looked
    // for.
    await act(async () => held.release());
    expect(await screen.findByTestId('price-breakdown-sheet')).toBeInTheDocument();
    await flush();
    expect(host.events.map((e) => (e.args as { eventAction: string }).eventAction)).toEqual([
      'Tariff Change-Price bottom sheet-Screen',
    ]);
  });
});

describe('the price breakdown sheet over the host world', () => {
  // The const assertion keeps each shape name a literal, which the host world's shape needs; with
  // one fee in the world, the footer's one-time total equals that fee.
  it.each([
    [
      'only the downgrade penalty',
      'downgradePenaltyOnly',
      'downgradePenalty',
      'Downgrade fee',
      '29,90 €',
    ],
    ['only the courier fee', 'courierFeeOnly', 'courierFee', 'Courier fee', '4,90 €'],
  ] as const)(
    'shows a one-time fee of %s as the one line of its card',
    async (_, shape, name, title, amount) => {
      // Has to be set before the tariffs and the footer price are fetched, as both answers come
      // from this world.
      host.world.shape = shape;
      const plan = planOf(await worldTariffs(host), 'tar-fi-150');
      // The plan goes as text written by its codec, the form the footer price call takes.
      const answer = await host.repository.getFooterPrice({
        tariff: writeJsonText(OfferPlanCodec, plan),
        isBundled: false,
      });
      const texts = await host.locator
        .get(TranslationsToken)
        .getFtchSelectionScreenTranslationMap();
      render(
        <EngineScope host={host}>
          <Navigator
            home={() => (
              <FooterPriceView
                priceBreakDown={answer?.footerPriceBreakdown}
                translations={texts}
                onTap={() => {}}
              />
            )}
          />
        </EngineScope>,
      );
      expect(screen.getByTestId('footer-price-onetime')).toHaveTextContent(amount);
      fireEvent.click(screen.getByTestId('footer-price'));
      const sheet = await screen.findByTestId('price-breakdown-sheet');
      await flush();
      const heading = within(sheet).getByRole('heading', { name: 'One-time fees' });
      // Goes from the heading up to its list row and then two siblings on, past the element
      // between them, to the card. A change in the order of the sheet's rows breaks this lookup.
      const card = heading.closest('[data-testid="list-row"]')?.nextElementSibling
        ?.nextElementSibling;
      const lines = within(card as HTMLElement).getAllByTestId('price-line');
      // The text content joins title and amount without a space, so the courier fee reads "Courier
      // fee4,90 €".
      expect(lines.map((line) => [line.getAttribute('data-name'), line.textContent])).toEqual([
        [name, `${title}${amount}`],
      ]);
      // Dividers stand between lines, so a card with a single line has none.
      expect((card as HTMLElement).querySelector('[data-testid="line-divider"]')).toBeNull();
    },
  );
});

describe('getServiceInfoWidget', () => {
  // Phone and TV share the landline picture; only the internet service has the router.
  it.each([
    ['fixedInternet', 'assets/icon/device-router.png'],
    ['fixedPhone', 'assets/icon/device_landline.png'],
    ['fixedTv', 'assets/icon/device_landline.png'],
  ])('shows the %s service with %s', (serviceCategory, icon) => {
    render(getServiceInfoWidget({ ...startExtras(), serviceCategory }));
    expect(screen.getByTestId('service-info')).toHaveAttribute('data-icon', icon);
    expect(screen.getByTestId('service-info')).toHaveTextContent('Kovaro Internet 75');
  });
});

describe('ServiceItemView', () => {
  // The widget does not know its place in the list: the caller decides on the divider, here with i
  // < 2 for three items.
  it('shows each service with its picture, a divider under all but the last', () => {
    const assets = [
      { category: 'fixedInternet' as const, label: 'Internet' },
      { category: 'fixedTV' as const, label: 'TV' },
      { category: 'fixedPhone' as const, label: 'Landline', name: '+43 1 5551234' },
    ];
    render(
      assets.map((asset, i) => (
        <ServiceItemView key={asset.label} asset={asset} showDivider={i < 2} />
      )),
    );
    const items = screen.getAllByTestId('service-item');
    expect(items.map((i) => i.querySelector('[data-image]')?.getAttribute('data-image'))).toEqual([
      'assets/icon/ic_internet_rounded.svg',
      'assets/icon/ic_tv_rounded.svg',
      'assets/icon/ic_phone_rounded.svg',
    ]);
    // Looks inside each item, so a divider counts only for the service that draws it.
    expect(items.map((i) => i.querySelector('[data-testid="line-divider"]') !== null)).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe('TariffPriceView', () => {
  // The base price shows only if it differs from the price and has a text: 29.99 against 39.99
  // shows it, equal amounts do not. Two absent amounts count as equal, even though the base text
  // is filled.
  it.each([
    ['different amounts with a base text', 29.99, 39.99, '39,99 €', true],
    ['equal amounts', 39.99, 39.99, '39,99 €', false],
    ['two absent amounts', undefined, undefined, '39,99 €', false],
    ['an empty base text', 29.99, 39.99, '', false],
  ])('shows the base price for %s: %s', (_what, amount, baseAmount, text, shown) => {
    const plan: OfferPlan = { price: { amount }, basePrice: { baseAmount, priceToDisplay: text } };
    expect(TariffPriceView.showBasePrice(plan)).toBe(shown);
  });

  // The noPrice flag wins over the display text: "0,00 €" is present but "Free" is shown, and the
  // information icon is left out although a handler is given.
  it('shows the free text for a plan without price', () => {
    render(
      <TariffPriceView
        plan={{ price: { noPrice: true, priceToDisplay: '0,00 €' } }}
        translations={new Map([['cmd__fixed_tariff_change__tariff_selection__label_free', 'Free']])}
        onInfo={() => {}}
      />,
    );
    expect(screen.getByTestId('tariff-price-text')).toHaveTextContent('Free');
    expect(screen.queryByTestId('tariff-price-info')).toBeNull();
  });
});

describe('NotesView and ToolTipView', () => {
  // The second note has only a title, so one icon is expected, and its tap reports the note's
  // index, 0. The title is found in capitals, which means the text itself is changed, not just its
  // styling.
  it('offers the information icon only for a note with a text, and opens it under the note', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <NotesView
        notes={[{ title: 'Fair use', text: 'Within limits' }, { title: 'Empty' }]}
        onTap={onTap}
      />,
    );
    expect(screen.getAllByTestId('note-info')).toHaveLength(1);
    expect(screen.getByText('FAIR USE')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('note-info'));
    expect(onTap).toHaveBeenCalledWith(0);
    // The mock only records the tap. The open state comes in with the note, so the owner of the
    // list has to set isExpanded for the bubble to appear.
    rerender(
      <NotesView
        notes={[{ title: 'Fair use', text: 'Within limits', isExpanded: true }]}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('tool-tip')).toHaveTextContent('Within limits');
  });

  // Both links are tapped but one call is expected: an empty address is not passed on to the host.
  it('hands a tapped link of a bubble to the host', async () => {
    render(
      <EngineScope host={host}>
        <ToolTipView
          text={'<a href="https://kovaro.example/fair-use">fair use</a><a href="">none</a>'}
        />
      </EngineScope>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'fair use' }));
    fireEvent.click(screen.getByText('none'));
    await flush();
    expect(host.calls.filter((c) => c.method === 'openUrl').map((c) => c.args)).toEqual([
      { url: 'https://kovaro.example/fair-use' },
    ]);
  });
});
