import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  DSTextStyles,
  lightMode,
  useZelTheme,
  ZelButtonProps,
  ZelCardBasic,
  ZelCardContentBasic,
  ZelCardsPreferredActions,
  ZelLoadingSpinner,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { useOpenPicsartScreen } from '../../shared/picsart_intake/open_picsart_screen';
import { DashboardHeading } from '../dashboard/header/dashboard_heading';
import styles from './dashboard_card_view.module.css';
import { DashboardCardViewModel, DashboardCardViewModelToken } from './dashboard_card_view_model';

export interface DashboardCardViewProps {
  readonly onShortcutClick: (label: string) => void;
  readonly onButtonClick: (label: string) => void;
  readonly onInfoIconClick: (description: string) => void;
  /** The podcast card; else the backgrounds card. */
  readonly isPodcastCard: boolean;
  readonly poweredByText: string;
  readonly title: string;
  readonly buttonLabel: string;
  readonly header: string;
  /** The card's colour scheme. */
  readonly theme: ZelTheme;
  readonly 'data-testid'?: string;
}

/** The labels the buttons are logged with, whatever the translated labels say. */
const PODCAST_LABEL = 'Create Podcast';
const BACKGROUNDS_LABEL = 'Start';

// The icon set holds these weights of the add and information icons.
const ADD_ICON = 'assets/zel_icons/add_type_standard.svg';
const INFO_ICON = 'assets/zel_icons/information_type_bold.svg';

/**
 * A feature card of the Explore tab: the section heading, the card with its "powered by"
 * line and title, the primary button and, on the podcast card of a user who did the podcast
 * onboarding, the information button. It waits for the user's onboarding state first.
 */
export function DashboardCardView(props: DashboardCardViewProps): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(DashboardCardViewModelToken));
  return (
    <BlocProvider type={DashboardCardViewModel} create={create}>
      <DashboardCard {...props} />
    </BlocProvider>
  );
}

function DashboardCard(props: DashboardCardViewProps): ReactNode {
  const viewModel = useBloc(DashboardCardViewModel);
  const state = useBlocSelector(DashboardCardViewModel);
  const root = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const openPicsartScreen = useOpenPicsartScreen({
    onAction: (label) => props.onButtonClick(label),
  });
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void viewModel.loadEngagementState();
  }, [viewModel]);

  const testId = props['data-testid'];
  if (state.kind === 'waiting') {
    return (
      <div className={styles.centred} data-testid={testId && `${testId}-waiting`}>
        <ZelLoadingSpinner props={{ labelAlignment: 'none', size: 'large' }} />
      </div>
    );
  }
  if (state.kind === 'failed') {
    return (
      <div className={styles.centred} data-testid={testId && `${testId}-failed`}>
        <ZelText
          text={t.text('cvai__landing__explore__onboarding_state_error')}
          style={DSTextStyles.bodyMedium16}
          color={root.text}
        />
      </div>
    );
  }
  const { isPodcastCard, theme } = props;
  const onPrimary = async () => {
    const label = isPodcastCard ? PODCAST_LABEL : BACKGROUNDS_LABEL;
    props.onButtonClick(label);
    props.onShortcutClick(label);
    if (isPodcastCard) {
      void navigator.pushNamed(state.podcastOnboarded ? 'podcastChapterTwo' : 'elevanLabsSplash');
      return;
    }
    await openPicsartScreen();
  };
  const onInfo = () => {
    void navigator.pushNamed('elevanLabsSplash');
    props.onInfoIconClick(PODCAST_LABEL);
  };
  const withInfo = isPodcastCard && state.podcastOnboarded;
  const primary = new ZelButtonProps({
    size: 'small',
    variant: 'primary',
    label: props.buttonLabel,
    buttonIcon: { assetPath: ADD_ICON, semanticLabel: '' },
    leftIcon: isPodcastCard,
  });
  const info = new ZelButtonProps({
    size: 'small',
    variant: 'secondary',
    buttonType: 'iconOnly',
    buttonIcon: {
      assetPath: INFO_ICON,
      semanticLabel: t.text('cvai__landing__explore__info_ax_label'),
    },
  });
  return (
    <section data-testid={testId}>
      <DashboardHeading title={props.header} />
      <div style={{ height: 8 }} />
      <div className={styles.card}>
        <ZelCardBasic
          theme={theme}
          content={
            // biome-ignore lint/a11y/useSemanticElements: one named node for the card's texts, not a group of form controls.
            <div role="group" aria-label={`${props.title} ${props.poweredByText}`}>
              <div aria-hidden>
                <ZelCardContentBasic
                  props={{ title: props.title, overline: props.poweredByText }}
                  theme={lightMode}
                />
              </div>
            </div>
          }
          actionSlot={
            <ZelCardsPreferredActions
              // The information button comes with a card made once the state is known.
              key={withInfo ? 'with-info' : 'primary-only'}
              props={{
                type: 'doubleAction',
                firstButtonProps: primary,
                ...(withInfo ? { secondButtonProps: info } : {}),
              }}
              theme={theme}
              onFirstPressed={() => void onPrimary()}
              onSecondPressed={onInfo}
              data-testid={testId && `${testId}-actions`}
            />
          }
          data-testid={testId && `${testId}-card`}
        />
      </div>
    </section>
  );
}
