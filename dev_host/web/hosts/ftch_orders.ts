import { PlatformException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';

type Obj = Record<string, unknown>;

/** How the host answers the next orders. */
export const ORDER_OUTCOMES = ['acknowledged', 'accepted', 'refused', 'hostError'] as const;
export type OrderOutcome = (typeof ORDER_OUTCOMES)[number];

/** One "submitOrder" the host received: its request as sent, and how it was answered. */
export interface ReceivedOrder {
  readonly number: number;
  readonly request: Obj;
  readonly outcome: OrderOutcome;
  /** The answer's text: the description, the refusal's message or the host error's. */
  readonly answerText: string;
}

export const ORDER_REFUSAL_CODE = 'ORDER_REFUSED';
export const ORDER_REFUSAL_MESSAGE =
  'Your order could not be placed: the cart changed meanwhile. Please try again.';
export const ORDER_SERVICE_DOWN = 'The order service cannot be reached.';

/**
 * The host's order desk: answers each order as its outcome says (one outcome may hold for
 * the next order only, then the desk acknowledges again) and keeps every order it received.
 */
export class FtchOrderDesk {
  private chosen: OrderOutcome = 'acknowledged';
  private onlyNext = false;
  private received: ReceivedOrder[] = [];
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get outcome(): OrderOutcome {
    return this.chosen;
  }

  /** The outcome holds for the next order only. */
  get once(): boolean {
    return this.onlyNext;
  }

  get orders(): readonly ReceivedOrder[] {
    return this.received;
  }

  /** Grows with every change, for views that re-render on it. */
  get version(): number {
    return this.changes;
  }

  setOutcome(outcome: OrderOutcome, once = false): void {
    this.chosen = outcome;
    this.onlyNext = once;
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Takes an order and gives the host's answer, or throws the host's error. */
  receive(request: Obj): Json {
    const number = this.received.length + 1;
    const outcome = this.chosen;
    if (this.onlyNext) this.setOutcome('acknowledged');
    const record = (answerText: string) => {
      this.received = [...this.received, { number, request, outcome, answerText }];
      this.changed();
    };
    switch (outcome) {
      case 'accepted':
        record('accepted');
        return JSON.stringify({ state: 'accepted' });
      case 'acknowledged': {
        const description = `Order ORD-${1000 + number} received`;
        record(description);
        return JSON.stringify({ state: 'acknowledged', description } satisfies JsonObject);
      }
      case 'refused':
        record(ORDER_REFUSAL_MESSAGE);
        return JSON.stringify({ code: ORDER_REFUSAL_CODE, message: ORDER_REFUSAL_MESSAGE });
      case 'hostError':
        record(ORDER_SERVICE_DOWN);
        throw new PlatformException('ORDER_SERVICE_DOWN', ORDER_SERVICE_DOWN, null);
    }
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of this.listeners) listener();
  }
}
