/*
 * Checks the device card, its price block, the picture dialog and the section that groups cards,
 * mostly by rendering them and reading the resulting DOM. Small builders supply the least data a
 * case needs, and callbacks are mocks because the cases look at what is shown. The dialog needs
 * browser observers stubbed and a real navigator, while the section needs a connected host and its
 * locator around it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { boundaries } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import type { ProductOffering } from '../../../data_models';
import { flush, startExtras } from '../../../testing/ftch_flow';
import { connectFtchHost } from '../../../testing/ftch_host';
import { DeviceImagesDialog } from './device_images_dialog';
import { characteristicRows, DeviceItemView } from './device_item_view';
import { DeviceListItemView } from './device_list_item_view';
import { DeviceListItem } from './device_list_items';
import { DevicePriceView } from './device_price_view';

/**
 * The value is derived from the label, so one word is enough to tell rows apart.
 */
const row = (label: string) => ({ labelToDisplay: label, value: `${label} value` });
const TEXTS = new Map([
  ['cmd__fixed_tariff_change__device_selection__text_free_device_price', 'Free'],
  ['cmd__fixed_tariff_change__device_selection__text_full_device_price', 'Total'],
]);

/**
 * Renders a single card without isChosen, leaving its radio to the offering's own flags.
 */
function card(offering: ProductOffering, onZoom = vi.fn()) {
  render(
    <DeviceItemView
      offering={offering}
      texts={TEXTS}
      hideContractTotalPrice={false}
      onSelect={vi.fn()}
      onDetails={vi.fn()}
      onNoteInfo={vi.fn()}
      onZoom={onZoom}
    />,
  );
  return onZoom;
}

describe('DeviceItemView', () => {
  it('shows four characteristic rows at most, the named ones first', () => {
    // The input lists brand before colour, yet colour must come first, which proves a fixed order.
    // Storage has an empty label and is dropped, so two named rows leave room for A and B, while C
    // and D are cut.
    card({
      characteristics: {
        brand: row('Brand'),
        colour: row('Colour'),
        storage: { labelToDisplay: '' },
        additionalCharacteristics: [row('A'), row('B'), row('C'), row('D')],
      },
    });
    expect(
      screen.getAllByTestId('device-characteristic').map((r) => r.firstChild?.textContent),
    ).toEqual(['Colour', 'Brand', 'A', 'B']);
  });

  it.each(boundaries.atMost(4))(
    'with $label characteristics shows all: $passes',
    ({ value, passes }) => {
      // Calls the row builder directly, with additional characteristics only. A count within the
      // limit must come back whole, and a larger one must be cut to 4.
      const additionalCharacteristics = Array.from({ length: value }, (_, i) => row(`C${i + 1}`));
      const shown = characteristicRows({ characteristics: { additionalCharacteristics } });
      expect(shown).toHaveLength(passes ? value : 4);
    },
  );

  it('offers no pictures when the first thumbnail has no address', () => {
    // The second thumbnail does have an address, which shows that the card looks at the first one
    // alone.
    card({ attachments: { thumbnail: [{ url: '' }, { url: '/b.svg' }] } });
    expect(screen.getByTestId('device-no-image')).toBeDefined();
    expect(screen.queryByTestId('device-zoom')).toBeNull();
  });

  it('has no picture box without characteristics and attachments', () => {
    // A name by itself is not enough: the details block appears only with characteristics or
    // attachments.
    card({ name: 'Bare' });
    expect(screen.queryByTestId('device-image')).toBeNull();
  });
});

describe('DevicePriceView', () => {
  // Wraps the parts in the nesting the price view reads. The last argument is spread beside
  // recurring and upfront, which is how the total prices get in.
  const price = (recurring?: object, upfront?: object, device: object = {}) => ({
    priceDetail: { priceBreakup: { device: { recurring, upfront, ...device } } },
  });
  it.each([
    ['a free monthly price without a one-time price', price({ price: { free: true } }), 'Free'],
    [
      'a free monthly price with a one-time price to pay',
      price({ price: { free: true } }, { price: { priceToDisplay: '49,00 €' } }),
      '49,00 €',
    ],
    [
      'a monthly price with its period and the struck base total',
      price(
        { price: { priceToDisplay: '3,00 €' }, recurringChargePeriodToDisplay: 'per month' },
        undefined,
        { totalHardwarePriceToDisplay: '72,00 €', totalBaseHardwarePriceToDisplay: '96,00 €' },
      ),
      '3,00 €per monthTotal 96,00 € 72,00 €',
    ],
  ])('shows %s', (_what, offering, text) => {
    const { container } = render(
      <DevicePriceView offering={offering} texts={TEXTS} hideContractTotalPrice={undefined} />,
    );
    // textContent joins neighbouring elements without a space, hence "3,00 €per month" in the
    // expected text.
    expect(container.textContent).toBe(text);
  });
});

describe('DeviceImagesDialog', () => {
  // jsdom lays nothing out and has none of the observers the carousel watches its pages with.
  class Unobserved {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', Unobserved);
    vi.stubGlobal('IntersectionObserver', Unobserved);
    // A query that never matches, with the listener methods present so that subscribing and
    // unsubscribing work.
    vi.stubGlobal('matchMedia', () => ({
      matches: false,
      addEventListener() {},
      removeEventListener() {},
    }));
  });
  // Puts the real globals back, so the stubs do not reach the other groups.
  afterEach(() => vi.unstubAllGlobals());

  it('shows the pictures that have an address, from the first, with a dot each', () => {
    const key = new NavigatorKey();
    // This navigator is rendered only to obtain the state object that the dialog takes as a prop;
    // the key holds it after the render.
    render(<Navigator navigatorKey={key} home={() => <p>page</p>} />);
    const navigator = key.currentState;
    if (!navigator) throw new Error('no navigator');
    render(
      <DeviceImagesDialog
        navigator={navigator}
        attachments={{ thumbnail: [{ url: '/a.svg' }, { url: '' }, { url: '/c.svg' }] }}
      />,
    );
    const dialog = screen.getByTestId('device-images-dialog');
    // The entry without an address is skipped, so three thumbnails give two pictures and two dots.
    expect(
      within(dialog)
        .getAllByRole('img')
        .map((i) => i.getAttribute('src')),
    ).toEqual(['/a.svg', '/c.svg']);
    // A function, so that the dots are looked up afresh after the click.
    const dots = () => within(dialog).getAllByTestId('device-images-dot');
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual(['true', null]);
    // The second dot stands for /c.svg. Its handler marks the page itself as well as scrolling, so
    // the mark moves without waiting for the carousel to report a selection.
    fireEvent.click(dots()[1] as HTMLElement);
    expect(dots().map((d) => d.getAttribute('aria-current'))).toEqual([null, 'true']);
  });
});

function section(item: DeviceListItem) {
  const host = connectFtchHost();
  // Registered at once, so the host is restored even when an assertion fails.
  onTestFinished(() => host.restore());
  render(
    <LocatorProvider locator={host.locator}>
      <Navigator
        navigatorKey={new NavigatorKey()}
        home={() => (
          <DeviceListItemView
            item={item}
            extras={startExtras()}
            texts={TEXTS}
            onExpand={vi.fn()}
            onChoice={vi.fn()}
          />
        )}
      />
    </LocatorProvider>,
  );
}

describe('DeviceListItemView', () => {
  it('shows only the device of the selection map as chosen, though two are preselected', async () => {
    const offerings: ProductOffering[] = [
      { variantId: 'r1', name: 'One', preSelected: true },
      { variantId: 'r2', name: 'Two', preSelected: true },
    ];
    // Both offerings are flagged as preselected, but the map names only r1; the radios have to
    // follow the map.
    const selection = new Map([['router' as const, offerings[0] as ProductOffering]]);
    section(new DeviceListItem('router', 'Router', false, true, offerings, selection));
    await flush();
    expect(screen.getAllByRole('radio').map((r) => (r as HTMLInputElement).checked)).toEqual([
      true,
      false,
    ]);
  });

  it('is reached by its heading, which holds the toggle of the section', async () => {
    // The false argument means not collapsed, which is why the toggle must report itself as
    // expanded.
    section(new DeviceListItem('router', 'Router', false, true, [{ variantId: 'r1' }], new Map()));
    await flush();
    const heading = screen.getByRole('heading', { level: 2, name: 'Router' });
    // Searching inside the heading proves that the button is nested in it, not merely next to it.
    expect(within(heading).getByRole('button', { name: 'Router' })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});
