/*
 * Follows the displayed monthly price from the plan selection through the hardware listing to the
 * delivery details, for two tariffs. The three blocs are built one after another on a single
 * extras object, so what one step stores there is what the next one starts from. The order
 * matters: the listing and the delivery bloc are created after the step before them has continued
 * and its route has been pushed.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ColorPalette } from '../../core/theme/color_palette';
import type { FooterPriceBreakDown } from '../../data_models';
import {
  type FlowContext,
  flowContext,
  flush,
  planOf,
  startExtras,
  stepPageServices,
  worldTariffs,
} from '../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../testing/ftch_host';
import { DeliveryAddressBloc } from '../delivery_details/bloc/delivery_address_bloc';
import { DeviceListingBloc } from '../device_listing/bloc/device_listing_bloc';
import { DeviceItem, DeviceListItem } from '../device_listing/itemview/device_list_items';
import { FTCHHostBloc } from './bloc/ftch_host_bloc';

// The footer's monthly price on each step of the road, through the steps' own holders over
// the dev host's tariff world: the plan chosen first, the hardware added to it.

let host: FtchTestHost;
let flow: FlowContext;
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

const monthly = (breakdown: FooterPriceBreakDown | undefined) =>
  breakdown?.summary?.monthly?.price?.priceToDisplay;

describe('the footer price along the road', () => {
  // A row holds a title, a plan id and the price with the plan, the router and the mesh set. For
  // tar-fi-300 the router adds 3,00 € (44,90 to 47,90), and with the mesh set the total stands
  // 6,50 € above the plan alone (51,40).
  it.each([
    [
      'Internet 300 with the fibre router, then the mesh set',
      'tar-fi-300',
      '44,90 €',
      '47,90 €',
      '51,40 €',
    ],
    [
      'Internet 500 with the fibre router, then the mesh set',
      'tar-fi-500',
      '49,90 €',
      '52,90 €',
      '56,40 €',
    ],
  ])('%s', async (_, planId, selection, hardware, mesh) => {
    const extras = startExtras();
    const context = { navigator: flow.navigator, snackBars: flow.snackBars };
    const selectionBloc = new FTCHHostBloc(flow.services.repository, extras, flow.services);
    await selectionBloc.add({ type: 'GetTranslations' });
    await selectionBloc.add({
      type: 'UpdateFooterPrice',
      plan: planOf(await worldTariffs(host), planId),
    });
    expect(monthly(selectionBloc.state.footerPriceBreakDown)).toBe(selection);

    await act(() => selectionBloc.add({ type: 'ContinueBtnClicked', context }));
    await flush();
    expect(flow.router.pushed.at(-1)).toBe('DEVICE_LISTING');
    const listing = new DeviceListingBloc(extras, stepPageServices(flow));
    await listing.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
    await flush();
    // No device has been picked yet, so the listing must count a router in the price from the
    // start.
    expect(monthly(listing.state.footerPriceBreakDown)).toBe(hardware);

    const routers = (listing.state.itemList ?? []).find(
      (row): row is DeviceListItem => row instanceof DeviceListItem && row.deviceType === 'router',
    );
    const meshSet = routers?.offerings.find((o) => o.variantId === 'var-router-mesh-white');
    // Stopping here names the cause and narrows meshSet for the DeviceItem below.
    if (!meshSet) throw new Error('no mesh set on offer');
    await listing.add({
      type: 'OnDeviceSectionEvent',
      device: new DeviceItem(meshSet),
      deviceType: 'router',
    });
    expect(monthly(listing.state.footerPriceBreakDown)).toBe(mesh);
    await listing.add({ type: 'OnContinueCtaClicked' });
    await flush();
    expect(flow.router.pushed.at(-1)).toBe('DELIVERY_DETAILS');

    const delivery = new DeliveryAddressBloc(extras, stepPageServices(flow));
    // Read straight after construction, with no event sent and nothing awaited, so the price must
    // be there at once.
    expect(monthly(delivery.state.priceBreakDown)).toBe(mesh);
  });
});
