import { createToken } from 'platform/locator';
import type { ComponentType } from 'react';
import type { CorvaneAiPageArguments } from './corvane_ai_pages';

/**
 * The pages that a screen of another family shows in its own place instead of pushing them:
 * the splash ends on the dashboard without a page change. The composition root provides
 * each one, loaded when first shown, so the screen that shows it imports none of its code.
 */
export interface EmbeddedPages {
  readonly dashboard: ComponentType<CorvaneAiPageArguments['dashboard']>;
  /**
   * Starts loading the dashboard's code without showing it: the splash asks while the
   * member's state loads, where the dashboard is the likely next screen. Settles once the
   * code is in, or has failed to load (which the dashboard reports when shown); never fails.
   */
  readonly preloadDashboard: () => Promise<void>;
}

export const EmbeddedPagesToken = createToken<EmbeddedPages>('EmbeddedPages');
