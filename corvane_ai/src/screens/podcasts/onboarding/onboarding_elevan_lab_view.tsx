/*
 * Shows the three podcast onboarding pages with their counter, animation and buttons, in a
 * portrait or a landscape layout. The view model owns the page index and the events; the component
 * turns its answers into navigation, focus moves and background colours. On mount it sets the
 * starting page one frame late, which also logs the first screen event. Next and Back move the
 * index, Back on the first page returns to the intro, and Start or Close waits for the onboarding
 * to be recorded before opening the templates.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { DSTextStyles, useMediaQuery, ZelText, type ZelTheme } from 'zelsystem';
import { useBackgroundColorProvider } from '../../../core/providers/background_color_scope';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { CloseHeader } from '../../../kit/close_header/close_header';
import { focusRingOf } from '../../../kit/focus_ring/focus_ring';
import { LottieView } from '../../../kit/lottie/lottie_view';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import {
  getOnboardingElevanLabData,
  OnboardingElevanLabViewModel,
  OnboardingElevanLabViewModelToken,
} from './onboarding_elevan_lab_view_model';
import { usePodcastIntroScheme } from './podcast_scheme';

export interface OnboardingElevanLabViewProps {
  /** The intro's colour set. */
  readonly scheme: ZelTheme;
  /** 0 from "Get Started", 2 from "Skip intro". */
  readonly initialPage: number;
}

/** A page's title, in the page's own text colour. */
export function TitleComponent({
  text,
  color,
}: {
  readonly text: string;
  readonly color: ZelTheme['text'];
}): ReactNode {
  return <ZelText text={text} style={DSTextStyles.titleBold32} color={color} textAlign="left" />;
}

/** A page's description, in the page's own text colour. */
export function DescriptionComponent({
  text,
  color,
}: {
  readonly text: string;
  readonly color: ZelTheme['text'];
}): ReactNode {
  return <ZelText text={text} style={DSTextStyles.bodyMedium16} color={color} textAlign="left" />;
}

/** Keyboard and screen-reader focus go to the close button. */
function focusButtonIn(box: HTMLElement | null): void {
  // Picks the first button inside the box and does nothing when the box is not mounted or holds no
  // button.
  box?.querySelector<HTMLElement>('button')?.focus();
}

/** The three pages after the podcast intro; Start or Close records the onboarding. */
export function OnboardingElevanLabView(props: OnboardingElevanLabViewProps): ReactNode {
  const locator = useLocator();
  // Stored in state so that the provider receives the same factory on every render.
  const [create] = useState(() => () => locator.get(OnboardingElevanLabViewModelToken));
  return (
    <BlocProvider type={OnboardingElevanLabViewModel} create={create}>
      <OnboardingPages {...props} />
    </BlocProvider>
  );
}

function OnboardingPages({ scheme, initialPage }: OnboardingElevanLabViewProps): ReactNode {
  const viewModel = useBloc(OnboardingElevanLabViewModel);
  const currentPage = useBlocSelector(OnboardingElevanLabViewModel, (s) => s.currentPage);
  const navigator = useCorvaneAiNavigator();
  const background = useBackgroundColorProvider();
  // Two schemes are in use: `own`, read here, colours the page and most of its controls, while the
  // `scheme` passed in by the intro colours the close button and the shared background.
  const { scheme: own, current } = usePodcastIntroScheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  const landscape = size.width > size.height;
  const closeBox = useRef<HTMLDivElement>(null);
  // Tells onFinish, which resumes after an await, whether the page is still there.
  const mounted = useRef(true);
  // The function itself is the lazy initializer, so the texts are looked up once and kept for as
  // long as the component is mounted.
  const [pages] = useState(getOnboardingElevanLabData);
  // An index outside the list falls back to the first page.
  const page = pages[currentPage] ?? pages[0];
  const n = currentPage + 1;

  const focusClose = () => focusButtonIn(closeBox.current);
  // Runs again whenever one of its dependencies changes, which puts the pages back to initialPage.
  useEffect(() => {
    // Set here and not just in useRef, because the cleanup of an earlier run has turned it to
    // false.
    mounted.current = true;
    background?.updateBackgroundColor(scheme, false);
    const cancel = afterNextFrame(() => {
      // Goes through the setter, so the screen event is logged even when the index stays at 0.
      // Starting with initialPage 2, the state holds 0 until this frame and then 2, logged as page
      // 3.
      viewModel.currentPage = initialPage;
      focusButtonIn(closeBox.current);
    });
    // Cancelling the frame keeps a page that is already gone from being set, logged and focused.
    return () => {
      mounted.current = false;
      cancel();
    };
  }, [viewModel, initialPage, background, scheme]);
  // Covered by the pages that follow, the page keeps no status of its own: its "3 of 3" is no
  // news on the screens above it.
  const [covered, setCovered] = useState(false);
  // Covering and uncovering switch both the counter's status role and the shared background. The
  // background follows full pages only, whereas the counter falls silent under any route pushed on
  // top.
  useRouteAware({
    didPushNext: () => {
      setCovered(true);
      if (navigator.top instanceof PageRoute) background?.updateBackgroundColor(current);
    },
    didPopNext: () => {
      setCovered(false);
      background?.updateBackgroundColor(scheme, false);
    },
  });

  // Waits a frame so that the new page is drawn before focus returns to the close button.
  const turned = () => afterNextFrame(focusClose);
  const onNext = () => {
    viewModel.next();
    turned();
  };
  // On the first page back() reports "leave" and does not move the index, so the route is popped
  // and no focus change is needed.
  const onBack = () => {
    if (viewModel.back() === 'leave') navigator.pop();
    else turned();
  };
  // Start and Close share this path and differ in the logged label. The templates are pushed only
  // after finish has resolved, and not if the page was unmounted during the wait.
  const onFinish = async (label: 'Start' | 'Close') => {
    await viewModel.finish(label);
    if (mounted.current)
      void navigator.pushNamed('podcastTemplates', { arguments: { showCloseButton: true } });
  };
  // The index counts from 0 and pageCount from 1, so with three pages index 2 is the last.
  const last = currentPage === viewModel.pageCount - 1;

  // The short form, such as "2/3", is for the eye; the label below is the spoken form given to
  // screen readers in portrait.
  const counterText = `${n}/${viewModel.pageCount}`;
  const counterLabel = t.withArgs('cvai__onboarding__ax_page_count_label', n, viewModel.pageCount);
  // The wrapper exists for its ref: focusButtonIn looks inside it for the button to focus.
  const close = (
    <div ref={closeBox}>
      <CloseHeader
        onClose={() => void onFinish('Close')}
        theme={scheme}
        variant="ghost"
        size="small"
        semanticLabel={t.text('cvai__podcasts__onboarding__close_ax_label')}
        data-testid="cvai-podcast-onboarding-close"
      />
    </div>
  );
  const back = (label: string) => (
    <TextButton
      label={label}
      variant="ghost"
      size="small"
      theme={own}
      onPressed={onBack}
      data-testid="cvai-podcast-onboarding-back"
    />
  );
  // The last page offers Start, which records the onboarding, in the place where the earlier pages
  // offer Next.
  const forward = last ? (
    <TextButton
      label={t.text('cvai__podcasts__onboarding__start_cta')}
      variant="primary"
      size="small"
      theme={own}
      onPressed={() => void onFinish('Start')}
      data-testid="cvai-podcast-onboarding-start"
    />
  ) : (
    <TextButton
      label={t.text('cvai__onboarding__next_cta')}
      variant="secondary"
      size="small"
      theme={own}
      onPressed={onNext}
      data-testid="cvai-podcast-onboarding-next"
    />
  );
  const title = (
    <h1 style={{ margin: 0, font: 'inherit' }}>
      <TitleComponent text={page?.title ?? ''} color={own.text} />
    </h1>
  );
  const description = <DescriptionComponent text={page?.description ?? ''} color={own.text} />;
  // Returns null for an empty path. The key is the path, so a page turn mounts a fresh player
  // instead of handing a new asset to the running one.
  const animation = (style: CSSProperties, fit: 'cover' | 'contain') =>
    page && page.lottieAsset !== '' ? (
      <LottieView
        key={page.lottieAsset}
        assetPath={page.lottieAsset}
        fit={fit}
        loop
        style={style}
        data-testid="cvai-podcast-onboarding-animation"
      />
    ) : null;
  const counter = <ZelText text={counterText} style={DSTextStyles.bodyBold16} color={own.text} />;

  // Shared by both layouts. The relative position anchors the counter that landscape places
  // absolutely.
  const frame = {
    height: '100%',
    background: own.background.getColor(),
    boxSizing: 'border-box' as const,
    position: 'relative' as const,
    ...focusRingOf(own),
  };
  // The counter floats over the text column: its left of 80 is the frame's padding of 56 plus the
  // column's 24, and its top of 32 equals the column's top padding. The 56 high spacer at the head
  // of the column keeps the title clear of it.
  if (landscape) {
    return (
      <div
        style={{ ...frame, display: 'flex', padding: '0 56px' }}
        data-testid="cvai-podcast-onboarding"
      >
        <div
          style={{
            flex: 4,
            padding: '32px 0 32px 24px',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ height: 56 }} />
          {title}
          <div style={{ height: 12 }} />
          {description}
          <div style={{ height: 16 }} />
          <div>{back('Back')}</div>
        </div>
        <div
          style={{
            flex: 3,
            padding: '32px 24px 32px 0',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
          }}
        >
          {close}
          {animation({ width: 192, height: 192 }, 'contain')}
          {forward}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 80,
            top: 32,
            borderRadius: 20,
            padding: '8px 16px',
            background: own.background.getColor(),
          }}
          data-testid="cvai-podcast-onboarding-counter"
        >
          {counter}
        </div>
      </div>
    );
  }
  // The header row is reversed, so the close button comes first in the document and in the tab
  // order yet is drawn on the right, with the counter on the left. The animation's box is left out
  // together with an empty path, so that no blank 4 to 3 area remains above the title.
  return (
    <div
      style={{ ...frame, display: 'flex', flexDirection: 'column' }}
      data-testid="cvai-podcast-onboarding"
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'row-reverse',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 24px',
        }}
      >
        {close}
        {covered ? (
          <div data-testid="cvai-podcast-onboarding-counter">
            <span aria-hidden>{counter}</span>
          </div>
        ) : (
          <div
            role="status"
            aria-label={counterLabel}
            data-testid="cvai-podcast-onboarding-counter"
          >
            <span aria-hidden>{counter}</span>
          </div>
        )}
      </div>
      <div style={{ height: 24 }} />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {page && page.lottieAsset !== '' && (
          <div style={{ width: '100%', aspectRatio: '4 / 3', marginBottom: 24 }}>
            {animation({}, 'cover')}
          </div>
        )}
        <div style={{ padding: '0 24px' }}>{title}</div>
        <div style={{ height: 16 }} />
        <div style={{ padding: '0 24px' }}>{description}</div>
      </div>
      <div style={{ height: 32 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 24px' }}>
        {back(t.text('cvai__onboarding__back_cta'))}
        {forward}
      </div>
      <div style={{ height: 16 }} />
    </div>
  );
}
