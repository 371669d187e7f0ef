import { type Codec, parseJson } from 'platform/json';
import { isReplySuccess, type ReplyMap, replyText } from '../../host/reply_map';
import { AppLog } from '../../util/app_log';

/**
 * The host's reply map read into one record. A host error gives null; a failed call and an
 * answer that does not read are logged and give null too, so a section shows its error state.
 */
export async function hostRecord<T>(
  method: string,
  call: () => Promise<ReplyMap | null>,
  codec: Codec<T>,
): Promise<T | null> {
  const reply = await hostReply(method, call);
  if (!isReplySuccess(reply)) return null;
  try {
    return parseJson(codec, replyText(reply, 'jsonResponse') ?? '', method);
  } catch (error) {
    AppLog.e(`${method}: the host's answer does not read: ${String(error)}`);
    return null;
  }
}

/** The host's reply map; a host error is null already, any other failure is logged and null. */
export async function hostReply(
  method: string,
  call: () => Promise<ReplyMap | null>,
): Promise<ReplyMap | null> {
  try {
    return await call();
  } catch (error) {
    AppLog.e(`${method} failed: ${String(error)}`);
    return null;
  }
}
