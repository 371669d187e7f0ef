import { createToken } from 'platform/locator';
import type { NavigatorKey } from 'platform/navigation';
import { Cubit } from 'platform/state';
import type { ScrollAnalyticsCubit } from '../../core/analytics/scroll_depth/scroll_analytics_cubit';
import { AppRoute } from '../../core/app_route';
import { GlobalVariables } from '../../core/global_variables';
import { ColorPalette } from '../theme/color_palette';
import type { DynamicColor } from '../theme/dynamic_color';
import { type LogoLayout, logoLayout, TOOLBAR_HEIGHT } from './logo_layout';

/** The sheet's extent at its start, and its largest. */
export const SHEET_MAX_EXTENT = 0.92;
export const SHEET_MIN_EXTENT = 0.01;
/** Below it the body's scrolls are ignored, and a story-board sheet closes. */
export const COLLAPSE_EXTENT = 0.3;
/** Below it any other sheet closes. */
export const CLOSE_EXTENT = 0.02;
const GAME_HEADER_FACTOR = 0.725;
const DEAL_HEADER_FACTOR = 0.533;

/** What the sheet was opened with; the view hands it over as it starts. */
export interface EngagementSheetSetup {
  readonly title: string | null | undefined;
  readonly isGame: boolean;
  readonly showLogo: boolean;
  readonly isStoryBoardFlow: boolean;
  readonly popAllOnBackPress: boolean;
  /** The screen's shorter side, in logical pixels. */
  readonly shortestSide: number;
  /** Told the header's new look; absent without a share button. */
  readonly updateShareColor?: (color: DynamicColor, showShadow: boolean) => void;
}

export interface EngagementSheetState extends LogoLayout {
  /** The colour of the back arrow and the share icon. */
  readonly arrow: DynamicColor;
  readonly headerImageHeight: number;
  readonly baseLogoPosition: number;
  /** The title in the toolbar: shown once the header has scrolled away. */
  readonly shownTitle: string;
  readonly isCollapsed: boolean;
  /** The sheet's extent is above the collapse threshold. */
  readonly isExpanded: boolean;
  readonly isScrollDepthReported: boolean;
}

/** One reading of the body's scroll view, in logical pixels. */
export interface SheetScrollMetrics {
  readonly offset: number;
  readonly maxScrollExtent: number;
  readonly viewport: number;
}

export interface EngagementBottomSheetDependencies {
  readonly navigatorKey: NavigatorKey;
  readonly scrollAnalytics: Pick<ScrollAnalyticsCubit, 'setScrollDepthEvent'>;
  readonly toggleFullScreen: (enable: boolean) => unknown;
  readonly popToBaseRoute: () => void;
  /** The page below the sheet, as the route observer knows it. */
  readonly previousRouteName: () => string | null;
  /** Sets the system bars as the theme gives them. */
  readonly applySystemBars: () => void;
}

function initialState(setup: EngagementSheetSetup | undefined): EngagementSheetState {
  const factor = setup?.isGame ? GAME_HEADER_FACTOR : DEAL_HEADER_FACTOR;
  const headerImageHeight = (setup?.shortestSide ?? 0) * factor;
  const layout = logoLayout(0, headerImageHeight);
  return {
    arrow: ColorPalette.coloursBasicTextOnAccent,
    headerImageHeight,
    baseLogoPosition: layout.logoPosition,
    ...layout,
    shownTitle: '',
    isCollapsed: false,
    isExpanded: true,
    isScrollDepthReported: false,
  };
}

/**
 * The engagement sheet's holder: the header's look as the body scrolls (arrow colour, title,
 * shrinking logo), closing once when the sheet is dragged down, and the scroll depth of the
 * deal or game details. While a sheet is shown the host stays in full screen.
 */
export class EngagementBottomSheetCubit extends Cubit<EngagementSheetState> {
  private setup: EngagementSheetSetup | undefined;
  private isClosing = false;

  constructor(private readonly dependencies: EngagementBottomSheetDependencies) {
    super(initialState(undefined));
  }

  /** The sheet is shown: full screen, the open flag, the header's start. Once per holder. */
  start(setup: EngagementSheetSetup): void {
    if (this.setup) return;
    this.setup = setup;
    void this.dependencies.toggleFullScreen(true);
    GlobalVariables.isBottomSheetOpen = true;
    this.dependencies.applySystemBars();
    this.emit(initialState(setup));
  }

  /** The sheet is gone for good. */
  end(): void {
    GlobalVariables.isBottomSheetOpen = false;
  }

  /** Every change of the sheet's extent (a drag, a snap): closes once below a threshold. */
  onExtentChanged(extent: number): void {
    const setup = this.setup;
    if (!setup) return;
    const isExpanded = extent > COLLAPSE_EXTENT;
    if (isExpanded !== this.state.isExpanded) this.emit({ ...this.state, isExpanded });
    const navigator = this.dependencies.navigatorKey.currentState;
    if (extent < COLLAPSE_EXTENT && setup.isStoryBoardFlow) {
      if (this.isClosing) return;
      this.isClosing = true;
      if (navigator?.canPop()) this.closeSheet();
      return;
    }
    if (
      extent < CLOSE_EXTENT &&
      !setup.isStoryBoardFlow &&
      navigator?.canPop() &&
      !this.isClosing
    ) {
      if (this.dependencies.previousRouteName() === AppRoute.exploreFeed) {
        void this.dependencies.toggleFullScreen(false);
      }
      this.isClosing = true;
      this.closeSheet();
    }
  }

  /** A vertical scroll of the body, while the sheet is expanded. */
  onScroll(metrics: SheetScrollMetrics): void {
    const setup = this.setup;
    if (!setup || !this.state.isExpanded) return;
    this.reportScrollDepth(metrics);
    const state = this.state;
    const p = metrics.offset;
    const collapseAt = state.headerImageHeight - TOOLBAR_HEIGHT;
    const wasShowingTitle = state.shownTitle !== '';
    if (p > collapseAt) {
      const arrow = setup.isGame
        ? ColorPalette.coloursBasicTextOnAccent
        : ColorPalette.coloursBasicText;
      if (!wasShowingTitle) setup.updateShareColor?.(arrow, false);
      this.emit({
        ...state,
        arrow,
        shownTitle: setup.title ?? '',
        logoSize: 0,
        isCollapsed: true,
      });
      return;
    }
    const arrow = ColorPalette.coloursBasicTextOnAccent;
    if (wasShowingTitle) setup.updateShareColor?.(arrow, setup.showLogo);
    const logo = setup.showLogo ? logoLayout(p, state.headerImageHeight) : {};
    this.emit({ ...state, ...logo, arrow, shownTitle: '', isCollapsed: false });
  }

  /** The first reading after a build of the content, at offset 0; once per sheet. */
  reportFirstScrollDepth(metrics: SheetScrollMetrics): void {
    if (this.state.isScrollDepthReported) return;
    this.reportScrollDepth({ ...metrics, offset: 0 });
  }

  private reportScrollDepth(metrics: SheetScrollMetrics): void {
    const setup = this.setup;
    if (!setup) return;
    this.dependencies.scrollAnalytics.setScrollDepthEvent(
      setup.isGame ? 'gameDetails' : 'dealDetails',
      metrics.offset,
      metrics.maxScrollExtent,
      metrics.viewport,
    );
    if (!this.state.isScrollDepthReported)
      this.emit({ ...this.state, isScrollDepthReported: true });
  }

  private closeSheet(): void {
    if (this.setup?.popAllOnBackPress) this.dependencies.popToBaseRoute();
    else this.dependencies.navigatorKey.currentState?.pop();
  }
}

export const EngagementBottomSheetCubitToken = createToken<EngagementBottomSheetCubit>(
  'EngagementBottomSheetCubit',
);
