/*
 * Shows a short guide one page at a time in a bottom sheet and ends in a button that starts
 * podcast creation. The view model holds the page index; Next and Back change it, which redraws
 * the content and moves the focus to the new title. The last page's button waits for the
 * onboarding answer, closes the sheet and opens the next page. Screen and swipe events are tied to
 * mounting and final unmounting.
 */
import { afterNextFrame } from 'platform/layout';
import { useLocator } from 'platform/locator';
import {
  BlocProvider,
  useBloc,
  useBlocSelector,
  useReleaseOnUnmount,
  useStartOnce,
} from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  useMediaQuery,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';
import { CustomBottomSheet } from '../../../kit/custom_bottom_sheet/custom_bottom_sheet';
import {
  LearnMoreAboutEpisodesBottomSheetViewModel,
  LearnMoreAboutEpisodesBottomSheetViewModelToken,
} from './learn_more_about_episodes_bottom_sheet_view_model';

function LearnMoreContent(): ReactNode {
  const viewModel = useBloc(LearnMoreAboutEpisodesBottomSheetViewModel);
  // This subscription is what redraws the sheet. The current model and the last-page flag are read
  // straight from the view model during rendering, so without it they would go stale after a turn.
  const pageIndex = useBlocSelector(LearnMoreAboutEpisodesBottomSheetViewModel, (s) => s.pageIndex);
  const navigator = useCorvaneAiNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const media = useMediaQuery();
  const title = useRef<HTMLHeadingElement>(null);
  // Stays false until the first Next or Back, so opening the sheet does not pull the focus to the
  // title. A ref is enough, as the change needs no redraw.
  const turned = useRef(false);
  const model = viewModel.currentModel;

  useStartOnce(viewModel, (sheet) => sheet.start());
  // A cancelled first frame leaves the screen event to StrictMode's second run.
  useEffect(
    () => afterNextFrame(() => viewModel.logEpisodeCreationOnboardingScreenEvent()),
    [viewModel],
  );
  // However the sheet closes for good, its last page logs the swipe.
  useReleaseOnUnmount(() => viewModel.logEpisodeCreationSwipeEvent());
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus follows each page turn.
  useEffect(() => {
    if (!turned.current) return;
    // Waits a frame so the new page is drawn before its title is focused; a quick second turn
    // cancels the pending focus through the returned cleanup.
    return afterNextFrame(() => title.current?.focus());
  }, [pageIndex]);

  // The flag is set before the page changes, because the focus effect reads it as soon as the new
  // index has been rendered.
  const turn = (change: () => void) => {
    turned.current = true;
    change();
  };
  // The order matters: the sheet stays open while the answer is pending, then it is popped before
  // the next page is pushed. Pushing first would make the pop remove the new page instead of the
  // sheet.
  const onCreatePodcast = async () => {
    const onboarded = await viewModel.onCreatePodcastClick();
    navigator.pop();
    // Either page's close comes back to where the sheet was.
    if (onboarded) {
      void navigator.pushNamed('podcastTemplates', {
        arguments: { showCloseButton: true, onClose: () => navigator.pop() },
      });
    } else {
      void navigator.pushNamed('elevanLabsSplash', {
        arguments: { onClose: () => navigator.pop() },
      });
    }
  };
  const small = (variant: 'primary' | 'secondary' | 'ghost', label: string) =>
    new ZelButtonProps({ variant, size: 'small', label });
  const image = (
    <img
      src={corvaneAssetUrl(model.imagePath)}
      alt=""
      style={{ maxWidth: '100%', objectFit: 'contain', alignSelf: 'center' }}
    />
  );
  const description = (
    <ZelText text={model.description} style={DSTextStyles.bodyMedium16} color={theme.text} />
  );
  const landscape = media.size.width > media.size.height;
  // Decides the button row. With three pages, index 0 shows a full-width Next, index 1 shows Back
  // and Next side by side, and index 2 shows Create alone, so there is no way back from the last
  // page.
  const last = viewModel.isLastPage;
  // The title takes tabIndex -1 because a heading cannot receive focus from code without it; the
  // value also keeps it out of the Tab order.
  return (
    <CustomBottomSheet>
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '0 16px 16px' }}
        data-testid="cvai-learn-more"
      >
        <h1
          ref={title}
          tabIndex={-1}
          style={{ margin: 0, font: 'inherit' }}
          data-testid="cvai-learn-more-title"
        >
          <ZelText text={model.title} style={DSTextStyles.titleBold32} color={theme.text} />
        </h1>
        {landscape ? (
          <div style={{ display: 'flex', gap: 24 }}>
            <div style={{ flex: 6 }}>{description}</div>
            <div style={{ flex: 4 }}>{image}</div>
          </div>
        ) : (
          <>
            {image}
            <div style={{ marginTop: 4 }}>{description}</div>
          </>
        )}
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
          {pageIndex > 0 && !last && (
            <ZelButton
              theme={theme}
              props={small('ghost', t.text('cvai__podcasts__onboarding__back_cta'))}
              onPressed={() => turn(() => viewModel.previousPage())}
              data-testid="cvai-learn-more-back"
            />
          )}
          {!last && (
            <ZelButton
              theme={theme}
              modifier={pageIndex === 0 ? ZelModifier.fillWidth : undefined}
              props={small('secondary', t.text('cvai__podcasts__details__next_cta'))}
              onPressed={() => turn(() => viewModel.nextPage())}
              data-testid="cvai-learn-more-next"
            />
          )}
          {last && (
            <ZelButton
              theme={theme}
              modifier={ZelModifier.fillWidth}
              props={small('primary', t.text('cvai__podcasts__details__create_podcasts_cta'))}
              onPressed={() => void onCreatePodcast()}
              data-testid="cvai-learn-more-create"
            />
          )}
        </div>
      </div>
    </CustomBottomSheet>
  );
}

/** Three pages on writing a good briefing, ending in "Create Podcast". */
export function LearnMoreAboutEpisodesBottomSheetView(): ReactNode {
  const locator = useLocator();
  // useState runs the outer function once and stores the inner one, so the provider gets the same
  // factory on each render and the lookup is left to it.
  const [create] = useState(
    () => () => locator.get(LearnMoreAboutEpisodesBottomSheetViewModelToken),
  );
  return (
    <BlocProvider type={LearnMoreAboutEpisodesBottomSheetViewModel} create={create}>
      <LearnMoreContent />
    </BlocProvider>
  );
}
