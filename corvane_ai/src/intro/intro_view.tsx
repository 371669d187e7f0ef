/*
 * Shows the intro one page at a time and reports its screens to analytics. The outer component
 * creates the view model and provides it; the inner one selects the page index from it, so a new
 * index emitted by the model redraws the page. The same top bar, content and picture are laid out
 * side by side or stacked, depending on the screen's shape. Screen events follow the page index
 * and the route: a ref remembers the page last logged and is cleared when another route covers
 * this one.
 */
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelAppTheme, useZelTheme } from 'zelsystem';
import { useRouteAware } from '../common/route_aware/use_route_aware';
import { useCvaiTexts } from '../utils/texts';
import {
  CancelButtonComponent,
  ContinueButtonComponent,
  ImageOrLottieComponent,
  NavigationButtonsComponent,
  ScrollableContentComponent,
  TopBarComponent,
} from './intro_components';
import { getIntroData, introStepLabel, TERMS_PAGE } from './intro_model';
import styles from './intro_view.module.css';
import { IntroViewModel } from './intro_view_model';

export interface IntroViewProps {
  /** Opens on the terms page, without Back and Next. */
  readonly skipIntro: boolean;
}

/** Three pages about the assistant, then the terms page; one page at a time. */
export function IntroView({ skipIntro }: IntroViewProps): ReactNode {
  // The outer function is the state's lazy initialiser and the inner one is what is kept, so
  // renders share one factory. It holds the first `skipIntro`; a later change does not move the
  // start page.
  const [create] = useState(() => () => new IntroViewModel(skipIntro));
  return (
    <BlocProvider type={IntroViewModel} create={create}>
      <IntroPage skipIntro={skipIntro} />
    </BlocProvider>
  );
}

/** The page's screen events, once per page shown (again after a page above it closed). */
function usePageEvents(viewModel: IntroViewModel, page: number): void {
  // -1 is no page index, so the first call gets past the comparison.
  const logged = useRef(-1);
  const log = (current: number) => {
    if (logged.current === current) return;
    logged.current = current;
    // Analytics count from one: index 0 is reported as welcome screen 1. The terms page sends the
    // consent event as well as its numbered one.
    viewModel.logScreenEvent(current + 1);
    if (current === TERMS_PAGE) viewModel.logConsentScreen();
  };
  // Without a dependency list this runs after each render; the ref keeps a redraw of the same page
  // from logging again.
  useEffect(() => log(page));
  useRouteAware({
    didPushNext: () => {
      logged.current = -1;
    },
    // The index is read from the model at the moment of return, not taken from the render that
    // made this callback.
    didPopNext: () => log(viewModel.currentPage),
  });
}

function IntroPage({ skipIntro }: IntroViewProps): ReactNode {
  const viewModel = useBloc(IntroViewModel);
  const page = useBlocSelector(IntroViewModel, (s) => s.currentPage);
  const theme = useZelTheme();
  const app = useZelAppTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // A square screen counts as portrait.
  const landscape = size.width > size.height;
  const pages = getIntroData(t, app.isDark);
  const entry = pages[page] ?? pages[0];
  usePageEvents(viewModel, page);
  // An index without an entry has already fallen back to the first page, so this is reached only
  // with an empty list. It stands after the hooks, which must run in the same order on each
  // render.
  if (!entry) return null;
  const step = introStepLabel(t, page, pages.length);
  const hasAsset = entry.assetPath !== '';
  const background = theme.background.getColor();

  // The terms page is tested first, so it keeps its two buttons even when `skipIntro` is set.
  const bottomBar =
    page === TERMS_PAGE ? (
      <div className={styles.termsButtons}>
        <ContinueButtonComponent />
        <div style={{ height: 12 }} />
        <CancelButtonComponent />
      </div>
    ) : skipIntro ? null : (
      <NavigationButtonsComponent pages={pages} viewModel={viewModel} />
    );

  return (
    <div className={styles.page} style={{ background }} data-testid="cvai-intro" data-page={page}>
      {landscape ? (
        <div className={styles.landscape}>
          <TopBarComponent step={step} />
          <div className={styles.landscapeRow}>
            <div className={styles.landscapeText}>
              <ScrollableContentComponent entry={entry} />
            </div>
            {hasAsset && (
              <>
                <div style={{ width: 16, flex: 'none' }} />
                <div className={styles.landscapeAnimation}>
                  <div className={styles.square}>
                    <ImageOrLottieComponent entry={entry} />
                  </div>
                </div>
              </>
            )}
          </div>
        </div>
      ) : (
        <div className={styles.portrait}>
          <TopBarComponent step={step} />
          {hasAsset && <ImageOrLottieComponent entry={entry} />}
          <ScrollableContentComponent entry={entry} />
        </div>
      )}
      {bottomBar && (
        <div className={styles.bottomBar} style={{ background }} data-testid="cvai-intro-bottom">
          {bottomBar}
        </div>
      )}
    </div>
  );
}
