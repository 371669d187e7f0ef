import { type ReplyMap, replyText } from '../reply_map';

/** The host's answer to "redirectToAddOnFlow", as the unlock reads it. */
export interface AddOnFlowAnswer {
  /** The host asks the module to send the unlock; otherwise it took the add-on over. */
  readonly callRedeem: boolean;
  /** The host's add-on activation failed, after the unlock's hearts were spent. */
  readonly isAddonFailure: boolean;
  readonly errorMessage: string | undefined;
}

/** No answer, or one without the flags, takes the add-on over and reports no failure. */
export function readAddOnFlowAnswer(answer: ReplyMap | null | undefined): AddOnFlowAnswer {
  return {
    callRedeem: answer?.callRedeem === true,
    isAddonFailure: answer?.isAddonFailure === true,
    errorMessage: replyText(answer, 'errorMessage'),
  };
}
