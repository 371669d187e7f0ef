/*
 * Draws the dashboard page and connects its tab bar, swipes, notices and route changes to the view
 * models behind them. The outer component builds the holders once, provides them to the tree and
 * closes its own on unmount; the inner page reads them back from the providers. Tab taps and
 * swipes both go to the page view model, whose selected index decides which of the three mounted
 * panels is visible. Button, shortcut and notice events go to the dashboard view model for
 * logging. After the first frame the page view model receives callbacks to reset the background
 * and to open a start route.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useReleaseOnUnmount,
} from 'platform/state';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme, useZelToastContext } from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { logInfo } from '../../../core/utils/log';
import { useCvaiTexts } from '../../../core/utils/texts';
import {
  isHorizontalDragClaimed,
  TOUCH_SLOP,
  VelocityTracker,
} from '../../../kit/page_view/velocity_tracker';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { useResetBackground } from '../../shared/background_photo/background_photo_pages';
import { CustomToast } from '../../shared/notification/custom_toast';
import {
  DashboardNotificationController,
  DashboardNotificationControllerToken,
} from '../../shared/notification/dashboard_notification_controller';
import {
  DashboardNotificationView,
  type NoticeCallbacks,
} from '../../shared/notification/dashboard_notification_view';
import { AskMeViewModel, AskMeViewModelToken } from '../ask_me/ask_me_view_model';
import { CorvaneAiView } from '../ask_me/corvane_ai_view';
import { ExploreView } from '../explore/explore_view';
import { LibraryView } from '../library/library_view';
import { LibraryViewModel, LibraryViewModelToken } from '../library/library_view_model';
import { DashboardNavigationTabsView } from './dashboard_navigation_tabs_view';
import { DashboardPageViewModel, DashboardPageViewModelToken } from './dashboard_page_view_model';
import type { DashboardTab } from './dashboard_tab';
import { type DashboardTabItem, dashboardTabItems, startPosition } from './dashboard_tab_items';
import styles from './dashboard_view.module.css';
import { DashboardViewModel, DashboardViewModelToken } from './dashboard_view_model';
import { DashboardHeaderView } from './header/dashboard_header_view';
import {
  DashboardHeaderViewModel,
  DashboardHeaderViewModelToken,
} from './header/dashboard_header_view_model';
import { openStartRoute } from './start_route';

export interface DashboardViewProps {
  /** A podcast whose generation was just requested; absent or empty for none. */
  readonly projectId?: string;
  /** 0 Ask me, 1 Explore, 2 Library. */
  readonly initialTabIndex: number;
  /** "/chat_page" or "/discover_details", opened over the dashboard at start. */
  readonly initialRoute?: string;
  /**
   * Goes to openStartRoute together with initialRoute; the start log prints "null" when it is
   * absent.
   */
  readonly initialRouteArgument?: string;
}

/**
 * The description logged with clicks on the consent notice; clicks that belong to another notice
 * log an empty description instead.
 */
const CONSENT_NOTICE = 'picstart updated terms & conditions';

/**
 * The landing page after onboarding: the header, the tab bar and the three tabs (Ask me,
 * Explore, Library), each kept alive while another shows. It owns the page's holders and the
 * notices' controller, which every tab's notice view shows.
 */
export function DashboardView(props: DashboardViewProps): ReactNode {
  const locator = useLocator();
  const t = useCvaiTexts();
  const cms = useAiCmsConfig();
  // A state initializer, so re-renders keep the same holders. It also means that later changes to
  // the config, the texts, projectId or initialTabIndex do not reach them.
  const [page] = useState(() => {
    const items = dashboardTabItems(cms, t);
    // These are tab positions, not indexes into the list: with Explore switched off the list has
    // two items but holds [0, 2].
    const shown = items.map((item) => item.position);
    const dashboard = locator.get(DashboardViewModelToken);
    const position = startPosition(props.initialTabIndex, shown);
    // The token yields a factory, not an instance. The dashboard view model is fetched first
    // because this factory takes it as an argument.
    const pageViewModel = locator.get(DashboardPageViewModelToken)(position, dashboard);
    const controller = locator.get(DashboardNotificationControllerToken)(props.projectId);
    // Links two holders that do not know each other: when polling starts, the page view model puts
    // a toast into its state, and useGeneratingToast shows it.
    controller.onPollingStarted = () => pageViewModel.showGeneratingToast();
    return { items, shown, dashboard, pageViewModel, controller };
  });
  // The outer arrow is the state initializer and the inner one is the stored factory. Passing the
  // inner arrow alone would make React call it and store a view model instead. The stored factory
  // keeps its identity across renders.
  const [createHeader] = useState(() => () => locator.get(DashboardHeaderViewModelToken));
  // Closes the three holders made above and passed to their providers by value. The header's
  // holder is made through its provider's create function and is not among them. The page view
  // model closes before the dashboard view model it was built with.
  useReleaseOnUnmount(() => {
    void page.controller.close();
    void page.pageViewModel.close();
    void page.dashboard.close();
  });
  return (
    <BlocProvider type={DashboardViewModel} value={page.dashboard}>
      <BlocProvider type={DashboardPageViewModel} value={page.pageViewModel}>
        <BlocProvider type={DashboardNotificationController} value={page.controller}>
          <BlocProvider type={DashboardHeaderViewModel} create={createHeader}>
            <DashboardPage {...props} items={page.items} shown={page.shown} />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The host's header buttons, asked once per dashboard (StrictMode's second mount included). */
function useHeaderButtons(header: DashboardHeaderViewModel): void {
  // The ref survives StrictMode's repeated effect, so the second run returns early. The flag
  // belongs to the component, so a different header passed in later would not be asked either.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void header.loadButtons();
  }, [header]);
}

/** The "generating" toast, each time the page asks for one. */
function useGeneratingToast(page: DashboardPageViewModel): void {
  const toastContext = useZelToastContext();
  const t = useCvaiTexts();
  // Compares toast ids, so other state changes, such as a new tab, do not show the same toast
  // again. Clearing the toast changes the id to undefined and does run the listener, which is why
  // it first checks that a toast is there.
  useBlocListener(
    page,
    (state) => {
      if (!state.toast) return;
      new CustomToast(
        {
          flag: true,
          message: t.text('cvai__podcasts__generating_new_podcats_text'),
          mode: 'informative',
        },
        state.toast.bottomPadding,
      ).showToast(toastContext);
    },
    (previous, current) => previous.toast?.id !== current.toast?.id,
  );
}

/** Horizontal drags over the content that no carousel took; the release's speed decides. */
function useSwipes(onRelease: (velocity: number) => void) {
  // The drag in progress, or null. It lives in a ref because pointer moves must not re-render the
  // page. There is room for one drag: a second finger's press replaces the first, whose moves then
  // fail the id check.
  const drag = useRef<{
    id: number;
    startX: number;
    startY: number;
    dragging: boolean;
    tracker: VelocityTracker;
  } | null>(null);
  // Samples and release must read the same clock, or the speed worked out between them means
  // nothing.
  const now = () => performance.now();
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // A mouse drags with its main button only; touch and pen are accepted whatever the button
      // value.
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      const tracker = new VelocityTracker();
      tracker.add(now(), event.clientX);
      drag.current = {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        dragging: false,
        tracker,
      };
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (!current || current.id !== event.pointerId) return;
      // Checked on each move before anything is measured. Once a move is claimed the drag is
      // dropped, so later moves and the release find null and the tabs stay put until a new press.
      if (isHorizontalDragClaimed(event.nativeEvent)) {
        drag.current = null;
        return;
      }
      const dx = event.clientX - current.startX;
      // The direction is settled once, on the first move that reaches TOUCH_SLOP sideways. From
      // (200, 300) to (160, 302) is 40 across and 2 down, so it is judged horizontal; 10 across
      // and 200 down never is. Equal distances count as horizontal. After that, vertical movement
      // is ignored.
      if (!current.dragging) {
        if (Math.abs(dx) < TOUCH_SLOP) return;
        if (Math.abs(event.clientY - current.startY) > Math.abs(dx)) {
          drag.current = null;
          return;
        }
        current.dragging = true;
      }
      // Moves below the slop return earlier, so the tracker holds the press and the moves from the
      // recognised drag onwards.
      current.tracker.add(now(), event.clientX);
    },
    onPointerUp: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      // Cleared before the checks, so no outcome of a release leaves an old drag behind. A plain
      // tap ends here too, since its dragging flag is still false.
      drag.current = null;
      if (!current || current.id !== event.pointerId || !current.dragging) return;
      // The release is a separate event from the moves, so it gets its own claim check.
      if (isHorizontalDragClaimed(event.nativeEvent)) return;
      onRelease(current.tracker.velocity(now()));
    },
    // The browser sends a cancel instead of a release when it takes the gesture over, for example
    // to scroll, so this must not count as a swipe.
    onPointerCancel: () => {
      drag.current = null;
    },
  };
}

/**
 * The part below the providers, which it needs because it reads all four holders with useBloc. The
 * props projectId and initialTabIndex arrive with the spread but have already been used to build
 * those holders.
 */
function DashboardPage({
  initialRoute,
  initialRouteArgument,
  items,
  shown,
}: DashboardViewProps & {
  readonly items: readonly DashboardTabItem[];
  readonly shown: readonly number[];
}): ReactNode {
  const theme = useZelTheme();
  const locator = useLocator();
  const dashboard = useBloc(DashboardViewModel);
  const page = useBloc(DashboardPageViewModel);
  const header = useBloc(DashboardHeaderViewModel);
  const controller = useBloc(DashboardNotificationController);
  const { selectedIndex, selectedTab, tabBarHeight } = useBlocSelector(DashboardPageViewModel);
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  const resetBackground = useResetBackground();
  // Stored factories in the same form as createHeader, so a re-render does not hand the providers
  // a new create function.
  const [createAskMe] = useState(() => () => locator.get(AskMeViewModelToken));
  const [createLibrary] = useState(() => () => locator.get(LibraryViewModelToken));
  useHeaderButtons(header);
  useGeneratingToast(page);

  // useRef ignores its argument after the first render, so the start route opens with the route,
  // screen size and navigator of that render, and the effect below need not depend on them.
  const start = useRef({ route: initialRoute, argument: initialRouteArgument, size, navigator });
  const frame = useRef({ resetBackground, logged: false });
  // Unlike the start values, this one is refreshed on each render, so the callback run after the
  // frame uses the latest reset function.
  frame.current.resetBackground = resetBackground;
  useEffect(() => {
    const { route, argument, size: screen, navigator: pages } = start.current;
    // Keeps the log to one line when StrictMode runs the effect twice.
    if (!frame.current.logged) {
      frame.current.logged = true;
      logInfo(
        `[DashboardView] initialRoute: ${route ?? 'null'}, initialRouteArgument: ${argument ?? 'null'}`,
      );
    }
    // What afterNextFrame returns becomes the effect's cleanup, which React runs on unmount or
    // before the effect runs again.
    return afterNextFrame(
      () =>
        void page.afterFirstFrame({
          resetBackground: () => frame.current.resetBackground(),
          // Passes on both the route from the props and the arguments that the page view model
          // supplies from the host.
          openStartRoute: (hostArgs) =>
            openStartRoute(pages, { route, argument }, screen, hostArgs),
        }),
    );
  }, [page]);
  // Arriving and coming back both make the host show its tab bar; being covered by another page
  // hides it.
  useRouteAware({
    didPush: () => dashboard.didPush(),
    didPopNext: () => dashboard.didPopNext(),
    didPushNext: () => dashboard.didPushNext(),
  });
  // Handing over the visible positions lets a swipe skip a switched-off tab: with [0, 2], a left
  // swipe on 2 leads to 0.
  const swipes = useSwipes((velocity) => page.onSwipe(velocity, shown));

  // The notices log through the dashboard's analytics with the tab shown at that moment.
  const tab = () => page.state.selectedTab;
  // All three tabs get this same object for their notice views. The tab is read when a callback
  // fires, not when the page renders.
  const notices: NoticeCallbacks = {
    onNotificationShown: () => dashboard.logNotificationShownEvent(tab()),
    // The link's click carries the consent description only while the consent notice is visible at
    // the time of the tap.
    onConsentLinkTap: () =>
      dashboard.logNotificationButtonClickEvent(
        'picstart terms & conditions',
        tab(),
        controller.consentNotificationVisible ? CONSENT_NOTICE : '',
      ),
    onConsentOk: () => dashboard.logNotificationButtonClickEvent('ok', tab(), CONSENT_NOTICE),
    // Here the notice itself says which kind it was, so the controller is not asked.
    onDismiss: ({ isConsentNotification }) =>
      dashboard.logNotificationButtonClickEvent(
        'Close',
        tab(),
        isConsentNotification ? CONSENT_NOTICE : '',
      ),
  };
  const onButtonClick = (label: string, clicked: DashboardTab) =>
    dashboard.onButtonClick(label, clicked);
  // The array index is the tab position, so the order must stay Ask me, Explore, Library. Explore
  // keeps its place even when it is switched off; leaving it out would move Library to 1, and
  // selected index 2 would match no panel.
  const tabs: readonly ReactNode[] = [
    <BlocProvider key="ask-me" type={AskMeViewModel} create={createAskMe}>
      <CorvaneAiView
        onButtonClick={onButtonClick}
        notificationView={<DashboardNotificationView {...notices} />}
      />
    </BlocProvider>,
    <ExploreView
      key="explore"
      onShortcutClick={(label) => dashboard.onShortcutClick(label)}
      onButtonClick={onButtonClick}
      onSwipe={(spot, swiped, description, id) => dashboard.onSwipe(spot, swiped, description, id)}
      onInfoIconClick={(description, clicked) => dashboard.onInfoIconClick(description, clicked)}
      onExampleClick={(description, clicked, spot, id) =>
        dashboard.onExampleClick(description, clicked, spot, id)
      }
      notificationView={<DashboardNotificationView {...notices} />}
    />,
    <BlocProvider key="library" type={LibraryViewModel} create={createLibrary}>
      <LibraryView notificationView={<DashboardNotificationView {...notices} />} />
    </BlocProvider>,
  ];
  // The bottom padding, in pixels, keeps the content clear of the host's tab bar. The swipe
  // handlers sit on the content area alone, so drags on the header or tab bar do not count.
  // Unselected panels stay mounted and keep their state; hidden takes them out of view and inert
  // keeps focus and input away.
  return (
    <div
      className={styles.dashboard}
      style={{ background: theme.background.getColor(), paddingBottom: tabBarHeight }}
      data-testid="cvai-dashboard"
      data-tab={selectedTab.name}
    >
      <DashboardHeaderView onButtonClick={onButtonClick} selectedTab={selectedTab} />
      <DashboardNavigationTabsView
        initialIndex={selectedIndex}
        items={items}
        onTabChanged={(position, changed) => page.onTabChanged(position, changed)}
      />
      <div style={{ height: 8 }} />
      <div className={styles.content} {...swipes} data-testid="cvai-dashboard-content">
        {tabs.map((view, position) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the stack's three fixed places.
            key={position}
            className={styles.tab}
            hidden={position !== selectedIndex}
            inert={position !== selectedIndex}
            data-testid={`cvai-dashboard-tab-${position}`}
          >
            {view}
          </div>
        ))}
      </div>
    </div>
  );
}
