/*
 * Draws the dashboard's notices, as one card on the page and as a sheet that lists them. Both read
 * the same controller through `useNotices`, so a dismissal in one place holds in the other. The
 * ready podcast takes precedence on the page card, and the consent notice takes its place once the
 * podcast is dismissed. Button presses change the controller and tell the dashboard through the
 * callbacks, which the card reads from a ref at the moment of use.
 */
import { type NavigatorState, useNavigator } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import type { ReactNode, RefObject } from 'react';
import {
  showZelBottomSheet,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelCardNotification,
  ZelModifier,
} from 'zelsystem';
import type { CorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import { ConsentLinkView } from './consent_link_view';
import { CustomZelCardNotificationStack } from './custom_zel_card_notification_stack';
import { DashboardNotificationController } from './dashboard_notification_controller';
import { DashboardNotificationListBottomSheet } from './dashboard_notification_list_bottom_sheet';
import styles from './dashboard_notification_view.module.css';
import { type NoticeCallbacks, useNotices } from './notice_state';
import { useNoticeTexts } from './notice_texts';

function PrimaryButton({
  label,
  onPressed,
  testId,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId: string;
}): ReactNode {
  return (
    <ZelButton
      modifier={ZelModifier.hug}
      props={new ZelButtonProps({ size: 'small', variant: 'primary', label })}
      onPressed={onPressed}
      data-testid={testId}
    />
  );
}

/** "Play now": the player opens on the ready podcast, started over. */
function playNow(controller: DashboardNotificationController, navigator: NavigatorState): void {
  // Asking for the podcast also sets the player to restart when it is reopened, so this is called
  // on the press and not while drawing.
  const podcast = controller.podcastToPlay();
  if (!podcast) return;
  void (navigator as unknown as CorvaneAiNavigator).pushNamed('player', {
    arguments: { podcast },
  });
}

/**
 * The top notice as a card (the podcast one first), stacked when both exist, with its call to
 * action, and the list sheet of all notices behind "View all".
 */
export function DashboardNoticeCards({
  callbacks: latest,
}: {
  /**
   * A ref and not the callbacks themselves: handlers read `.current` when they run, so they call
   * the latest ones even if they were made in an earlier render.
   */
  readonly callbacks: RefObject<NoticeCallbacks>;
}): ReactNode {
  const { controller, podcast, consent } = useNotices();
  const navigator = useNavigator();
  const texts = useNoticeTexts();
  const t = useCvaiTexts();
  // The sheet is built by the navigator and not as a child of this card, so the controller is
  // provided again; without it the sheet's `useNotices` and consent link would depend on what
  // surrounds the sheet.
  const openList = () =>
    void showZelBottomSheet(navigator, () => (
      <BlocProvider type={DashboardNotificationController} value={controller}>
        <NoticeListSheet {...latest.current} />
      </BlocProvider>
    ));
  // Chosen by the podcast alone, like the card's texts below, so button and text always belong to
  // the same notice.
  const content = () =>
    podcast ? (
      <PrimaryButton
        label={t.text('cvai__landing__notifications_play_now_cta')}
        onPressed={() => playNow(controller, navigator)}
        testId="cvai-notice-play-now"
      />
    ) : (
      <div className={styles.content}>
        <ConsentLinkView onConsentLinkTap={() => latest.current.onConsentLinkTap()} />
        <PrimaryButton
          label={t.text('cvai__landing__consent_notification_cta')}
          onPressed={() => {
            // The callback runs first, while the consent notice is still up; the dismissal then
            // takes it off the card.
            latest.current.onConsentOk();
            controller.dismissConsentNotification();
          }}
          testId="cvai-notice-ok"
        />
      </div>
    );
  // With a ready podcast and a visible consent notice the podcast is on the card and one layer
  // shows behind it; with only one of them there is no layer. Without a podcast the consent texts
  // are drawn whatever `consent` says, so the parent should render this only while there is a
  // notice.
  return (
    <CustomZelCardNotificationStack
      props={{
        showFirstStackLayer: podcast !== undefined && consent,
        showSecondStackLayer: false,
        linkAlignment: 'centered',
        cardProps: podcast
          ? { flag: true, title: texts.podcastTitle, description: podcast.name }
          : { flag: true, title: texts.consentTitle, description: texts.consentDescription },
        viewAllButtonProps: { label: t.text('cvai__landing__notification_view_all_cta_label') },
      }}
      modifier={ZelModifier.hug}
      onDismiss={() => {
        // Must test the same value as the card's texts, or closing the podcast card would dismiss
        // the consent notice. `onDismiss` is told about the consent notice only.
        if (podcast) {
          controller.dismissPodcastNotification();
          return;
        }
        latest.current.onDismiss({ isConsentNotification: true });
        controller.dismissConsentNotification();
      }}
      onViewAll={openList}
      contentBuilder={content}
      data-testid="cvai-notice"
    />
  );
}

/**
 * The list sheet's content: the podcast card, then the consent card, each followed by a gap.
 * It closes itself once no notice is left, and stays while the podcast notice does.
 */
function NoticeListSheet(callbacks: NoticeCallbacks): ReactNode {
  const { controller, podcast, consent } = useNotices();
  const navigator = useNavigator();
  const theme = useZelTheme();
  const texts = useNoticeTexts();
  const t = useCvaiTexts();
  // Asks the controller and not the `podcast` and `consent` of this render: those were read before
  // the dismissal and would still show the notice just closed.
  const closeWhenEmpty = () => {
    if (controller.showPodcastNotification()) return;
    // Closing the podcast while consent is still visible leaves the sheet open; closing the last
    // one pops it.
    if (!controller.consentNotificationVisible) navigator.pop();
  };
  const closeConsent = () => {
    callbacks.onDismiss({ isConsentNotification: true });
    controller.dismissConsentNotification();
    // Has to come after the dismissal, otherwise the consent notice would still count as visible
    // and the sheet would stay.
    closeWhenEmpty();
  };
  // Cards and gaps go into one flat list, so each entry carries its own key; a card keeps its
  // identity when the one before it goes.
  const notifications: ReactNode[] = [];
  if (podcast) {
    notifications.push(
      <ZelCardNotification
        key="podcast"
        props={{
          flag: true,
          title: t.text('cvai__landing__new_episode_available_text'),
          description: podcast.name,
        }}
        theme={theme}
        groupLabel={t.text('cvai__landing__podcast_ready_notification_card_ax_label')}
        onDismiss={() => {
          // Dismiss first, then check: the check reads what the dismissal has just changed.
          controller.dismissPodcastNotification();
          closeWhenEmpty();
        }}
        contentSlot={
          <PrimaryButton
            label={t.text('cvai__landing__notifications_play_now_cta')}
            onPressed={() => playNow(controller, navigator)}
            testId="cvai-sheet-play-now"
          />
        }
        data-testid="cvai-sheet-podcast-notice"
      />,
      <div key="podcast-gap" style={{ height: 8 }} />,
    );
  }
  if (consent) {
    notifications.push(
      <ZelCardNotification
        key="consent"
        props={{ flag: true, title: texts.consentTitle, description: texts.consentDescription }}
        theme={theme}
        groupLabel={t.text('cvai__landing__consent_notification_card_ax_label')}
        onDismiss={closeConsent}
        contentSlot={
          <div className={styles.content}>
            <ConsentLinkView onConsentLinkTap={callbacks.onConsentLinkTap} />
            <PrimaryButton
              label={t.text('cvai__landing__consent_notification_cta')}
              onPressed={closeConsent}
              testId="cvai-sheet-ok"
            />
          </div>
        }
        data-testid="cvai-sheet-consent-notice"
      />,
      <div key="consent-gap" style={{ height: 8 }} />,
    );
  }
  // The room at the end is added only below at least one notice; an empty list stays empty.
  if (notifications.length > 0) notifications.push(<div key="end" style={{ height: 40 }} />);
  return <DashboardNotificationListBottomSheet notifications={notifications} />;
}
