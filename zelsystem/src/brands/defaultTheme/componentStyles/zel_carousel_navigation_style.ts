/*
 * Gives a carousel's navigation row its gaps and alignments, and turns the state of its two arrows
 * into icon-only button props. The styling depends on neither theme nor props. The two converters
 * share one helper and differ just in icon and spoken label.
 */
import { ZelButtonProps } from '../../../atoms/button/zel_button_props';
import type {
  ZelCrossAxisAlignment,
  ZelMainAxisAlignment,
} from '../../../foundations/zel_alignment';
import { lazyTokens } from '../../../utils/common/lazy_tokens';
import { DSVariables as v } from '../tokens/ds_variables';

export interface ZelCarouselNavigationNavigationLeftButtonProps {
  readonly disabled: boolean;
}
export interface ZelCarouselNavigationNavigationRightButtonProps {
  readonly disabled: boolean;
}

/**
 * The disabled flags travel apart from the index and nothing here derives them, so the caller has
 * to keep them in step, for example by disabling the left arrow at index 0.
 */
export interface ZelCarouselNavigationProps {
  /** From 0. */
  readonly currentIndex: number;
  readonly itemCount: number;
  readonly leftButtonProps: ZelCarouselNavigationNavigationLeftButtonProps;
  readonly rightButtonProps: ZelCarouselNavigationNavigationRightButtonProps;
}

export interface ZelCarouselNavigationTokens {
  readonly outerGap: number;
  readonly outerCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly outerMainAxisAlignment: ZelMainAxisAlignment;
  readonly dotGap: number;
  readonly dotCrossAxisAlignment: ZelCrossAxisAlignment;
  readonly dotMainAxisAlignment: ZelMainAxisAlignment;
}

export const DSCarouselNavigationTokens = lazyTokens<ZelCarouselNavigationTokens>(() => ({
  outerGap: v.spacing2,
  outerCrossAxisAlignment: 'center',
  outerMainAxisAlignment: 'center',
  dotGap: v.spacing8,
  dotCrossAxisAlignment: 'center',
  dotMainAxisAlignment: 'center',
}));

export type ZelCarouselNavigationStyle = Partial<ZelCarouselNavigationTokens>;

export const ZelCarouselNavigationStyle = {
  getStyle(): ZelCarouselNavigationStyle {
    // Copies the token object, so a caller that changes its style leaves the tokens alone. The
    // values are numbers and strings, so a shallow copy is enough.
    return { ...DSCarouselNavigationTokens() };
  },
};

const LEFT_ICON = 'assets/zel_icons/left_condensed_type_standard.svg';
const RIGHT_ICON = 'assets/zel_icons/right_condensed_type_standard.svg';

/**
 * Passes disabled on unchanged and fixes size and variant for both arrows, which keeps them alike.
 */
function navigationButton(assetPath: string, semanticLabel: string, disabled: boolean) {
  return new ZelButtonProps({
    size: 'small',
    variant: 'ghost',
    buttonType: 'iconOnly',
    buttonIcon: { assetPath, semanticLabel },
    disabled,
  });
}

export const NavigationLeftButtonExtension = {
  toZelButtonProps(props: ZelCarouselNavigationNavigationLeftButtonProps): ZelButtonProps {
    return navigationButton(LEFT_ICON, 'Previous Page', props.disabled);
  },
};

export const NavigationRightButtonExtension = {
  toZelButtonProps(props: ZelCarouselNavigationNavigationRightButtonProps): ZelButtonProps {
    return navigationButton(RIGHT_ICON, 'Next Page', props.disabled);
  },
};
