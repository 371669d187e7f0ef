/*
 * Turns each change of a creation view model's state into something the user sees. The hook reads
 * the state, and one effect compares it with the last state it reacted to, so a rerender without a
 * change does nothing. Loading puts up the indicator; an error or a success takes it down first,
 * then shows the dialog or replaces the page.
 */
import { useService } from 'platform/locator';
import { useRoute } from 'platform/navigation';
import { useBlocSelector } from 'platform/state';
import { useEffect, useRef } from 'react';
import { useZelTheme, type ZelTheme } from 'zelsystem';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { LoadingViewToken } from '../../../kit/loading/loading_view';
import { ErrorDialogView } from '../common/error_dialog_view';
import type { PodcastCreationViewModel } from './podcast_creation';

/**
 * How a creation screen follows its holder: the loading indicator while it runs, the refusal
 * dialog on an error, and on success this page replaced by the generation page, once.
 */
export function useCreationReaction(
  viewModel: PodcastCreationViewModel,
  handOver: { readonly lottieAsset: string; readonly scheme: ZelTheme },
): void {
  const viewState = useBlocSelector(viewModel);
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  const loading = useService(LoadingViewToken);
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Starts at the state found on mount, so the first run of the effect returns at once, as does a
  // rerun caused only by a new navigator, route or t.
  const reacted = useRef(viewState.state);
  const handedOver = useRef(false);
  // Kept out of the effect's dependencies: a caller may pass a new handOver object on each render
  // without rerunning the effect, which still reads the newest values.
  const latest = useRef({ handOver, theme });
  latest.current = { handOver, theme };

  useEffect(() => {
    if (viewState.state === reacted.current) return;
    reacted.current = viewState.state;
    if (viewState.state === 'loading') {
      loading.showLoading(navigator);
      return;
    }
    loading.dismissLoading(navigator);
    if (viewState.state === 'error') {
      const texts = viewState.isMonthlyLimitReached
        ? {
            title: t.text('cvai__podcasts__create_podcasts__monthly_limit_reached'),
            bodyText: t.text('cvai__podcasts__create_podcasts__monthly_limit_description'),
          }
        : viewState.isPolicyRestricted
          ? {
              title: t.text('cvai__landing__error_title'),
              bodyText: t.text(
                'cvai__podcasts__create_podcasts__policy_restriction_error_description',
              ),
            }
          : {};
      // With neither refusal set, texts is an empty object and the dialog falls back on its own
      // wording.
      ErrorDialogView.show(navigator, () => {}, latest.current.theme, texts);
      return;
    }
    if (viewState.state === 'success' && !handedOver.current && route) {
      handedOver.current = true;
      replaceWithNamed(navigator, route, 'podcastGeneration', {
        arguments: {
          ...latest.current.handOver,
          projectId: viewState.createPodcastModel?.projectId ?? '',
        },
      });
    }
  }, [viewState, navigator, route, loading, t]);
}
