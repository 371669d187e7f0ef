/** Where the flow hands over to the host; nothing waits for the host's answer. */
export interface HostNavigationCalls {
  /** Asks the host to open a web address; a link that could run script is not sent. */
  openUrl(url: string): void;
  /** Asks the host to download a document; a link that could run script is not sent. */
  downloadUrl(url: string): void;
  /** "closeScreen": closes the whole flow. */
  sendCloseEvent(): void;
  /** "backToOverView": leaves the flow for the host's overview. */
  sendBackToOverViewEvent(): void;
}
