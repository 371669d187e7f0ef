/*
 * Draws the pieces that `IntroPage` puts together: the top bar, the page's texts, its animation
 * and the buttons of the bottom bar. The page's content comes in as props, and a link tapped in
 * the description goes back up through `onLinkTap`. Back and Next act on the view model they are
 * given, which holds the page number. Close, Continue and Cancel go straight to the navigator,
 * because they leave the intro or cover it instead of turning a page.
 */
import { useRoute } from 'platform/navigation';
import type { ReactNode } from 'react';
import { DSTextStyles, useMediaQuery, useZelTheme, ZelText } from 'zelsystem';
import { replaceWithNamed, useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { IntroModel, IntroStepLabel } from '../../../data_models/onboarding/intro_model';
import { TextButton } from '../../../kit/buttons/buttons';
import { CloseHeader } from '../../../kit/close_header/close_header';
import { HtmlText } from '../../../kit/html_text/html_text';
import { LottieView } from '../../../kit/lottie/lottie_view';
import styles from './intro_view.module.css';
import type { IntroViewModel } from './intro_view_model';

/** The step text on the left, the close button on the right (read out first). */
export function TopBarComponent({ step }: { readonly step: IntroStepLabel }): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  // The step text gets 70% of this width, so 280 at a width of 400. A longer label is cut to one
  // line, while `step.spoken` still carries the full wording as the aria label.
  const { size } = useMediaQuery();
  return (
    <div className={styles.topBar} data-testid="cvai-intro-top-bar">
      <div className={styles.close}>
        <CloseHeader
          onClose={() => navigator.pop()}
          variant="ghost"
          size="large"
          semanticLabel={t.text('cvai__onboarding__close_button_ax_label')}
          data-testid="cvai-intro-close"
        />
      </div>
      <div
        className={styles.step}
        style={{ width: size.width * 0.7 }}
        role="note"
        aria-label={step.spoken}
        data-testid="cvai-intro-step"
      >
        <ZelText
          text={step.visible}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          maxLines={1}
          overflow="ellipsis"
          excludeSemantics
        />
      </div>
    </div>
  );
}

/**
 * The title is plain text inside an `h1`, which makes it the heading that assistive technology
 * finds; only the description may hold HTML.
 */
export function TitleComponent({ text }: { readonly text: string }): ReactNode {
  const theme = useZelTheme();
  return (
    <h1 className={styles.title} data-testid="cvai-intro-title">
      <ZelText text={text} style={DSTextStyles.titleBold32} color={theme.text} />
    </h1>
  );
}

/**
 * `html` is a translated text with markup, so it goes through `HtmlText`. In the intro,
 * `onLinkTap` leads to the view model's `openLink`, which hands the address to the host.
 */
export function DescriptionComponent({
  html,
  onLinkTap,
}: {
  readonly html: string;
  readonly onLinkTap: (address: string) => void;
}): ReactNode {
  return <HtmlText html={html} onLinkTap={onLinkTap} data-testid="cvai-intro-description" />;
}

/**
 * `IntroPage` places this inside the element it holds as `scroller`. The room at the end is a
 * fixed 180 pixels and is not measured from the bottom bar, so a change to the bar's height has to
 * be checked against it.
 */
export function ScrollableContentComponent({
  entry,
  onLinkTap,
}: {
  readonly entry: IntroModel;
  readonly onLinkTap: (address: string) => void;
}): ReactNode {
  return (
    <div className={styles.scrollable}>
      <TitleComponent text={entry.title} />
      <div style={{ height: 16 }} />
      <DescriptionComponent html={entry.description} onLinkTap={onLinkTap} />
      {/* Room for the text to scroll clear of the bottom bar. */}
      <div style={{ height: 180 }} />
    </div>
  );
}

/**
 * Keyed by the asset path, so React mounts a new `LottieView` when the page changes to another
 * animation instead of reusing the old one. `isImage` is not read here; `getIntroData` sets it to
 * false throughout. `IntroPage` leaves this component out when the path is empty, as on the terms
 * page.
 */
export function ImageOrLottieComponent({ entry }: { readonly entry: IntroModel }): ReactNode {
  return (
    <div className={styles.animation} aria-hidden data-testid="cvai-intro-animation">
      <LottieView key={entry.assetPath} assetPath={entry.assetPath} fit="contain" />
    </div>
  );
}

export function NavigationButtonsComponent({
  pages,
  viewModel,
}: {
  readonly pages: readonly IntroModel[];
  readonly viewModel: IntroViewModel;
}): ReactNode {
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  // Read without a subscription: it stays current because `IntroPage` selects the page number and
  // renders this component again when it changes. It counts from 0, so the first page's Next
  // button has the test id `cvai-intro-next-0`.
  const page = viewModel.currentPage;
  return (
    <div className={styles.navigation}>
      <TextButton
        variant="ghost"
        size="small"
        label={t.text('cvai__onboarding__back_cta')}
        onPressed={() => {
          // `back()` logs the tap and moves in one call. From page 1 it goes to page 0 and returns
          // true; on page 0 it returns false, and the intro itself is popped.
          if (!viewModel.back()) navigator.pop();
        }}
        data-testid="cvai-intro-back"
      />
      <TextButton
        variant="secondary"
        size="small"
        label={t.text('cvai__onboarding__next_cta')}
        onPressed={() => viewModel.next(pages.length)}
        data-testid={`cvai-intro-next-${page}`}
      />
    </div>
  );
}

/**
 * Pushes the consent screen over the intro instead of replacing it, so going back from there
 * returns to the terms page. `isExistingUser` is false on this path, while the splash passes true
 * when it opens the same screen.
 */
export function ContinueButtonComponent(): ReactNode {
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  return (
    <TextButton
      variant="primary"
      size="large"
      label={t.text('cvai__consents__accept_and_continue_cta')}
      fill
      onPressed={() =>
        void navigator.pushNamed('allConsentConfirmation', { arguments: { isExistingUser: false } })
      }
      data-testid="cvai-intro-continue"
    />
  );
}

/** Back to a fresh splash, which loads the onboarding state again. */
export function CancelButtonComponent(): ReactNode {
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const route = useRoute();
  return (
    <TextButton
      variant="ghost"
      size="large"
      label={t.text('cvai__podcasts__onboarding__cancel_cta')}
      fill
      onPressed={() => {
        // Acts only while the intro is the current route, so a second tap after the replacement,
        // or a tap without a route, does nothing.
        if (route?.isCurrent) replaceWithNamed(navigator, route, 'splash');
      }}
      data-testid="cvai-intro-cancel"
    />
  );
}
