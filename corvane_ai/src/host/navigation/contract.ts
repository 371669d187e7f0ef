/** Hand-overs to the host: its own assistant and its pages. */
export interface HostNavigationCalls {
  /** "onAiOpenQuarnel" with {"query", "args"}: the host's own assistant takes the question. */
  openQuarnel(query: string, args: Readonly<Record<string, unknown>>): Promise<void>;
  /** "onAiOpenNative" with {"deeplink", "pageTitle", "args"}: the host opens a page. */
  openNative(
    deeplink: string,
    pageTitle: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void>;
}
