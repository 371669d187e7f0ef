import { Bloc } from 'platform/state';
import type { ShrinkableHeaderPageModel } from '../page_models/shrinkable_header_page_model';

export type ShrinkableHeaderPageEvent = {
  readonly type: 'ShrinkableHeaderPageSetupEvent';
  readonly model: ShrinkableHeaderPageModel;
};

export type ShrinkableHeaderPageState =
  | { readonly kind: 'ShrinkableHeaderPageInitialState' }
  | { readonly kind: 'ShrinkableHeaderPageSetupState'; readonly model: ShrinkableHeaderPageModel };

/** Holds the page's model; the page draws nothing before the first one. */
export class ShrinkableHeaderPageBloc extends Bloc<
  ShrinkableHeaderPageEvent,
  ShrinkableHeaderPageState
> {
  constructor() {
    super({ kind: 'ShrinkableHeaderPageInitialState' });
    this.on('ShrinkableHeaderPageSetupEvent', (event, emit) =>
      emit({ kind: 'ShrinkableHeaderPageSetupState', model: event.model }),
    );
  }
}

/** The four sizes of the header that shrink as the body scrolls. */
export interface HeaderSizes {
  readonly avatarDiameter: number;
  readonly sheetTopMargin: number;
  readonly titleGap: number;
  readonly subtitleOpacity: number;
  readonly isCollapsed: boolean;
  readonly isHeaderShadowVisible: boolean;
}

export const LARGEST_HEADER: HeaderSizes = {
  avatarDiameter: 48,
  sheetTopMargin: 40,
  titleGap: 16,
  subtitleOpacity: 1,
  isCollapsed: false,
  isHeaderShadowVisible: false,
};

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The header after one scroll notification. Every notification away from the top shrinks it
 * by a tenth of the offset from where it stands (also while scrolling back up); only the
 * very top restores it whole.
 */
export function updateHeaderOnScroll(
  sizes: HeaderSizes,
  offset: number,
  isHeaderShadowEnabled: boolean,
): HeaderSizes {
  let next: Omit<HeaderSizes, 'isCollapsed' | 'isHeaderShadowVisible'> = LARGEST_HEADER;
  if (offset !== 0) {
    const step = offset * 0.1;
    next = {
      avatarDiameter: clamp(sizes.avatarDiameter - step, 32, 48),
      sheetTopMargin: clamp(sizes.sheetTopMargin - step, 20, 40),
      titleGap: clamp(sizes.titleGap - step, 4, 16),
      subtitleOpacity: clamp(sizes.subtitleOpacity - step * 0.1, 0, 1),
    };
  }
  const isCollapsed = next.avatarDiameter === 32;
  return { ...next, isCollapsed, isHeaderShadowVisible: isCollapsed && isHeaderShadowEnabled };
}
