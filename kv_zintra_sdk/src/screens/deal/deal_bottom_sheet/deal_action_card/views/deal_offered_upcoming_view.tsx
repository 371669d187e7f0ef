/*
 * Shows how long a deal still has to wait and lets the user ask for a reminder. Two mount effects
 * do the background work: one owns an UpcomingCountdown whose ticks land in the timeLeft state,
 * the other may send a single check event. Both read the props, events and context of the first
 * render through a ref, while the button and its texts follow the current props. Everything the
 * card reports goes out through the toFull method of the action card events.
 */
import { observeAppLifecycle } from 'platform/app_events';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { ShimmerView } from '../../../../../kit/progress_indicators';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { DateUtil } from '../../../../../util/date_util';
import { CoreLocalization, useTexts } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import styles from './action_card_views.module.css';
import { formatUpcomingCountdown, UpcomingCountdown } from './upcoming_countdown';

export interface DealOfferedUpComingViewProps {
  readonly deal: Deal;
  readonly isNotifyMeSet: boolean;
  readonly isLoading: boolean;
  /**
   * Looked at in the mount effect alone, so turning it on after the first render sends no check.
   */
  readonly shouldCheckNotifyMe: boolean;
  /** The time source of the countdown; network time by default. */
  readonly now?: () => Promise<Date>;
}

const l10n = new CoreLocalization();
/**
 * Each key is used twice: to look up the text in l10n, and as the key handed to translate beside
 * it.
 */
const INFO = 'dashboard__zintra__deal_details__compact_upcoming_deal_countdown_info';
const NOTIFIED = 'dashboard__zintra__deal_details__compact_upcoming_deal_cta_disable_text';
const NOTIFY_ME = 'dashboard__zintra__deal_details__compact_upcoming_deal_cta_enable_text';
const DESCRIPTION =
  'dashboard__zintra__deal_details__compact_upcoming_deal_notification_description';

/**
 * The action card of a deal not yet live: the countdown to its claim start from network
 * time, re-based when the app is shown again, and the notify-me button. One second after
 * the countdown ends it tells the card that the deal is live.
 */
export function DealOfferedUpComingView(props: DealOfferedUpComingViewProps): ReactNode {
  const { deal, isNotifyMeSet, isLoading } = props;
  const texts = useTexts();
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  // Undefined means that no reading has arrived yet and shows the shimmer. Zero is a real value:
  // it formats to an empty string, so the shimmer does not come back when the countdown ends.
  const [timeLeft, setTimeLeft] = useState<number | undefined>(undefined);

  // Read once for the view's life: later states change the inputs, not the countdown.
  const first = useRef({ props, events, context });
  // The empty dependency list ties one countdown to one mount. Depending on the props instead
  // would dispose the countdown and read the time again whenever the deal object changed.
  useEffect(() => {
    const { props: initial, events: sink, context: where } = first.current;
    const countdown = new UpcomingCountdown(
      initial.deal.claimStartTime,
      initial.now ?? DateUtil.getCurrentDateTimeWithNtp,
      {
        onTick: setTimeLeft,
        // Sends the deal as it was at mount, the same one whose claim start was counted down.
        onLive: () =>
          sink.toFull({ type: 'DealOfferedMarkLiveEvent', deal: initial.deal, context: where }),
      },
    );
    // Not awaited: the first onTick replaces the shimmer once the time reading resolves.
    void countdown.start(false);
    // Timers may be held back while the app is hidden, so the remaining time can be stale on
    // return. With 10 minutes left and one minute spent hidden, the new reading gives 9 minutes.
    // If the first reading is still pending, the later start wins.
    const stop = observeAppLifecycle((state) => {
      if (state === 'resumed') void countdown.start(true);
    });
    // Stops observing first, so no resume can start the countdown again, then disposes it, which
    // also drops a reading still under way and the pending onLive.
    return () => {
      stop();
      countdown.dispose();
    };
  }, []);
  // A ref outlives an effect that is run again for the same mount, as React's strict mode does in
  // development, so the check event is not sent twice.
  const checked = useRef(false);
  useEffect(() => {
    const { props: initial, events: sink, context: where } = first.current;
    if (checked.current || !initial.shouldCheckNotifyMe) return;
    checked.current = true;
    sink.toFull({ type: 'DealOfferedUpcomingCheckEvent', deal: initial.deal, context: where });
  }, []);

  // Shared by the info line and the notification description; as const keeps 400 a literal type
  // instead of widening it to number.
  const secondary = { textColor: ColorPalette.secondaryTextColor, fontWeight: 400 } as const;
  return (
    <div className={styles.upcoming} data-testid="dealOfferedUpComingView">
      <div className={styles.upcomingCountdown} data-testid="dealUpcomingCardTitle">
        {timeLeft === undefined ? (
          <ShimmerView width={200} height={40} cornerRadius={4} />
        ) : (
          <KestText
            text={formatUpcomingCountdown(timeLeft)}
            textType="titleLarge"
            fontSize={24}
            fontWeight={700}
            textColor={ColorPalette.coloursBasicAccent}
            textAlign="center"
            useTabularFigures
          />
        )}
      </div>
      <div data-testid="dealUpcomingCountdownInfo">
        <KestText
          text={texts.translate(l10n[INFO], INFO)}
          textType="bodySmallRegular"
          textAlign="center"
          {...secondary}
        />
      </div>
      <div className={styles.upcomingButton} data-testid="dealUpcomingAppButton">
        <CtaButton
          type="primary"
          title={
            isNotifyMeSet
              ? texts.translate(l10n[NOTIFIED], NOTIFIED)
              : texts.translate(l10n[NOTIFY_ME], NOTIFY_ME)
          }
          suffixIcon={isNotifyMeSet ? undefined : 'assets/ic_notification.svg'}
          isEnabled={!isNotifyMeSet}
          isLoading={isLoading}
          isFullWidth
          onTap={() =>
            events.toFull({ type: 'DealOfferedUpcomingDealPressedEvent', deal, context })
          }
        />
      </div>
      {isNotifyMeSet ? null : (
        <div data-testid="dealUpcomingNotificationDesc">
          <KestText
            text={texts.translate(l10n[DESCRIPTION], DESCRIPTION)}
            textType="bodySmallRegular"
            textAlign="center"
            {...secondary}
          />
        </div>
      )}
    </div>
  );
}
