import { logInfo } from '../utils/log';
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

/**
 * Opens the chat on a question, with the chat model "sonar". Placeholder until the chat
 * screen is in the route table: it only logs what it would open.
 */
export function openChatPage(_navigator: CorvaneAiNavigator, start: ChatPageStart): void {
  logInfo(`[openChatPage] the chat screen is not built yet: ${start.question}`);
}
