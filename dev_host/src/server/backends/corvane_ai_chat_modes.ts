// The chat stream's rules, shared by the backend and the dev host page's controls.

/** How one chat answer is streamed. */
export const CHAT_MODES = [
  'normal',
  'fail-mid-stream',
  'server-error',
  'no-end',
  'bare-word',
] as const;
export type ChatMode = (typeof CHAT_MODES)[number];

export const CHAT_PACES = ['steady', 'slow', 'fast'] as const;
export type ChatPace = (typeof CHAT_PACES)[number];

export interface ChatBehaviour {
  readonly mode?: ChatMode;
  readonly pace?: ChatPace;
  /** Records the answer is split into (the last one ends it). */
  readonly records?: number;
  /** The fixture answer to give, whatever was asked. */
  readonly answer?: string;
}
