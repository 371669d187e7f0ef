/*
 * Shows the page that explains the programme and leads on to the consents through Join Now. An
 * outer component provides the bloc and an inner one uses it, drawing the sections from the CMS
 * configuration and the button from the bloc's state. Join Now sends an event, and a listener
 * answers the resulting state with the consent sheet or an error dialog. The arrow and the system
 * back share one guard so that onBack runs once. Opening the sheet also changes global navigation
 * and modal flags, which are set back when it closes.
 */
import type { ShortOnboarding } from 'cms_config';
import { useWillPop } from 'platform/navigation';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useStartOnceBeforePaint,
} from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import { GlobalVariables } from '../../../core/global_variables';
import type { Consent } from '../../../data_models/consent';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { SnackBarService } from '../../../kit/flushbar/snack_bar_service';
import { ElementName, Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../kit/overlay_context';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { closeDialogAction, useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { showXqGenericErrorDialog } from '../../../kit/xq_dialog/xq_dialogs';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import { learnMoreText } from './learn_more_texts';
import styles from './onboarding_learn_more.module.css';
import { OnboardingLearnMoreBloc } from './onboarding_learn_more_bloc';
import {
  OnboardingLearnMoreBenefitsSection,
  OnboardingLearnMoreCategories,
  OnboardingLearnMoreHeader,
  OnboardingLearnMoreHowItWorks,
  OnboardingLearnMorePartnersSection,
} from './onboarding_learn_more_sections';
import { OnboardingLearnMoreYoutube } from './onboarding_youtube_video_container';

const l10n = new CoreLocalization();
const BACK_KEY = 'dashboard__zintra__ax__core__label__back';
/**
 * Built once for the module, so every render hands the button the same identifier.
 */
const JOIN_NOW_ID = Id.shortOnboarding((b) =>
  b.close(Id.button(new ElementName('Learn More Join Now'))),
);

/** What the page reaches beyond its holder. */
export interface OnboardingLearnMoreWays {
  /** The consent sheet over the page; resolves once it has closed. */
  readonly openConsentSheet: (consents: readonly Consent[]) => Promise<void>;
  /**
   * Called with true just before the consent sheet opens.
   */
  readonly toggleFullScreen: (enable: boolean) => void;
  /** Pops the page off the engine's navigator. */
  readonly pop: () => void;
}

export interface OnboardingLearnMoreProps {
  /**
   * May be undefined while nothing is configured; the sections receive it, or single fields of it,
   * as it is.
   */
  readonly shortOnboarding: ShortOnboarding | undefined;
  /** Run when the member goes back to the intro video. */
  readonly onBack: () => void;
  /**
   * True leaves out the partners and the benefit categories; the other sections do not depend on
   * it.
   */
  readonly isCompactFlow: boolean;
  /**
   * A factory rather than a bloc, so one is made only when the provider asks for it.
   */
  readonly createBloc: () => OnboardingLearnMoreBloc;
  readonly ways: OnboardingLearnMoreWays;
}

/** The page that explains the programme, with Join Now fixed at its bottom. */
export function OnboardingLearnMore(props: OnboardingLearnMoreProps): ReactNode {
  const create = () => props.createBloc();
  return (
    <BlocProvider type={OnboardingLearnMoreBloc} create={create}>
      <LearnMorePage {...props} />
    </BlocProvider>
  );
}

/**
 * Stands apart from the component above because useBloc looks the bloc up in a surrounding
 * provider, which a component cannot be for itself.
 */
function LearnMorePage({
  shortOnboarding,
  onBack,
  isCompactFlow,
  ways,
}: OnboardingLearnMoreProps): ReactNode {
  const bloc = useBloc(OnboardingLearnMoreBloc);
  // Its first event goes out once the page is on screen, before it is painted: not for a
  // render that React set aside, whose holder nobody closes.
  useStartOnceBeforePaint(
    bloc,
    (page) => void page.add({ type: 'OnboardingLearnMoreInitialEvent' }),
  );
  // Compared by identity, so each new state object redraws the page and reaches the video section
  // as pageState, even if its kind is unchanged.
  const state = useBlocSelector(OnboardingLearnMoreBloc, (s) => s, Object.is);
  const dialogs = useXqDialogContext();
  const overlay = useXqOverlayContext();
  const { translate } = useTexts();
  // A ref and not state: it changes at once and without a render, so a second press in the same
  // frame already sees it.
  const leaving = useRef(false);

  useBlocListener(bloc, (next) => {
    if (next.kind === 'OnboardingLearnMoreErrorState') {
      // Starts the page's bloc again while the dialog is up. Retry in that dialog only closes it,
      // so the member has to press Join Now once more.
      void bloc.add({ type: 'OnboardingLearnMoreInitialEvent' });
      void showXqGenericErrorDialog(dialogs, next.message, { onRetry: closeDialogAction });
    } else if (next.kind === 'OnboardingLearnMoreShowConsentsState') {
      GlobalVariables.convertToAppNavigation();
      // Both globals are set before the sheet opens, so code that reads them while it is being
      // opened sees the modal as open.
      GlobalVariables.isModalOpen.value = true;
      ways.toggleFullScreen(true);
      // Using finally puts the globals back whether the sheet closes normally or its promise
      // rejects; otherwise the app would go on believing that a modal is open.
      void ways.openConsentSheet(next.consents).finally(() => {
        GlobalVariables.setDefaultEntrySourceType();
        GlobalVariables.isModalOpen.value = false;
      });
    }
  });

  // Back, by the arrow or the system, runs `onBack` once.
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    onBack();
  };
  // The answer is true even on a repeated back: the guard stops a second onBack but does not hold
  // the page. Nothing is logged here, as the log belongs to the arrow.
  useWillPop(() => {
    back();
    return true;
  });
  useEffect(
    () => () => {
      leaving.current = true;
    },
    [],
  );
  // Checks the guard itself because back() does not tell whether it ran; without this a second
  // press would log again and pop another route. The guard is set before ways.pop, so a will-pop
  // caused by that pop does not run onBack twice.
  const backPressed = () => {
    if (leaving.current) return;
    back();
    bloc.logBack();
    ways.pop();
  };

  // Shows the button as busy and disables it too, so Join Now cannot be pressed again while a
  // request is under way.
  const isLoading = state.kind === 'OnboardingLearnMoreButtonLoadingState';
  const background = XqAsset.assetImage('assets/onboarding_learn_more_bg.png');
  return (
    <main
      className={styles.page}
      data-testid="learn-more-page"
      data-state={state.kind}
      style={{ backgroundImage: `url("${background}")` }}
    >
      <div className={styles.safe}>
        <header className={styles.topBar}>
          <h1>
            <KestText
              text={learnMoreText('dashboard__zintra__short_onboarding__header_title')}
              textType="titleSmall"
              textColor={ColorPalette.coloursBasicTextOnAccent}
            />
          </h1>
          <KeyboardFocusable
            role="button"
            aria-label={translate(l10n[BACK_KEY], BACK_KEY)}
            className={styles.back}
            data-testid="learn-more-back"
            borderRadius={24}
            onTap={backPressed}
            onClick={backPressed}
          >
            {XqAsset.svg('assets/ic_back_arrow_24.svg', {
              width: 32,
              height: 32,
              color: ColorPalette.coloursBasicTextOnAccent,
            })}
          </KeyboardFocusable>
        </header>
        <div className={styles.scroll} data-testid="learn-more-sections">
          <OnboardingLearnMoreHeader shortOnboarding={shortOnboarding} />
          <OnboardingLearnMoreBenefitsSection shortOnboarding={shortOnboarding} />
          {isCompactFlow ? null : (
            <>
              <OnboardingLearnMorePartnersSection shortOnboarding={shortOnboarding} />
              <OnboardingLearnMoreCategories benefitTypes={shortOnboarding?.benefitTypes} />
            </>
          )}
          <OnboardingLearnMoreYoutube
            videoUrl={shortOnboarding?.learnMoreVideoUrl}
            pageState={state}
            onDisplayed={() => bloc.logVideoDisplayed()}
            onPlayClicked={() => bloc.logVideoClicked()}
          />
          <OnboardingLearnMoreHowItWorks
            howItWorksSuggestions={shortOnboarding?.howItWorksSuggestions}
          />
        </div>
      </div>
      <footer className={styles.footer}>
        <CtaButton
          type="primary"
          id={JOIN_NOW_ID}
          isFullWidth
          title={learnMoreText('dashboard__zintra__short_onboarding__footer_button')}
          isLoading={isLoading}
          isEnabled={!isLoading}
          onTap={() =>
            void bloc.add({
              type: 'OnboardingLearnMoreJoinNowEvent',
              // The event brings this function along, so the bloc can show a message without
              // holding the page's overlay itself.
              showSnackBar: (message) => SnackBarService.showSnackBar(overlay, message),
            })
          }
        />
      </footer>
    </main>
  );
}
