import { isJsonObject, record, text, withDefault } from 'platform/json';

const SignedUrlCodec = record({ signedUrl: withDefault(text, '') });

/** The backend's answer to a conversation request: the agent's signed address. */
export interface SignedUrlModel {
  /** "" when the reply has none. */
  readonly signedUrl: string;
}

export const SignedUrlModel = {
  /** Anything but an object reads as an empty one; a present address must be a text. */
  fromJson(json: unknown): SignedUrlModel {
    return SignedUrlCodec.read(isJsonObject(json) ? json : {});
  },
};
