import { afterNextFrame } from 'platform/layout';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import { AskMeUseCase } from '../ask_me/ask_me_use_case';
import { AskMeViewModel } from '../ask_me/ask_me_view_model';
import { ChipRepository } from '../ask_me/chip_repository';
import { CorvaneAiView } from '../ask_me/corvane_ai_view';
import { useRouteAware } from '../common/route_aware/use_route_aware';
import { NativeMethods } from '../native_methods/native_methods';
import { type CorvaneAiNavigator, useCorvaneAiNavigator } from '../routes/corvane_ai_pages';
import { logInfo } from '../utils/log';
import { dashboardTabAt } from './dashboard_tab';
import { DashboardUseCase } from './dashboard_use_case';
import styles from './dashboard_view.module.css';
import { DashboardViewModel } from './dashboard_view_model';
import { DashboardRepository } from './data/dashboard_repository';
import { DashboardHeaderView } from './header/dashboard_header_view';
import { DashboardNotificationView } from './notification/dashboard_notification_view';

export interface DashboardViewProps {
  /** A podcast whose generation was just requested; absent or empty for none. */
  readonly projectId?: string;
  /** 0 Ask me, 1 Explore, 2 Library. */
  readonly initialTabIndex: number;
  /** "/chat_page" or "/discover_details", opened over the dashboard at start. */
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

/**
 * The landing page after onboarding. Until its tab bar is built it is a plain page: the
 * dashboard header over the Ask me tab; it already tells the host when to show its tab bar.
 */
export function DashboardView(props: DashboardViewProps): ReactNode {
  const [create] = useState(
    () => () => new DashboardViewModel(new DashboardUseCase(new DashboardRepository())),
  );
  return (
    <BlocProvider type={DashboardViewModel} create={create}>
      <DashboardPage {...props} />
    </BlocProvider>
  );
}

function useHeaderButtons(): { showProfileButton: boolean; showCloseButton: boolean } {
  const [buttons, setButtons] = useState({ showProfileButton: true, showCloseButton: false });
  useEffect(() => {
    let live = true;
    void (async () => {
      const showProfileButton = await NativeMethods.getShowProfileButton();
      const showCloseButton = await NativeMethods.getShowCloseButton();
      if (live) setButtons({ showProfileButton, showCloseButton });
    })();
    return () => {
      live = false;
    };
  }, []);
  return buttons;
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The start route over the dashboard: the constructor's, with the host's filling in what is
 * missing; "/chat_page" opens the chat on its term.
 */
export async function openStartRoute(
  navigator: CorvaneAiNavigator,
  start: { readonly route?: string; readonly argument?: string },
  screen: { readonly width: number; readonly height: number },
  hostArgs: () => Promise<Record<string, unknown>> = () => NativeMethods.getInitialRouteArgs(),
): Promise<void> {
  let { route, argument } = start;
  if (!route || !argument) {
    const host = await hostArgs();
    argument = text(host.initialRouteArgument) ?? argument;
    route = text(host.initialRoute) ?? route;
  }
  if (route === '/chat_page') {
    void navigator.pushNamed('chatPage', {
      arguments: {
        initialRouteArgument: argument ?? '',
        chatModel: 'sonar',
        landscape: screen.width > screen.height,
      },
    });
  } else if (route === '/discover_details') {
    void navigator.pushNamed('discoverDetails', {
      arguments: { initialRouteArgument: argument ?? '', onOpen: () => undefined },
    });
  }
}

// The Ask me tab's view model lives as long as the tab, over a fresh repository.
const createAskMe = () => new AskMeViewModel(new AskMeUseCase(new ChipRepository()));

function DashboardPage({
  initialTabIndex,
  initialRoute,
  initialRouteArgument,
}: DashboardViewProps) {
  const theme = useZelTheme();
  const viewModel = useBloc(DashboardViewModel);
  const [selectedTab] = useState(() => dashboardTabAt(initialTabIndex));
  const buttons = useHeaderButtons();
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  const opened = useRef(false);
  const start = useRef({ route: initialRoute, argument: initialRouteArgument, size, navigator });
  // After the first frame, once (also under StrictMode's second mount).
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { route, argument, size: screen, navigator: pages } = start.current;
    afterNextFrame(() => void openStartRoute(pages, { route, argument }, screen));
  }, []);
  useEffect(() => {
    logInfo(
      `[DashboardView] initialRoute: ${initialRoute ?? 'null'}, initialRouteArgument: ${initialRouteArgument ?? 'null'}`,
    );
  }, [initialRoute, initialRouteArgument]);
  useRouteAware({
    didPush: () => {
      logInfo('DashboardView DidPush got triggered');
      void NativeMethods.hideFullScreen();
    },
    didPopNext: () => {
      logInfo('DashboardView DidPopNext got triggered');
      void NativeMethods.hideFullScreen();
    },
    didPushNext: () => {
      logInfo('DashboardView DidPushNext got triggered');
      void NativeMethods.showFullScreen();
    },
  });
  return (
    <div
      className={styles.dashboard}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-dashboard"
    >
      <DashboardHeaderView
        {...buttons}
        onButtonClick={(label, tab) => viewModel.onButtonClick(label, tab)}
        selectedTab={selectedTab}
      />
      <div className={styles.tab}>
        <BlocProvider type={AskMeViewModel} create={createAskMe}>
          <CorvaneAiView
            onButtonClick={(label, tab) => viewModel.onButtonClick(label, tab)}
            notificationView={<DashboardNotificationView />}
          />
        </BlocProvider>
      </div>
    </div>
  );
}
