import { afterNextFrame } from 'platform/layout';
import { useService } from 'platform/locator';
import { LoadFailureBoundary, lazyScreen, useRoute } from 'platform/navigation';
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';
import { useZelTheme } from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { EmbeddedPagesToken } from '../../../core/routes/embedded_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { ErrorView } from '../../../kit/error_view/error_view';
import { LoaderShimmerView } from '../../../kit/loader_shimmer/loader_shimmer_view';
import { type SplashDestination, splashDestination } from './splash_destination';
import { SplashViewModel } from './splash_view_model';

const WelcomeScreenView = lazyScreen(() =>
  import('../welcome/welcome_screen_view').then((m) => m.WelcomeScreenView),
);

export interface SplashViewProps {
  readonly initialRoute?: string;
  readonly initialRouteArgument?: string;
}

function print(line: string): void {
  console.info(line);
}

/**
 * Loads the onboarding state once the first frame is drawn, once per splash shown; the
 * dashboard's code loads meanwhile, so that it does not wait for the state to start loading.
 * Tells when the dashboard's code is in (or failed to load).
 */
function useFirstLoad(viewModel: SplashViewModel, preloadDashboard: () => Promise<void>): boolean {
  const started = useRef(false);
  const [dashboardCodeIn, setDashboardCodeIn] = useState(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterNextFrame(() => {
      void viewModel.start();
      void preloadDashboard().then(() => setDashboardCodeIn(true));
    });
  }, [viewModel, preloadDashboard]);
  return dashboardCodeIn;
}

function useDestination(): { destination: SplashDestination; load: number } {
  const { state, welcomeScreenModel, load, partnerConsentShown } = useBlocSelector(
    SplashViewModel,
    (s) => s,
  );
  const cmsConfig = useAiCmsConfig();
  return {
    destination: splashDestination({ state, welcomeScreenModel, cmsConfig, partnerConsentShown }),
    load,
  };
}

/**
 * The module's first screen: a skeleton while the user's onboarding state loads, then the
 * welcome screen, the partner consent (in place of the splash) or the dashboard.
 */
export function SplashView({ initialRoute, initialRouteArgument }: SplashViewProps): ReactNode {
  const viewModel = useBloc(SplashViewModel);
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const route = useRoute();
  const navigator = useCorvaneAiNavigator();
  const { dashboard: DashboardView, preloadDashboard } = useService(EmbeddedPagesToken);
  useState(() =>
    print(
      `[SplashView] initialRoute: ${initialRoute ?? 'null'}, initialRouteArgument: ${initialRouteArgument ?? 'null'}`,
    ),
  );
  const dashboardCodeIn = useFirstLoad(viewModel, preloadDashboard);
  const { destination, load } = useDestination();

  useEffect(() => {
    if (destination === 'dashboardWithoutPartnerConsent') viewModel.partnerConsentNotAsked(load);
    if (destination === 'dashboard' || destination === 'dashboardWithoutPartnerConsent') {
      viewModel.dashboardShown(load);
    }
  }, [destination, load, viewModel]);

  const opened = useRef(0);
  useEffect(() => {
    if (destination !== 'partnerConsent') return;
    return afterNextFrame(() => {
      // Only the splash on screen moves on, once per load.
      if (opened.current !== load && route?.isCurrent) {
        opened.current = load;
        replaceWithNamed(navigator, route, 'allConsentConfirmation', {
          arguments: { isExistingUser: true },
        });
      }
    });
  }, [destination, load, navigator, route]);

  let body: ReactNode;
  switch (destination) {
    case 'loading':
      body = <LoaderShimmerView />;
      break;
    case 'error':
      body = (
        <ErrorView
          title={t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header')}
          description={t.text('cvai__landing__error_description')}
          buttonLabel={t.text('cvai__landing__ask_me__error_retry_label')}
          onRetry={() => viewModel.onLoadSplashData()}
        />
      );
      break;
    case 'welcome':
      body = <WelcomeScreenView key={load} />;
      break;
    case 'partnerConsent':
      body = null;
      break;
    default:
      // The skeleton stays until the dashboard's code is in: a dashboard that had to wait
      // for it would blank the skeleton, and React holds what follows a blank back for 300 ms.
      body = !dashboardCodeIn ? (
        <LoaderShimmerView />
      ) : (
        <DashboardView
          initialTabIndex={0}
          initialRoute={initialRoute}
          initialRouteArgument={initialRouteArgument}
        />
      );
  }
  return (
    <div
      style={{ height: '100%', overflow: 'auto', background: theme.background.getColor() }}
      data-testid="cvai-splash"
      data-destination={destination}
    >
      {/* A screen whose code did not load shows the failure view here: the splash stays. */}
      <LoadFailureBoundary>
        <Suspense fallback={null}>{body}</Suspense>
      </LoadFailureBoundary>
    </div>
  );
}
