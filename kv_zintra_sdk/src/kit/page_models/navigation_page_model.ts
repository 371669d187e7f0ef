import type { ValueNotifier } from 'platform/state';
import type { ReactNode } from 'react';

export interface NavigationPageModelFields {
  readonly title: string;
  readonly content: ReactNode;
  /** Null pops the module's navigator. */
  readonly onBackTap?: (() => void) | null;
  /** Shown at the right of the app bar; nothing there when null. */
  readonly trailing?: ReactNode | null;
  /** Drives the header shadow, shown while true. */
  readonly scrollNotifier?: ValueNotifier<boolean> | null;
}

/**
 * The set-up of a navigation page: an app bar with the back button, a centred title and an
 * optional action, a header shadow, and the content below. Screens change its fields as
 * they load (the body while loading, then the loaded view).
 */
export class NavigationPageModel {
  title: string;
  content: ReactNode;
  /** Every model has it set: the app bar always shows the back button. */
  hasBackButton = true;
  onBackTap: (() => void) | null;
  trailing: ReactNode | null;
  scrollNotifier: ValueNotifier<boolean> | null;

  constructor(fields: NavigationPageModelFields) {
    this.title = fields.title;
    this.content = fields.content;
    this.onBackTap = fields.onBackTap ?? null;
    this.trailing = fields.trailing ?? null;
    this.scrollNotifier = fields.scrollNotifier ?? null;
  }

  /**
   * A new model with this content and title, the back button on; back action, trailing
   * view and notifier stay.
   */
  copyWith(content: ReactNode, title: string): NavigationPageModel {
    return new NavigationPageModel({
      title,
      content,
      onBackTap: this.onBackTap,
      trailing: this.trailing,
      scrollNotifier: this.scrollNotifier,
    });
  }
}
