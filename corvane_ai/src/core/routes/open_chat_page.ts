import type { CorvaneAiNavigator } from './corvane_ai_pages';

/** A question that opens the chat screen. */
export interface ChatPageStart {
  readonly question: string;
  /** The screen is wider than high. */
  readonly landscape: boolean;
  /** True for a document, false for an image; absent without an attachment. */
  readonly isFile?: boolean;
  readonly attachment?: string;
}

/** Opens the chat as a new page on a question, with the chat model "sonar". */
export function openChatPage(navigator: CorvaneAiNavigator, start: ChatPageStart): void {
  void navigator.pushNamed('chatPage', {
    arguments: {
      initialRouteArgument: start.question,
      chatModel: 'sonar',
      landscape: start.landscape,
      ...(start.isFile === undefined ? {} : { isFile: start.isFile }),
      ...(start.attachment === undefined ? {} : { attachment: start.attachment }),
    },
  });
}
