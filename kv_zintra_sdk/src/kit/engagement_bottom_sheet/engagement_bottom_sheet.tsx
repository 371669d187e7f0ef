import { layoutReader, observeScreen } from 'platform/layout';
import { useLocator } from 'platform/locator';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useReleaseOnUnmount,
  useValue,
} from 'platform/state';
import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { GlobalVariables } from '../../core/global_variables';
import type { FeedMediaContent } from '../../data_models/feed_media';
import { BackArrowButton } from '../back_arrow_button/back_arrow_button';
import { BottomSheetHandle } from '../bottom_sheet_handle/bottom_sheet_handle';
import { KestText } from '../kest/component/kest_text';
import textStyles from '../kest/component/kest_text.module.css';
import { MediaContainer } from '../media_container';
import { ScrollController } from '../scroll_controller';
import { SHARE_SHADOWS, ShareWidget } from '../sharewidget/share_widget';
import { ShareWidgetBloc } from '../sharewidget/share_widget_bloc';
import { ColorPalette } from '../theme/color_palette';
import { argbToCss, atOpacity, type DynamicColor } from '../theme/dynamic_color';
import { ColorMap, tokenCss, useThemeBrightness } from '../theme/theme_brightness';
import styles from './engagement_bottom_sheet.module.css';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
  SHEET_MAX_EXTENT,
} from './engagement_bottom_sheet_cubit';
import { TOOLBAR_HEIGHT } from './logo_layout';
import { useSheetDrag } from './sheet_drag';

export interface EngagementBottomSheetProps {
  readonly title?: string | null;
  /** The sheet's body. */
  readonly child: ReactNode;
  readonly headerImage?: FeedMediaContent | null;
  readonly logo?: FeedMediaContent | null;
  /** Draws the partner logo over the header. */
  readonly showLogo: boolean;
  /** The holder of the share button shown at the right of the toolbar (deal sheet only). */
  readonly shareButton?: ShareWidgetBloc | null;
  /** Run by the back arrow. */
  readonly onBackPressed: () => void;
  /** Run when a vertical scroll of the body starts. */
  readonly onScrollStart?: () => void;
  /** Opened from the story board: closes as soon as it is dragged below 0.3. */
  readonly isStoryBoardFlow: boolean;
  readonly isGame: boolean;
  /** Closing goes back to the main page rather than only closing the sheet. */
  readonly popAllOnBackPress: boolean;
}

const FIRST_REPORT_DELAY_MS = 50;
/** A scroll that follows another within this time is the same scroll. */
const SCROLL_IDLE_MS = 150;

/** The height the sheet's extents are fractions of: the screen above the keyboard. */
function availableHeight(): number {
  return layoutReader().screen().height - GlobalVariables.keyboardHeight.value;
}

/**
 * The draggable frame of a deal (full or compact) or a game in its modal sheet: a large
 * header picture with the partner logo that shrinks as the body scrolls, a pinned toolbar
 * with back arrow, title and share button, and closing by dragging the sheet down.
 */
export function EngagementBottomSheet(props: EngagementBottomSheetProps): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(EngagementBottomSheetCubitToken));
  return (
    <BlocProvider type={EngagementBottomSheetCubit} create={create}>
      <SheetView {...props} />
    </BlocProvider>
  );
}

function SheetView(props: EngagementBottomSheetProps): ReactNode {
  const cubit = useBloc(EngagementBottomSheetCubit);
  const [scroll] = useState(() => new ScrollController());
  const sheet = useRef<HTMLDivElement>(null);
  const keyboardHeight = useValue(GlobalVariables.keyboardHeight);
  const screenHeight = useSyncExternalStore(observeScreen, () => layoutReader().screen().height);
  const height = screenHeight - keyboardHeight;

  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const screen = layoutReader().screen();
    const share = latest.current.shareButton;
    cubit.start({
      title: latest.current.title,
      isGame: latest.current.isGame,
      showLogo: latest.current.showLogo,
      isStoryBoardFlow: latest.current.isStoryBoardFlow,
      popAllOnBackPress: latest.current.popAllOnBackPress,
      shortestSide: Math.min(screen.width, screen.height),
      updateShareColor: share
        ? (color, shadow) => ShareWidget.updateColor(share, color, shadow)
        : undefined,
    });
  }, [cubit]);
  useReleaseOnUnmount(() => {
    cubit.end();
    scroll.dispose();
  });

  const drag = useSheetDrag(
    {
      availableHeight,
      scroll,
      show: (extent) => {
        const element = sheet.current;
        if (element) element.style.transform = translation(extent, availableHeight());
      },
      onExtentChanged: (extent) => cubit.onExtentChanged(extent),
    },
    sheet,
  );

  const metrics = () => ({
    offset: scroll.offset,
    maxScrollExtent: scroll.maxScrollExtent,
    viewport: scroll.viewportDimension,
  });
  // After each build of the content: one reading at the top, unless one was taken already.
  useEffect(() => {
    if (cubit.state.isScrollDepthReported) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => cubit.reportFirstScrollDepth(metrics()), FIRST_REPORT_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });

  const scrolling = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = () => {
    if (!cubit.state.isExpanded) return;
    if (scrolling.current === undefined) latest.current.onScrollStart?.();
    clearTimeout(scrolling.current);
    scrolling.current = setTimeout(() => {
      scrolling.current = undefined;
    }, SCROLL_IDLE_MS);
    cubit.onScroll(metrics());
  };
  useEffect(() => () => clearTimeout(scrolling.current), []);

  const frame: CSSProperties = {
    height: height * SHEET_MAX_EXTENT,
    marginBottom: keyboardHeight,
  };
  return (
    <div className={styles.frame} style={frame}>
      <div
        ref={sheet}
        className={styles.sheet}
        data-testid="engagement-bottom-sheet"
        style={{ backgroundColor: tokenCss(ColorPalette.coloursBasicBackground) }}
        {...drag}
      >
        <div ref={scroll.attach} className={styles.scroll} style={toolbarSpan} onScroll={onScroll}>
          <Toolbar {...props} />
          <Header {...props} />
          <div className={styles.body}>{props.child}</div>
        </div>
        {props.showLogo ? <Logo logo={props.logo} /> : null}
      </div>
    </div>
  );
}

/** The pinned toolbar's height, for its own box and for what the body keeps clear of it. */
const toolbarSpan = { '--sheet-toolbar-height': `${TOOLBAR_HEIGHT}px` } as CSSProperties;

function translation(extent: number, height: number): string {
  return `translateY(${(SHEET_MAX_EXTENT - extent) * height}px)`;
}

/** A picture of the sheet in the theme's address: cached, the broken-image icon when it fails. */
function SheetImage({
  media,
  className,
}: {
  media: FeedMediaContent | null | undefined;
  className: string | undefined;
}): ReactNode {
  const brightness = useThemeBrightness();
  const url = brightness === 'dark' ? (media?.dark ?? media?.light) : (media?.light ?? media?.dark);
  return (
    <div className={className}>
      <MediaContainer url={url ?? ''} mediaType="image" fit="cover" />
    </div>
  );
}

function Header({ headerImage }: EngagementBottomSheetProps): ReactNode {
  const cubit = useBloc(EngagementBottomSheetCubit);
  const height = useBlocSelector(cubit, (s) => s.headerImageHeight);
  const isCollapsed = useBlocSelector(cubit, (s) => s.isCollapsed);
  return (
    <div className={styles.header} style={{ height, marginTop: -TOOLBAR_HEIGHT }} aria-hidden>
      <SheetImage media={headerImage} className={styles.headerImage} />
      {isCollapsed ? null : (
        <>
          <div className={styles.gradient} />
          <div className={styles.edgeShadow} />
        </>
      )}
      <div className={styles.card} />
    </div>
  );
}

/**
 * The sheet's level-1 heading: the title it shows once the header has scrolled away, and
 * until then the same title for readers only, so the sheet opens named and with no empty
 * heading. A sheet without a title has no heading at all.
 */
function SheetTitle(props: {
  readonly shown: string;
  readonly title: string | null | undefined;
  readonly color: DynamicColor;
}): ReactNode {
  const title = props.title ?? '';
  if (props.shown === '' && title === '') return <div className={styles.title} />;
  return (
    <h1 className={styles.title}>
      {props.shown === '' ? (
        <span className={textStyles.visuallyHidden}>{title}</span>
      ) : (
        <KestText
          text={props.shown}
          textType="subTitle"
          maxLines={1}
          overflow="ellipsis"
          textAlign="center"
          textColor={props.color}
        />
      )}
    </h1>
  );
}

function Toolbar(props: EngagementBottomSheetProps): ReactNode {
  const cubit = useBloc(EngagementBottomSheetCubit);
  const state = useBlocSelector(cubit, (s) => ({
    arrow: s.arrow,
    shownTitle: s.shownTitle,
    isCollapsed: s.isCollapsed,
  }));
  const brightness = useThemeBrightness();
  const share = props.shareButton;
  // A game's toolbar is the accent colour, which its text-on-accent title and arrow need.
  const collapsedColor = props.isGame
    ? ColorPalette.coloursBasicAccent
    : ColorPalette.coloursBasicBackground;
  const shadow = argbToCss(
    atOpacity(ColorMap.platformBrightnessColor(ColorPalette.headerShadowColor, brightness), 0.2),
  );
  const style: CSSProperties = state.isCollapsed
    ? { backgroundColor: tokenCss(collapsedColor), boxShadow: `0 2px 5px ${shadow}` }
    : {};
  return (
    <div className={styles.toolbar} style={style} data-testid="engagement-sheet-toolbar">
      <div className={styles.handle}>
        <BottomSheetHandle />
      </div>
      <div className={styles.titleRow}>
        {share ? (
          <SharedShadowBackArrow share={share} color={state.arrow} onTap={props.onBackPressed} />
        ) : (
          <BackArrowButton color={state.arrow} onTap={props.onBackPressed} />
        )}
        <SheetTitle
          shown={state.shownTitle}
          title={props.title}
          color={
            props.isGame ? ColorPalette.coloursBasicTextOnAccent : ColorPalette.coloursBasicText
          }
        />
        {share ? (
          <div className={styles.share}>
            <BlocProvider type={ShareWidgetBloc} value={share}>
              <ShareWidget deal={share.state.deal} />
            </BlocProvider>
          </div>
        ) : (
          <div className={styles.shareGap} />
        )}
      </div>
    </div>
  );
}

/** The back arrow casts the share button's shadow while the button does. */
function SharedShadowBackArrow({
  share,
  color,
  onTap,
}: {
  readonly share: ShareWidgetBloc;
  readonly color: DynamicColor;
  readonly onTap: () => void;
}): ReactNode {
  const showShadow = useBlocSelector(share, (s) => s.showShadow);
  return (
    <BackArrowButton color={color} onTap={onTap} hasShadow={showShadow} shadows={SHARE_SHADOWS} />
  );
}

function Logo({ logo }: { logo: FeedMediaContent | null | undefined }): ReactNode {
  const cubit = useBloc(EngagementBottomSheetCubit);
  const { logoSize, logoPosition, logoOpacity } = useBlocSelector(cubit, (s) => ({
    logoSize: s.logoSize,
    logoPosition: s.logoPosition,
    logoOpacity: s.logoOpacity,
  }));
  const style: CSSProperties = {
    width: logoSize,
    height: logoSize,
    top: logoPosition,
    left: `calc(50% - ${logoSize / 2}px)`,
    opacity: logoOpacity,
  };
  return (
    <div className={styles.logo} style={style} data-testid="engagement-sheet-logo" aria-hidden>
      <SheetImage media={logo} className={styles.logoImage} />
    </div>
  );
}
