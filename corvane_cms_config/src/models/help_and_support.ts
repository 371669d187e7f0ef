/*
 * Reads and writes `modules.helpAndSupport`, three records deep, with console lines printed from
 * the outermost block inward.
 */
import { bool, type Infer, opt, record, text } from 'platform/json';
import { logged } from './logged_reader';

export const ChatCodec = record({ model3: opt(text), model2: opt(text), model1: opt(text) });
export type Chat = Infer<typeof ChatCodec>;
/**
 * Prints nothing when called directly, because the `Chat` line comes from the `logged` wrapper at
 * the field in `CorvaneAiV1Codec`.
 */
export const readChat = ChatCodec.read;
export const writeChat = ChatCodec.write;

/** Chat settings (`helpAndSupport.corvaneAi`). */
export const CorvaneAiV1Codec = record({
  chat: opt(logged('Chat', ChatCodec)),
  skipButtonClickForChatBot: opt(bool),
  enableDiscoveryFeed: opt(bool),
});
export type CorvaneAiV1 = Infer<typeof CorvaneAiV1Codec>;
/**
 * Prints no `CorvaneAiV1` line itself, though a chat block inside still prints its own.
 */
export const readCorvaneAiV1 = CorvaneAiV1Codec.read;
export const writeCorvaneAiV1 = CorvaneAiV1Codec.write;

export const HelpAndSupportCodec = logged(
  'HelpAndSupport',
  record({
    corvaneAi: opt(logged('CorvaneAiV1', CorvaneAiV1Codec)),
    corvaneAIDealUrl: opt(text),
  }),
);
export type HelpAndSupport = Infer<typeof HelpAndSupportCodec>;
export const readHelpAndSupport = HelpAndSupportCodec.read;
export const writeHelpAndSupport = HelpAndSupportCodec.write;
