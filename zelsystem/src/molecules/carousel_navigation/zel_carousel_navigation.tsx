import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelCarouselDot } from '../../atoms/carousel_dot/zel_carousel_dot';
import { ZelRow } from '../../atoms/zel_flex';
import {
  NavigationLeftButtonExtension,
  NavigationRightButtonExtension,
  type ZelCarouselNavigationProps,
  ZelCarouselNavigationStyle,
} from '../../brands/defaultTheme/componentStyles/zel_carousel_navigation_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { useMediaQuery } from '../../utils/common/media_query';
import { measure, usePostFrame } from '../../utils/common/post_frame';
import { centringTarget, ScrollController } from '../../utils/common/scroll_controller';
import { SemanticsGroup } from '../../utils/common/semantics_group';
import styles from './zel_carousel_navigation.module.css';

export interface ZelCarouselNavigationViewProps {
  readonly props: ZelCarouselNavigationProps;
  /** For the buttons and dots; the buttons fall back to the theme root's set. */
  readonly theme?: ZelTheme;
  readonly onPrevious?: () => void;
  readonly onNext?: () => void;
  readonly 'data-testid'?: string;
}

/** At most this many dots show; the strip scrolls to keep the current one near the middle. */
export const MAX_VISIBLE_DOTS = 6;
const UNMEASURED_TRACK_WIDTH = 90;
const MOVE_MS = 300;

/** The strip's accessible name: "Page", the position, "of" and the count. */
export function carouselSemanticLabel(
  texts: { carouselNavigationPageSemanticLabel: string; carouselNavigationOfSemanticLabel: string },
  props: Pick<ZelCarouselNavigationProps, 'currentIndex' | 'itemCount'>,
): string {
  return `${texts.carouselNavigationPageSemanticLabel} ${props.currentIndex + 1} ${texts.carouselNavigationOfSemanticLabel}  ${props.itemCount}`;
}

/** The width of a strip of `count` dots `dotWidth` wide, `gap` apart, at most six shown. */
export function dotTrackWidthFor(dotWidth: number, count: number, gap: number | undefined): number {
  const shown = Math.min(count, MAX_VISIBLE_DOTS);
  return dotWidth * shown + (shown - 1) * (gap ?? 1);
}

/**
 * The pager under a carousel: previous button, a strip of page dots and next button. It
 * draws the index and count its owner gives and reports the two buttons' presses.
 */
export function ZelCarouselNavigation({
  props,
  theme,
  onPrevious,
  onNext,
  'data-testid': testId,
}: ZelCarouselNavigationViewProps): ReactNode {
  const texts = useZelLocalizations();
  const colours = useZelTheme(theme);
  const media = useMediaQuery();
  const style = ZelCarouselNavigationStyle.getStyle();
  const [controller] = useState(() => new ScrollController('horizontal'));
  const [dotTrackWidth, setDotTrackWidth] = useState(0);
  // The dots are keyed by generation; a new item count makes new keys, so the strip never
  // reads past the keys it has.
  const [keys, setKeys] = useState({ generation: 0, count: props.itemCount });
  if (keys.count !== props.itemCount)
    setKeys({ generation: keys.generation + 1, count: props.itemCount });
  const positioningIndex = useRef(0);
  const dots = useRef<(HTMLDivElement | null)[]>([]);
  const navigation = useRef<HTMLDivElement>(null);
  const postFrame = usePostFrame();
  const latest = useRef({ props, screenWidth: media.size.width, gap: style.dotGap });
  latest.current = { props, screenWidth: media.size.width, gap: style.dotGap };

  const updateDotPositioning = () => {
    const dot = dots.current[positioningIndex.current];
    const dotBox = dot ? measure({ current: dot }) : undefined;
    if (!dotBox || !measure(navigation)) return;
    const { props: current, screenWidth, gap } = latest.current;
    setDotTrackWidth(dotTrackWidthFor(dotBox.width, current.itemCount, gap));
    controller.animateTo(centringTarget(controller, dotBox.x, screenWidth), MOVE_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first measurement, once.
  useEffect(() => {
    postFrame(updateDotPositioning);
    return () => controller.dispose();
  }, []);

  const previousProps = useRef(props);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new configuration from the owner.
  useEffect(() => {
    if (previousProps.current === props) return;
    previousProps.current = props;
    positioningIndex.current = props.currentIndex;
    updateDotPositioning();
  }, [props, keys.generation]);

  return (
    <div ref={navigation} className={styles.navigation} data-testid={testId}>
      <ZelRow
        gap={style.outerGap}
        mainAxisAlignment={style.outerMainAxisAlignment}
        crossAxisAlignment={style.outerCrossAxisAlignment}
        width={Number.POSITIVE_INFINITY}
      >
        <ZelButton
          props={NavigationLeftButtonExtension.toZelButtonProps(props.leftButtonProps)}
          theme={theme}
          onPressed={onPrevious}
          data-testid={testId && `${testId}-previous`}
        />
        <SemanticsGroup
          aria-label={carouselSemanticLabel(texts, props)}
          className={styles.strip}
          style={{ width: dotTrackWidth > 0 ? dotTrackWidth : UNMEASURED_TRACK_WIDTH }}
          ref={controller.attach}
          data-testid={testId && `${testId}-strip`}
        >
          <div aria-hidden="true" className={styles.track}>
            <ZelRow
              gap={style.dotGap}
              mainAxisAlignment={style.dotMainAxisAlignment}
              crossAxisAlignment={style.dotCrossAxisAlignment}
            >
              {Array.from({ length: props.itemCount }, (_, i) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position, keyed by generation.
                  key={`${keys.generation}-${i}`}
                  data-dot-index={i}
                  className={styles.dot}
                  ref={(element) => {
                    dots.current[i] = element;
                  }}
                >
                  <ZelCarouselDot props={{ active: i === props.currentIndex }} theme={colours} />
                </div>
              ))}
            </ZelRow>
          </div>
        </SemanticsGroup>
        <ZelButton
          props={NavigationRightButtonExtension.toZelButtonProps(props.rightButtonProps)}
          theme={theme}
          onPressed={onNext}
          data-testid={testId && `${testId}-next`}
        />
      </ZelRow>
    </div>
  );
}
