/*
 * Shows the intro one page at a time. `IntroView` provides the view model, and `IntroPage`
 * subscribes to its page number, picks the matching entry from `getIntroData` and lays it out for
 * portrait or landscape. Buttons change the number in the view model, which renders the page
 * again; effects then report the shown page back for its screen events. The terms page gets its
 * own bottom buttons in place of Back and Next.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelAppTheme, useZelTheme } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TERMS_PAGE } from '../../../data_models/onboarding/intro_model';
import { useScrollClearOfPinnedBars } from '../../../kit/focus/pinned_bars';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import {
  CancelButtonComponent,
  ContinueButtonComponent,
  ImageOrLottieComponent,
  NavigationButtonsComponent,
  ScrollableContentComponent,
  TopBarComponent,
} from './intro_components';
import { getIntroData, introStepLabel } from './intro_pages';
import styles from './intro_view.module.css';
import { IntroViewModel, IntroViewModelToken } from './intro_view_model';

export interface IntroViewProps {
  /** Opens on the terms page, without Back and Next. */
  readonly skipIntro: boolean;
}

/** Three pages about the assistant, then the terms page; one page at a time. */
export function IntroView({ skipIntro }: IntroViewProps): ReactNode {
  const locator = useLocator();
  // `useState` calls the outer function once and keeps the inner one, so `create` stays the same
  // function across renders and holds the first `skipIntro`.
  const [create] = useState(() => () => locator.get(IntroViewModelToken)(skipIntro));
  return (
    <BlocProvider type={IntroViewModel} create={create}>
      <IntroPage skipIntro={skipIntro} />
    </BlocProvider>
  );
}

/** Tells the holder which page shows and when a page above the intro comes and goes. */
function usePageEvents(viewModel: IntroViewModel, page: number): void {
  // Runs after the page is drawn and again when the number changes, not on other renders.
  // `pageShown` also ignores a page it has already logged.
  useEffect(() => viewModel.pageShown(page));
  // Needed besides the effect: when a page above closes, the number is unchanged and the effect
  // does not run. `didPushNext` clears the logged page, so `didPopNext` can log it again.
  useRouteAware({
    didPushNext: () => viewModel.didPushNext(),
    didPopNext: () => viewModel.didPopNext(),
  });
}

function IntroPage({ skipIntro }: IntroViewProps): ReactNode {
  const viewModel = useBloc(IntroViewModel);
  const page = useBlocSelector(IntroViewModel, (s) => s.currentPage);
  const theme = useZelTheme();
  const app = useZelAppTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  // A square window counts as portrait.
  const landscape = size.width > size.height;
  const pages = getIntroData(t, app.isDark);
  // A number outside the list falls back to the first page.
  const entry = pages[page] ?? pages[0];
  usePageEvents(viewModel, page);
  // Only one layout is rendered at a time, so both share this ref. In portrait it covers the top
  // bar, the animation and the text; in landscape just the text column, so the animation stays
  // beside it.
  const scroller = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLDivElement>(null);
  // The buttons lie over the bottom of the page's texts.
  useScrollClearOfPinnedBars(scroller, () => [{ element: bar.current, edge: 'bottom' }]);
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!entry) return null;
  // Takes the full length of 5, including the entry that is not shown; page 0 then reads "1/3 ".
  const step = introStepLabel(t, page, pages.length);
  const hasAsset = entry.assetPath !== '';
  const background = theme.background.getColor();

  // The terms page is tested first, so Continue and Cancel appear with `skipIntro` as well. On
  // another page `skipIntro` gives null, and then the bar's container is not rendered either.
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
            <div ref={scroller} className={styles.landscapeText}>
              <ScrollableContentComponent entry={entry} onLinkTap={(a) => viewModel.openLink(a)} />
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
        <div ref={scroller} className={styles.portrait}>
          <TopBarComponent step={step} />
          {hasAsset && <ImageOrLottieComponent entry={entry} />}
          <ScrollableContentComponent entry={entry} onLinkTap={(a) => viewModel.openLink(a)} />
        </div>
      )}
      {bottomBar && (
        <div
          ref={bar}
          className={styles.bottomBar}
          style={{ background }}
          data-testid="cvai-intro-bottom"
        >
          {bottomBar}
        </div>
      )}
    </div>
  );
}
