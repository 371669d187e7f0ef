import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import { AskMeViewModel, AskMeViewModelToken } from '../ask_me/ask_me_view_model';
import { CorvaneAiView } from '../ask_me/corvane_ai_view';
import { useRouteAware } from '../common/route_aware/use_route_aware';
import { type CorvaneAiNavigator, useCorvaneAiNavigator } from '../routes/corvane_ai_pages';
import { logInfo } from '../utils/log';
import { dashboardTabAt } from './dashboard_tab';
import styles from './dashboard_view.module.css';
import { DashboardViewModel, DashboardViewModelToken } from './dashboard_view_model';
import { DashboardHeaderView } from './header/dashboard_header_view';
import {
  DashboardHeaderViewModel,
  DashboardHeaderViewModelToken,
} from './header/dashboard_header_view_model';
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
  const locator = useLocator();
  const [holders] = useState(() => ({
    dashboard: () => locator.get(DashboardViewModelToken),
    header: () => locator.get(DashboardHeaderViewModelToken),
  }));
  return (
    <BlocProvider type={DashboardViewModel} create={holders.dashboard}>
      <BlocProvider type={DashboardHeaderViewModel} create={holders.header}>
        <DashboardPage {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/** The host's header buttons, asked once per dashboard (StrictMode's second mount included). */
function useHeaderButtons(): void {
  const header = useBloc(DashboardHeaderViewModel);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void header.loadButtons();
  }, [header]);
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
  hostArgs: () => Promise<Record<string, unknown>>,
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

function DashboardPage({
  initialTabIndex,
  initialRoute,
  initialRouteArgument,
}: DashboardViewProps) {
  const theme = useZelTheme();
  const viewModel = useBloc(DashboardViewModel);
  const locator = useLocator();
  // The Ask me tab's view model lives as long as the tab.
  const [createAskMe] = useState(() => () => locator.get(AskMeViewModelToken));
  const [selectedTab] = useState(() => dashboardTabAt(initialTabIndex));
  useHeaderButtons();
  const navigator = useCorvaneAiNavigator();
  const { size } = useMediaQuery();
  const opened = useRef(false);
  const start = useRef({ route: initialRoute, argument: initialRouteArgument, size, navigator });
  // After the first frame, once (also under StrictMode's second mount).
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const { route, argument, size: screen, navigator: pages } = start.current;
    afterNextFrame(
      () =>
        void openStartRoute(pages, { route, argument }, screen, () => viewModel.initialRouteArgs()),
    );
  }, [viewModel]);
  useEffect(() => {
    logInfo(
      `[DashboardView] initialRoute: ${initialRoute ?? 'null'}, initialRouteArgument: ${initialRouteArgument ?? 'null'}`,
    );
  }, [initialRoute, initialRouteArgument]);
  useRouteAware({
    didPush: () => viewModel.didPush(),
    didPopNext: () => viewModel.didPopNext(),
    didPushNext: () => viewModel.didPushNext(),
  });
  return (
    <div
      className={styles.dashboard}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-dashboard"
    >
      <DashboardHeaderView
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
