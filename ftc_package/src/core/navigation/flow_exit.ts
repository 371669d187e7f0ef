import { createToken } from 'platform/locator';

/**
 * Whether the customer has left the open flow for the host ("backToOverView", "closeScreen").
 * The host ends that flow, so the next one it opens takes the old one's place instead of
 * stacking on screens and holders that nobody returns to.
 */
export class FlowExit {
  private left = false;

  /** The flow was handed back to the host. */
  noteLeft(): void {
    this.left = true;
  }

  /** Whether the flow was left since the last time this was asked. */
  takeLeft(): boolean {
    const left = this.left;
    this.left = false;
    return left;
  }
}

export const FlowExitToken = createToken<FlowExit>('FlowExit');
