import type { ReactNode } from 'react';
import type { ScrollDepthDetails } from '../../core/analytics/scroll_depth/scroll_depth_event';
import type { ScrollController } from '../scroll_controller';

export interface LandingPageModelFields {
  readonly title: string;
  readonly body: ReactNode;
  /** Below the title row inside the header (the deals page's search and filters). */
  readonly pinnedHeader?: ReactNode | null;
  /** A back link with text above the title. */
  readonly showBackButton: boolean;
  /** At the right of the title row, in order. */
  readonly actions?: readonly ReactNode[] | null;
  /** Turns pull-to-refresh on; without it there is none. */
  readonly onRefresh?: (() => Promise<void>) | null;
  /** What the back link does; null pops the module's navigator. */
  readonly onBack?: (() => void) | null;
  readonly scrollController: ScrollController;
  /** Whether a system back may pop the page. */
  readonly canPop: boolean;
  /** The body scrolls together with the header; otherwise it fills the page. */
  readonly isScrollable: boolean;
  /** Keeps space of the host's tab bar under the body. */
  readonly reserveTabBarSpace: boolean;
  /** The header scrolls with the body; otherwise it stays fixed above it. */
  readonly isHeaderScrollable: boolean;
  readonly scrollDepthDetails: ScrollDepthDetails;
}

/**
 * The set-up of the landing frame that the explore feed and the deals section page share.
 * Screens build a new model when what it shows changes; the frame then sets itself up anew.
 */
export class LandingPageModel {
  title: string;
  body: ReactNode;
  pinnedHeader: ReactNode | null;
  showBackButton: boolean;
  actions: readonly ReactNode[] | null;
  onRefresh: (() => Promise<void>) | null;
  onBack: (() => void) | null;
  scrollController: ScrollController;
  canPop: boolean;
  isScrollable: boolean;
  reserveTabBarSpace: boolean;
  isHeaderScrollable: boolean;
  scrollDepthDetails: ScrollDepthDetails;

  constructor(fields: LandingPageModelFields) {
    this.title = fields.title;
    this.body = fields.body;
    this.pinnedHeader = fields.pinnedHeader ?? null;
    this.showBackButton = fields.showBackButton;
    this.actions = fields.actions ?? null;
    this.onRefresh = fields.onRefresh ?? null;
    this.onBack = fields.onBack ?? null;
    this.scrollController = fields.scrollController;
    this.canPop = fields.canPop;
    this.isScrollable = fields.isScrollable;
    this.reserveTabBarSpace = fields.reserveTabBarSpace;
    this.isHeaderScrollable = fields.isHeaderScrollable;
    this.scrollDepthDetails = fields.scrollDepthDetails;
  }
}
