import { parseJson } from 'platform/json';
import { createToken } from 'platform/locator';
import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import {
  type SubsidyDetails,
  SubsidyDetailsCodec,
  type SubsidyItem,
  type SubsidyModel,
} from '../../../data_models/subsidy';
import { isReplySuccess, replyText } from '../../../host/reply_map';
import type { HostWalletCalls } from '../../../host/wallet/contract';
import { hostReply } from '../../../repository/wallet/host_record';
import { AppLog } from '../../../util/app_log';

export type SubsidyAnalytics = () => Pick<AnalyticsUtil, 'logSubsidyAnalytics'> | undefined;

export type SubsidyEvent =
  | { readonly type: 'SubsidySetupEvent'; readonly model: SubsidyModel }
  | { readonly type: 'SubsidyOpenDetailsEvent'; readonly item: SubsidyItem };

/** Every state is a new object, so each is delivered, also one equal to the last. */
export type SubsidyState =
  | { readonly type: 'SubsidyInitialState' }
  | { readonly type: 'SubsidyDataState'; readonly model: SubsidyModel }
  | { readonly type: 'SubsidyOpenDetailsState'; readonly id: string };

/** The e-subsidy page: the overview it was opened with, and which item's details to open. */
export class SubsidyBloc extends Bloc<SubsidyEvent, SubsidyState> {
  constructor(private readonly analytics: SubsidyAnalytics) {
    super({ type: 'SubsidyInitialState' });
    this.on('SubsidySetupEvent', ({ model }, emit) => {
      const vatNumbers = model.items.map((item) => item.vatNumber ?? '').join(', ');
      void this.analytics()?.logSubsidyAnalytics(
        'Screen',
        vatNumbers,
        'Loyalty Program-E Subsidy-Screen',
      );
      emit({ type: 'SubsidyDataState', model });
    });
    this.on('SubsidyOpenDetailsEvent', ({ item }, emit) => {
      void this.analytics()?.logSubsidyAnalytics(
        'Button clicked',
        item.vatNumber ?? '',
        'Loyalty Program-E Subsidy-View Details',
      );
      if (item.id !== undefined) emit({ type: 'SubsidyOpenDetailsState', id: item.id });
    });
  }
}

export type SubsidyDetailsEvent = {
  readonly type: 'SubsidyDetailsSetupEvent';
  readonly subsidyDetailsId: string;
};

export type SubsidyDetailsState =
  | { readonly type: 'SubsidyDetailsInitialState' }
  | { readonly type: 'SubsidyDetailsLoadingState' }
  | { readonly type: 'SubsidyDetailsDataState'; readonly details: SubsidyDetails }
  /** The sheet closes and says why: the host's message, or none to show the usual one. */
  | { readonly type: 'SubsidyDetailsFailedState'; readonly errorMessage: string | null };

/** What the host answered for one item: details, or the host's message (null: no answer). */
export type SubsidyDetailsAnswer =
  | { readonly details: SubsidyDetails; readonly errorMessage?: undefined }
  | { readonly details?: undefined; readonly errorMessage: string | null };

/** The deposits of one subsidy item, fetched from the host each time the sheet opens. */
export class SubsidyDetailsBloc extends Bloc<SubsidyDetailsEvent, SubsidyDetailsState> {
  constructor(private readonly host: Pick<HostWalletCalls, 'fetchSubsidyDetails'>) {
    super({ type: 'SubsidyDetailsInitialState' });
    this.on('SubsidyDetailsSetupEvent', async ({ subsidyDetailsId }, emit) => {
      emit({ type: 'SubsidyDetailsLoadingState' });
      const answer = await this.fetchSubsidyDetails(subsidyDetailsId);
      emit(
        answer?.details
          ? { type: 'SubsidyDetailsDataState', details: answer.details }
          : { type: 'SubsidyDetailsFailedState', errorMessage: answer?.errorMessage ?? null },
      );
    });
  }

  async fetchSubsidyDetails(id: string): Promise<SubsidyDetailsAnswer | null> {
    const method = 'fetchSubsidyDetails';
    const reply = await hostReply(method, () => this.host.fetchSubsidyDetails(id));
    if (reply === null) return null;
    if (!isReplySuccess(reply)) return { errorMessage: replyText(reply, 'errorMessage') ?? null };
    try {
      return {
        details: parseJson(SubsidyDetailsCodec, replyText(reply, 'jsonResponse') ?? '', method),
      };
    } catch (error) {
      AppLog.e(`${method}: the host's answer does not read: ${String(error)}`);
      return { errorMessage: null };
    }
  }
}

/** A new page holder for each e-subsidy page. */
export const SubsidyBlocToken = createToken<SubsidyBloc>('SubsidyBloc');
/** A new sheet holder for each opened details sheet. */
export const SubsidyDetailsBlocToken = createToken<SubsidyDetailsBloc>('SubsidyDetailsBloc');
