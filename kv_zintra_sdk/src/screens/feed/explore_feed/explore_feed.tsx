import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { FOCUSABLE } from 'platform/navigation';
import { BlocProvider, useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { visibilityDetector } from 'platform/visibility';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { GlobalVariables, useGlobal } from '../../../core/global_variables';
import { LandingPage } from '../../../kit/landing_page/landing_page';
import { LandingPageModel } from '../../../kit/page_models/landing_page_model';
import { ScrollController } from '../../../kit/scroll_controller';
import type { Deeplink } from '../../../util/deeplink/deeplink';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './explore_feed.module.css';
import { ExploreFeedBloc } from './explore_feed_bloc';
import { FEED_LIST, PAGING_ROW, useStateViews } from './explore_feed_body';
import {
  type ExploreFeedContext,
  type ExploreFeedState,
  newExploreFeedContext,
} from './explore_feed_state';
import { ExploreFeedBlocToken } from './explore_feed_tokens';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__header_title';

export interface ExploreFeedProps {
  /** The deep link the landing request came with. */
  readonly deeplink?: Deeplink;
}

/**
 * The programme's home screen. Every feed screen starts a fresh state holder: it resets the
 * locator's one, which closes the previous, and after its first frame sets it up with the
 * deep link it was opened with. The holder stays registered until the next screen resets it.
 */
export function ExploreFeed({ deeplink }: ExploreFeedProps): ReactNode {
  const locator = useLocator();
  const [bloc, setBloc] = useState<ExploreFeedBloc | null>(null);
  const [context] = useState(newExploreFeedContext);
  const started = useRef(false);
  useEffect(() => {
    // StrictMode runs this twice on mount; one screen resets the holder once.
    if (started.current) return;
    started.current = true;
    locator.resetLazySingleton(ExploreFeedBlocToken);
    const fresh = locator.get(ExploreFeedBlocToken);
    setBloc(fresh);
    afterNextFrame(() => void fresh.add({ type: 'ExploreFeedSetupEvent', context, deeplink }));
  }, [locator, context, deeplink]);
  if (!bloc) return null;
  return (
    <BlocProvider type={ExploreFeedBloc} value={bloc}>
      <ExploreFeedView bloc={bloc} context={context} deeplink={deeplink} />
    </BlocProvider>
  );
}

interface ExploreFeedViewProps {
  readonly bloc: ExploreFeedBloc;
  readonly context: ExploreFeedContext;
  readonly deeplink: Deeplink | undefined;
}

function ExploreFeedView({ bloc, context, deeplink }: ExploreFeedViewProps): ReactNode {
  const texts = useTexts();
  const state = useBlocSelector(bloc, (s) => s, Object.is);
  const { body, actions } = useStateViews(bloc, state, context, deeplink);
  const title = useStartedUp() ? texts.translate(l10n[TITLE_KEY], TITLE_KEY) : '';
  const isCooldown = useGlobal(() => GlobalVariables.engagementState) === 'cooldownPeriod';
  const [controller] = useState(() => new ScrollController());
  useReleaseOnUnmount(() => controller.dispose());
  const guard = usePagingGuard(state);
  const page = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = page.current;
    if (!node) return;
    return visibilityDetector().observe(node, (share) =>
      bloc.screen.onPageVisibilityChanged(share),
    );
  }, [bloc]);

  const askForMore = useCallback(() => {
    const { hasMore, isPaginating } = guard.current;
    if (hasMore === true && isPaginating === false) {
      // Marked at once: the scroll events until the paging state arrives add nothing.
      guard.current = { hasMore, isPaginating: true };
      void bloc.add({ type: 'ExploreFeedPaginationEvent', context });
    }
  }, [bloc, context, guard]);
  const onScroll = useCallback(() => {
    if (controller.offset >= controller.maxScrollExtent - 1) askForMore();
    bloc.feedScrolled(controller.offset);
  }, [bloc, controller, askForMore]);
  useEffect(() => controller.addListener(onScroll), [controller, onScroll]);

  // A page that does not fill the list leaves nothing to scroll: its end is reached at once.
  useEffect(() => {
    if (state.type !== 'ExploreFeedPopulateScrollerState' || state.isPaginating) return;
    return afterNextFrame(onScroll);
  }, [state, onScroll]);

  const onRefresh = useCallback(async () => bloc.refreshPulled(context), [bloc, context]);

  const model = useMemo(() => {
    const populated = state.type === 'ExploreFeedPopulateScrollerState';
    return new LandingPageModel({
      title,
      body,
      actions,
      onRefresh: isCooldown ? null : onRefresh,
      showBackButton: false,
      scrollController: controller,
      canPop: false,
      isScrollable: true,
      reserveTabBarSpace: true,
      isHeaderScrollable: false,
      scrollDepthDetails: {
        isEnabled: populated,
        screen: 'exploreFeed',
        isRecorded: false,
        paginationNumber: populated ? state.pageNumber : null,
      },
    });
  }, [state, title, body, actions, isCooldown, onRefresh, controller]);

  return (
    <div
      ref={page}
      className={styles.root}
      data-testid="zintra-explore-feed"
      onFocus={(event) => {
        if (focusNearFeedEnd(event.target)) askForMore();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Tab' || event.shiftKey || guard.current.hasMore !== true) return;
        if (!isLastFeedControl(event.target)) return;
        // The next page is on its way: the focus waits on its loading row, which gives it to
        // the first new card once they are in, instead of leaving the engine.
        askForMore();
        const row = page.current?.querySelector<HTMLElement>(`[data-testid="${PAGING_ROW}"]`);
        if (!row) return;
        event.preventDefault();
        row.focus({ preventScroll: false });
      }}
    >
      <LandingPage model={model} />
    </div>
  );
}

/** Cards from the end of the loaded ones on whose focus the next page is asked for. */
const FOCUS_LEAD = 2;

/** The focus entered one of the last cards of the feed: a keyboard reader nears its end. */
function focusNearFeedEnd(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  const cell = target.closest(`[data-testid="${FEED_LIST}"] > li[aria-posinset]`);
  if (!cell) return false;
  const position = Number(cell.getAttribute('aria-posinset'));
  const size = Number(cell.getAttribute('aria-setsize'));
  return position > size - FOCUS_LEAD;
}

/** The target is the last control of the feed's cards: Tab from it would leave the feed. */
function isLastFeedControl(target: EventTarget): boolean {
  if (!(target instanceof Element)) return false;
  const list = target.closest(`[data-testid="${FEED_LIST}"]`);
  if (!list) return false;
  const controls = [...list.querySelectorAll(FOCUSABLE)].filter(
    (control) => !control.closest('[hidden], [inert], [aria-hidden="true"]'),
  );
  return controls.at(-1) === target;
}

/** Whether the engine's start-up has ended; the header title waits for it. */
function useStartedUp(): boolean {
  const completer = GlobalVariables.initConfigCompleter;
  const [done, setDone] = useState(completer.isCompleted);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a reset of the engine replaces the completer.
  useEffect(() => {
    let live = true;
    void completer.promise.then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [completer]);
  return done;
}

/** The paging guard of the last populated state; other states leave it as it was. */
function usePagingGuard(state: ExploreFeedState) {
  const guard = useRef<{ hasMore?: boolean; isPaginating?: boolean }>({});
  const seen = useRef<ExploreFeedState | null>(null);
  if (seen.current !== state) {
    seen.current = state;
    if (state.type === 'ExploreFeedPopulateScrollerState') {
      guard.current = { hasMore: state.hasMore, isPaginating: state.isPaginating };
    }
  }
  return guard;
}
