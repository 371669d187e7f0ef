import { LazyModule } from 'platform/async';
import type * as DeliveryDetails from './step_holders/delivery_details';
import type * as DeviceListing from './step_holders/device_listing';
import type * as PriceBreakdown from './step_holders/price_breakdown';
import type * as Selection from './step_holders/selection';
import type * as SuccessError from './step_holders/success_error';
import type * as TariffConfirmation from './step_holders/tariff_confirmation';
import type * as TechnicianAppointment from './step_holders/technician_appointment';
import type * as TechnicianAppointmentDetail from './step_holders/technician_appointment_detail';
import type * as UpdateAddon from './step_holders/update_addon';

/**
 * The code of the flow's state holders, one part per step, each loaded with its step's
 * screen: the root page, all the engine shows before the host opens a flow, carries none of
 * it, and a flow loads only the steps it goes through (the appointment's calendar and the
 * hardware carousel come with their steps). Loading the code is all this holds; every holder
 * is made by the engine's locator.
 */
export const stepHolders = {
  selection: new LazyModule<typeof Selection>(
    "the tariff selection's holders",
    () => import('./step_holders/selection'),
  ),
  // The price sheet opens over several steps; its holder comes with each of them.
  priceBreakdown: new LazyModule<typeof PriceBreakdown>(
    "the price sheet's holder",
    () => import('./step_holders/price_breakdown'),
  ),
  updateAddon: new LazyModule<typeof UpdateAddon>(
    "the add-on update's holder",
    () => import('./step_holders/update_addon'),
  ),
  deviceListing: new LazyModule<typeof DeviceListing>(
    "the device listing's holders",
    () => import('./step_holders/device_listing'),
  ),
  deliveryDetails: new LazyModule<typeof DeliveryDetails>(
    "the delivery details' holder",
    () => import('./step_holders/delivery_details'),
  ),
  technicianAppointment: new LazyModule<typeof TechnicianAppointment>(
    "the technician appointment's holder",
    () => import('./step_holders/technician_appointment'),
  ),
  technicianAppointmentDetail: new LazyModule<typeof TechnicianAppointmentDetail>(
    "the appointment detail's holder",
    () => import('./step_holders/technician_appointment_detail'),
  ),
  tariffConfirmation: new LazyModule<typeof TariffConfirmation>(
    "the confirmation's holder",
    () => import('./step_holders/tariff_confirmation'),
  ),
  successError: new LazyModule<typeof SuccessError>(
    "the result page's holder",
    () => import('./step_holders/success_error'),
  ),
} as const;

export type StepHolderPart = keyof typeof stepHolders;

/** Loads the holders of the given parts; every caller after the first waits for the same load. */
export function loadStepHolders(parts: readonly StepHolderPart[]): Promise<void> {
  return Promise.all(parts.map((part) => stepHolders[part].load())).then(() => undefined);
}

/** Loads every step's holders, for a test that renders any step at once. */
export function loadAllStepHolders(): Promise<void> {
  return loadStepHolders(Object.keys(stepHolders) as StepHolderPart[]);
}
