/** An event's parameters; a value may be none (an attribute the flow does not have). */
export type EventParams = Record<string, string | null | undefined>;

/** The flow's analytics events, handed to the host, which forwards them to its tools. */
export interface HostAnalyticsCalls {
  /** "sendEvent" with the event's action and parameters; nothing waits for the host. */
  sendEvent(eventAction: string, eventParams: EventParams | null | undefined): void;
}
