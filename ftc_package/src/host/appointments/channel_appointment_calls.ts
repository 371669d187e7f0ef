/*
 * Carries the technician visit's questions to the host over the flow's channel. Each method turns
 * its request into JSON text, sends it under the method's own name and reads the answer through a
 * codec or as a boolean. All of this runs inside guarded, whose third argument is the answer given
 * on a caught failure.
 */
import { textForm } from 'network_manager_library';
import { ftchLog } from '../../core/utils/ftch_log';
import {
  type TechApptAddressResponse,
  TechApptAddressResponseCodec,
  TechApptGeoAddressResponseCodec,
  type TechSubAddressResponse,
  type TechTimeSlotsResponse,
  TechTimeSlotsResponseCodec,
  type TimeSlotsRequest,
  TimeSlotsRequestCodec,
  type UpdateSubAddressRequest,
  UpdateSubAddressRequestCodec,
} from '../../data_models';
import { FAILED, FtchChannelCalls, jsonText, readAnswer } from '../channel_calls';
import { answerBoolean } from '../host_answer';
import type { HostAppointmentCalls } from './contract';

export class ChannelAppointmentCalls extends FtchChannelCalls implements HostAppointmentCalls {
  getSubAddress(address: TechApptAddressResponse): Promise<TechSubAddressResponse | undefined> {
    return this.guarded('all exceptions', "Repository getSubAddress: '", undefined, async () => {
      const answer = await this.record(TechApptGeoAddressResponseCodec, 'getSubAddress', {
        currentAddress: jsonText(TechApptAddressResponseCodec, address),
      });
      // A missing or empty suggestion list gives undefined, the same as a caught failure, so a
      // caller can't tell the two apart.
      return answer.suggestions?.[0];
    });
  }

  updateSubAddress(request: UpdateSubAddressRequest): Promise<boolean> {
    // False likewise stands for both the host's no and a caught failure.
    return this.guarded('all exceptions', "Repository updateSubAddress: '", false, async () =>
      answerBoolean(
        await this.call('updateSubAddress', {
          updateAddressRequest: jsonText(UpdateSubAddressRequestCodec, request),
        }),
        'updateSubAddress',
      ),
    );
  }

  getTechnicianTmeSlots(request: TimeSlotsRequest): Promise<TechTimeSlotsResponse | undefined> {
    return this.guarded('all exceptions', FAILED, undefined, async () => {
      const answer = await this.call('getTechnicianTmeSlots', {
        timeSlotsRequest: jsonText(TimeSlotsRequestCodec, request),
      });
      const [slots, decoded] = readAnswer(
        TechTimeSlotsResponseCodec,
        answer,
        'getTechnicianTmeSlots',
      );
      // The log line takes the decoded answer, not the typed slots that are returned.
      ftchLog.debug(`TimeSlotsResp: '${textForm(decoded)}'.`);
      return slots;
    });
  }
}
