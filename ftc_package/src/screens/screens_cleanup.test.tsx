/*
 * Mounts the step pages of the tariff change flow over a connected test host and hands each page's
 * takedown to the shared cleanup harness. A case pairs a step, which fills the start extras with
 * the data its page needs, with a view that draws the page from those same extras. Steps can build
 * on each other: the technician step runs the plan step first and then asks the host's repository
 * for more.
 */
import { render } from '@testing-library/react';
import { Navigator } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { AppRouterToken } from '../core/navigation/app_router';
import {
  ConsentsResponseObjCodec,
  DeviceListResponseCodec,
  type FixedTariffChangeExtras,
} from '../data_models';
import { TechApptGeoAddressResponseCodec } from '../data_models/tech_sub_address_response';
import { ftchFixture } from '../testing';
import {
  EngineScope,
  flush,
  planOf,
  recordingRouter,
  startExtras,
  worldTariffs,
} from '../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../testing/ftch_host';
import { DeliveryDetailsScreen } from './delivery_details/view/delivery_details_screen';
import { DeviceListingScreen } from './device_listing/view/device_listing_screen';
import { SuccessErrorScreen } from './success_error/view/success_error_screen';
import { personalDetailRequest, timeSlotsRequest } from './tariff_change_host/step_requests';
import { FixedTariffChangeHostScreen } from './tariff_change_host/view/fixed_tariff_change_host_screen';
import { TariffConfirmationScreen } from './tariff_confirmation/view/tariff_confirmation_screen';
import { TechnicianAppointmentScreen } from './technician_appointment/view/technician_appointment_screen';
import { TechnicianAppointmentDetailScreen } from './technician_appointment_detail/view/technician_appointment_detail_screen';
import { UpdateAddonPage } from './update_addon/view/update_addon_page';

/** The flow state of a step, from a start payload and the host world's answers. */
type Step = (host: FtchTestHost, extras: FixedTariffChangeExtras) => Promise<void> | void;

/**
 * A step page over the dev host's tariff world, shown until its texts and rows are in; what
 * stops it takes the page away.
 */
function page(step: Step, view: (extras: FixedTariffChangeExtras) => ReactNode) {
  // The work sits in the returned function, so nothing is connected while the cases are being
  // listed, and each start gets its own host and extras.
  return async () => {
    const host = connectFtchHost();
    // The recording router takes the place of the router registration the connected host already
    // has.
    host.locator.unregister(AppRouterToken);
    host.locator.registerSingleton(AppRouterToken, recordingRouter());
    const extras = startExtras();
    // The step changes `extras` in place and is awaited before the render, so the page meets the
    // finished flow state on its first draw.
    await step(host, extras);
    const shown = render(
      <EngineScope host={host}>
        <Navigator home={() => view(extras)} />
      </EngineScope>,
    );
    await flush();
    // Without this check a page that drew nothing could pass the cleanup case without having
    // started anything worth cleaning up.
    expect(shown.container.textContent, 'the page shows nothing').not.toBe('');
    return () => {
      // The tree goes first, so whatever the page does while unmounting still finds the host
      // connected.
      shown.unmount();
      host.restore();
    };
  };
}

const plan =
  (id: string): Step =>
  async (host, extras) => {
    const tariffs = await worldTariffs(host);
    extras.tariffBundle = tariffs;
    // The plan is picked out of the same bundle that goes into the extras, so both refer to one
    // set of tariffs.
    extras.selectedPlan = planOf(tariffs, id);
    extras.priceBreakDown = tariffs.footerPriceBreakdown;
    extras.cartId = 'cart-7001';
  };

const technician: Step = async (host, extras) => {
  await plan('tar-fi-500')(host, extras);
  // Only the fixture's first suggestion is used; without suggestions the address stays undefined.
  extras.subAddressResponse = TechApptGeoAddressResponseCodec.read(
    ftchFixture('subAddress'),
  ).suggestions?.[0];
  extras.floorFlat = { floor: '2', flat: '7' };
  // Both requests are built from the extras as they stand at that moment, so the order counts:
  // address and floor are in before the personal details are asked for, and those are in before
  // the time slots.
  extras.peronalInfo = await host.repository.getPersonalDetails(personalDetailRequest(extras));
  extras.timeSlotsInfo = await host.repository.getTechnicianTmeSlots(timeSlotsRequest(extras));
};

/**
 * Shared by all the cases below; the key is a module path and the value the reason given for it.
 */
const leaves = { 'dev_host/web/hosts/serve_behaviours.ts': 'the dev host answers the flow' };

cleanupCases('the step pages, shown and taken away', [
  {
    name: 'the tariff selection',
    start: page(
      () => {},
      (extras) => <FixedTariffChangeHostScreen extras={extras} />,
    ),
    leaves,
  },
  {
    name: 'the add-on page',
    start: page(plan('tar-tv-150'), (extras) => <UpdateAddonPage extras={extras} />),
    leaves,
  },
  {
    name: 'the hardware page',
    start: page(
      async (host, extras) => {
        await plan('tar-fi-500')(host, extras);
        // Set after the plan step, which fills the tariff fields and the cart id but no device
        // data.
        extras.deviceListResponse = DeviceListResponseCodec.read(ftchFixture('devices'));
        extras.mandatoryDeviceTypes = ['router'];
      },
      (extras) => <DeviceListingScreen extras={extras} />,
    ),
    leaves,
  },
  {
    name: 'the delivery page',
    start: page(
      async (host, extras) => {
        await plan('tar-fi-150')(host, extras);
        extras.selectedHardwareTypes = ['router'];
      },
      (extras) => <DeliveryDetailsScreen extras={extras} />,
    ),
    leaves,
  },
  {
    name: 'appointment step 1',
    start: page(technician, (extras) => <TechnicianAppointmentScreen extras={extras} />),
    leaves,
  },
  {
    name: 'appointment step 2',
    start: page(technician, (extras) => <TechnicianAppointmentDetailScreen extras={extras} />),
    leaves,
  },
  {
    name: 'the confirmation',
    start: page(
      async (host, extras) => {
        await plan('tar-fi-150')(host, extras);
        extras.consents = ConsentsResponseObjCodec.read(ftchFixture('consents')).consents;
      },
      (extras) => <TariffConfirmationScreen extras={extras} />,
    ),
    leaves,
  },
  {
    name: 'the result page',
    start: page(
      () => {},
      () => <SuccessErrorScreen extras={{ isSuccess: true, message: 'Order ORD-1001 received' }} />,
    ),
    leaves,
  },
]);
