/** The host's own analytics. */
export interface HostEventCalls {
  /** "onAiSendEvent" with {"eventName": "Corvane AI", "params"}. */
  sendEvent(params: Readonly<Record<string, unknown>>): Promise<void>;
}
