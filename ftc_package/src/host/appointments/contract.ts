import type {
  TechApptAddressResponse,
  TechSubAddressResponse,
  TechTimeSlotsResponse,
  TimeSlotsRequest,
  UpdateSubAddressRequest,
} from '../../data_models';

/** The technician's visit: the floors and flats of the address, and the offered slots. */
export interface HostAppointmentCalls {
  /** The first of the host's suggestions; none when it offers none. */
  getSubAddress(address: TechApptAddressResponse): Promise<TechSubAddressResponse | undefined>;
  /** The host's yes or no; no on a caught failure. */
  updateSubAddress(request: UpdateSubAddressRequest): Promise<boolean>;
  getTechnicianTmeSlots(request: TimeSlotsRequest): Promise<TechTimeSlotsResponse | undefined>;
}
