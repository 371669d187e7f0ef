/*
 * Builds the state holders of the flow's steps from a locator and what the caller passes in. The
 * holders of full step pages get the flow's shared services plus a loader for their own texts,
 * while the device item and the price sheet get texts that are already there and need only
 * analytics from the locator. Nothing is kept between calls: each call makes a new holder, and the
 * services behind it are the locator's single instances.
 */
import type { ServiceLocator } from 'platform/locator';
import type { TranslationMap } from '../core/transformations/transformation_host';
import type {
  CmsHardwareSelectionScreen,
  FixedTariffChangeExtras,
  FooterPriceBreakDown,
  SuccessErrorScreenExtras,
} from '../data_models';
import { DeliveryAddressBloc } from '../screens/delivery_details/bloc/delivery_address_bloc';
import { DeviceItemBloc } from '../screens/device_listing/bloc/device_item_bloc';
import { DeviceListingBloc } from '../screens/device_listing/bloc/device_listing_bloc';
import type { DeviceListItem } from '../screens/device_listing/itemview/device_list_items';
import { PriceBreakdownBloc } from '../screens/price_breakdown/bloc/price_breakdown_bloc';
import { FtchSelectionBloc } from '../screens/selection/bloc/ftch_selection_bloc';
import { SuccessErrorBloc } from '../screens/success_error/bloc/success_error_bloc';
import { FTCHHostBloc } from '../screens/tariff_change_host/bloc/ftch_host_bloc';
import { TariffConfirmationBloc } from '../screens/tariff_confirmation/bloc/tariff_confirmation_bloc';
import { TechnicianAppointmentBloc } from '../screens/technician_appointment/bloc/technician_appointment_bloc';
import { TechApptDetailBloc } from '../screens/technician_appointment_detail/bloc/tech_appt_detail_bloc';
import { UpdateAddonBloc } from '../screens/update_addon/bloc/update_addon_bloc';
import { FtchAnalyticsUtilsToken } from '../util/analytics/ftch_analytics_utils';
import { type Translations, TranslationsToken } from '../util/translations';
import { flowServices, stepPageServices } from './flow_services';

// The builders of the flow's state holders, behind the rows of the flow's phase of the
// registration table; each step page asks the host for its own texts.

function page(
  locator: ServiceLocator,
  load: (texts: Translations) => Promise<TranslationMap | undefined>,
) {
  // The translations are looked up and the texts requested only when the holder calls `loadTexts`.
  // The other services are fetched from the locator right away, so the router must be registered
  // before a page holder is built.
  return stepPageServices(locator, () => load(locator.get(TranslationsToken)));
}

export function newFTCHHostBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  // The repository goes in twice, on its own and inside the services; both are the same instance.
  const services = flowServices(locator);
  return new FTCHHostBloc(services.repository, extras, services);
}

/**
 * The caller supplies the host holder, so the selection body works on that very instance and not
 * on a second one with separate state.
 */
export function newFtchSelectionBloc(locator: ServiceLocator, hostBloc: FTCHHostBloc) {
  const services = flowServices(locator);
  return new FtchSelectionBloc(hostBloc, services.repository, services.analytics);
}

export function newUpdateAddonBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new UpdateAddonBloc(
    extras,
    page(locator, (t) => t.getUpdateAddonScreenTranslationMap()),
  );
}

export function newDeviceListingBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new DeviceListingBloc(
    extras,
    page(locator, (t) => t.getFtchHardwareSelectionScreenTranslationMap()),
  );
}

/**
 * One holder per section of the hardware page. Settings and texts may be undefined and are passed
 * on as they are, so the holder has to cope without them. The type of `selectedHardware` is taken
 * from the flow state's field and follows it when that changes.
 */
export function newDeviceItemBloc(
  locator: ServiceLocator,
  item: DeviceListItem,
  settings: CmsHardwareSelectionScreen | undefined,
  texts: TranslationMap | undefined,
  selectedHardware: FixedTariffChangeExtras['selectedHardware'],
) {
  return new DeviceItemBloc(
    item,
    settings,
    texts,
    selectedHardware,
    locator.get(FtchAnalyticsUtilsToken),
  );
}

/**
 * Unlike the device item, the sheet requires a translation map, so its opener must have the texts
 * loaded first.
 */
export function newPriceBreakdownBloc(
  locator: ServiceLocator,
  priceBreakDown: FooterPriceBreakDown,
  translationMap: TranslationMap,
) {
  return new PriceBreakdownBloc(
    priceBreakDown,
    translationMap,
    locator.get(FtchAnalyticsUtilsToken),
  );
}

export function newDeliveryAddressBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new DeliveryAddressBloc(
    extras,
    page(locator, (t) => t.getFtchDeliveryDetailsScreenTranslationMap()),
  );
}

/**
 * The two appointment steps ask for different translation maps; this one loads the texts of the
 * first step, and `newTechApptDetailBloc` those of the detail step.
 */
export function newTechnicianAppointmentBloc(
  locator: ServiceLocator,
  extras: FixedTariffChangeExtras,
) {
  return new TechnicianAppointmentBloc(
    extras,
    page(locator, (t) => t.getFtchTechnicianAppointmentScreenTranslationMap()),
  );
}

export function newTechApptDetailBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new TechApptDetailBloc(
    extras,
    page(locator, (t) => t.getFtchTechApptDetailScreenTranslationMap()),
  );
}

export function newTariffConfirmationBloc(
  locator: ServiceLocator,
  extras: FixedTariffChangeExtras,
) {
  return new TariffConfirmationBloc(
    extras,
    page(locator, (t) => t.getFtchOrderConfirmationScreenTranslationMap()),
  );
}

/**
 * Takes the result page's own extras where the other page holders take the flow state; its texts
 * are those of the order processing screen.
 */
export function newSuccessErrorBloc(locator: ServiceLocator, extras: SuccessErrorScreenExtras) {
  return new SuccessErrorBloc(
    extras,
    page(locator, (t) => t.getFtchOrderProcessingScreenTranslationMap()),
  );
}
