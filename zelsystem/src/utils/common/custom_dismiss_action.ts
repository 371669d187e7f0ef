import { announce } from 'platform/live_region';

export const CustomDismissAction = {
  /**
   * Announces `message` to assistive technology, left to right, and runs `onCompletion`
   * once the announcement was accepted, so that what it removes goes only after it was said.
   */
  async announceSemantics(message: string, onCompletion?: () => void): Promise<void> {
    await announce(message, { textDirection: 'ltr' });
    onCompletion?.();
  },
};
