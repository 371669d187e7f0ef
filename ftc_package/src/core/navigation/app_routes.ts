/** One route of the tariff change: its name (to push it) and its path (to pop back to it). */
export interface AppRoute {
  readonly index: number;
  readonly routeName: string;
  readonly path: string;
}

const route = (index: number, routeName: string, path: string): AppRoute =>
  Object.freeze({ index, routeName, path });

/** The routes of the flow, in their order. */
export const AppRoutes = Object.freeze({
  root: route(0, 'ROOT', '/'),
  ftchTariffSelection: route(1, 'TARIFF_SELECTION', '/tariffSelection'),
  ftchDeviceListing: route(2, 'DEVICE_LISTING', '/deviceListing'),
  ftchDeliveryDetails: route(3, 'DELIVERY_DETAILS', '/deliveryDetails'),
  updateAddon: route(4, 'UPDATE_ADDON', '/updateAddon'),
  techAppointment: route(5, 'TECHNICIAN_APPOINTMENT', '/technicianAppointment'),
  techAppointmentDetail: route(6, 'TECHNICIAN_APPOINTMENT_DETAIL', '/techAppointmentDetail'),
  tariffConfirmation: route(7, 'TARIFF_CONFIRMATION', '/tariffConfirmation'),
  tariffProcessing: route(8, 'TARIFF_PROCESSING', '/tariffProcessing'),
});

export type AppRoutesMember = (typeof AppRoutes)[keyof typeof AppRoutes];
