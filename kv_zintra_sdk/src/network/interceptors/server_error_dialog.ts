/** What the "something went wrong" dialog of an HTTP 500 shows. */
export interface ServerErrorDialogContent {
  readonly title: string;
  readonly contentText: string;
  /** The one button's label. */
  readonly retryLabel: string;
  /** Runs when the button is tapped, once the dialog has closed itself. */
  readonly onRetry: () => void;
  /**
   * Runs when the dialog goes without its button (Escape, the host's back, a barrier tap) or
   * cannot be shown at all. Exactly one of the two runs.
   */
  readonly onLeft: () => void;
}

/** Shows the dialog of an HTTP 500 over the engine's navigator; the UI kit implements it. */
export interface ServerErrorDialogPresenter {
  /** Whether a navigator is mounted to show the dialog over. */
  readonly isNavigatorMounted: boolean;
  show(content: ServerErrorDialogContent): void;
}
