import type { ReactNode } from 'react';
import type { ScrollController } from '../scroll_controller';
import type { DynamicColor } from '../theme/dynamic_color';

/** The set-up of the profile dashboard's page, whose header shrinks as it scrolls. */
export interface ShrinkableHeaderPageModel {
  /** The member's nickname; empty before loading. */
  title: string;
  /** The profile completion text. */
  subtitle: string | null;
  /** The dashboard, or a shimmer placeholder while loading. */
  body: ReactNode;
  hasBackButton: boolean;
  /** At the right of the header. */
  topCta: ReactNode | null;
  backgroundColor: DynamicColor;
  /** The titles show as shimmer placeholders while true. */
  isLoading: boolean;
  scrollController: ScrollController;
}
