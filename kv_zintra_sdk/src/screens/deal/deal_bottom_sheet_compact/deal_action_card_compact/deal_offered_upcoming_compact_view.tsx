/*
 * Shows the time left until a deal can be claimed and lets the customer ask for a notification. An
 * effect starts the countdown when the view mounts; its ticks go to local state, while its end
 * goes as an event to the holder, which can then replace this card. The button takes the other
 * path: a tap adds an event, and the answer returns as the `isNotificationSet` prop. Returning to
 * the app starts the countdown anew, and unmounting ends both the countdown and the lifecycle
 * listener.
 */
import { observeAppLifecycle } from 'platform/app_events';
import { useBloc } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { ShimmerView } from '../../../../kit/progress_indicators';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { useTexts } from '../../../../util/translation';
import {
  formatUpcomingCountdown,
  UpcomingCountdown,
} from '../../deal_bottom_sheet/deal_action_card/views/upcoming_countdown';
import styles from './deal_action_card_compact.module.css';
import { DealActionCardCompactBloc } from './deal_action_card_compact_bloc';

/**
 * The sheet's tests look these two up as "Deal Details > Countdown Text" and "Deal Details >
 * Notify Me Button".
 */
const COUNTDOWN_ID = Id.dealDetails((b) => b.close(Id.text(new ElementName('Countdown'))));
const NOTIFY_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Notify Me'))));
const K = 'dashboard__zintra__deal_details__compact_upcoming_deal_';

/**
 * The card of a deal whose claim start lies ahead: the countdown from network time and
 * "Notify Me". One second after the countdown ends it tells the card that the deal is live.
 */
export function DealOfferedUpComingCompactView(props: {
  readonly deal: Deal;
  readonly isNotificationSet: boolean;
  readonly shouldCheckNotification: boolean;
}): ReactNode {
  const { deal, isNotificationSet } = props;
  const { translate } = useTexts();
  const bloc = useBloc(DealActionCardCompactBloc);
  const context = useXqOverlayContext();
  // Undefined until the first tick, and the shimmer stands in for the text that long. A deal 120
  // 000 ms ahead then reads "00:02:00".
  const [timeLeft, setTimeLeft] = useState<number | undefined>(undefined);
  // Read once for the view's life: later states change the button, not the countdown.
  const first = useRef({ deal, context, shouldCheck: props.shouldCheckNotification });
  // Depends on the holder alone. The rest comes from `first`, so a new state, such as one after
  // "Notify Me", does not tear the countdown down and start it over.
  useEffect(() => {
    const { deal: shown, context: where, shouldCheck } = first.current;
    const send = (
      type:
        | 'DealOfferedMarkLiveCompactEvent'
        | 'deal_action_card_compact::DealOfferedUpcomingCheckEvent',
    ) => {
      // The countdown and the check can report at a time when the holder has already closed; an
      // event is added only while it is open.
      if (!bloc.isClosed) void bloc.add({ type, deal: shown, context: where });
    };
    // The time comes from the holder's clock and not from `Date.now()`, so a device clock set
    // wrongly does not by itself shift the start.
    const countdown = new UpcomingCountdown(shown.claimStartTime, bloc.currentTime, {
      onTick: setTimeLeft,
      onLive: () => send('DealOfferedMarkLiveCompactEvent'),
    });
    void countdown.start(false);
    // Timers may be held back while the app is in the background, so the countdown is started
    // again on return instead of going on from a stale figure.
    const stop = observeAppLifecycle((state) => {
      if (state === 'resumed') void countdown.start(true);
    });
    // Sent at most once for each run of the effect, by the value the prop had at the first render;
    // a later change of the prop sends nothing.
    if (shouldCheck) send('deal_action_card_compact::DealOfferedUpcomingCheckEvent');
    // The listener goes first, so that a return to the app cannot start a countdown that has been
    // disposed of.
    return () => {
      stop();
      countdown.dispose();
    };
  }, [bloc]);
  // Shared by the two lines of small print, so that they keep the same look.
  const secondary = { textColor: ColorPalette.secondaryTextColor, fontWeight: 400 } as const;
  return (
    <div className={styles.card} data-testid="deal-offered-upcoming-compact">
      <div className={styles.group}>
        {timeLeft === undefined ? (
          <ShimmerView width={200} height={40} cornerRadius={4} />
        ) : (
          <KestText
            id={COUNTDOWN_ID}
            text={formatUpcomingCountdown(timeLeft)}
            textType="titleLarge"
            fontSize={24}
            fontWeight={700}
            textColor={ColorPalette.coloursBasicAccent}
            textAlign="center"
            useTabularFigures
          />
        )}
        <KestText
          text={translate('until deal is live', `${K}countdown_info`)}
          textType="bodySmallRegular"
          textAlign="center"
          {...secondary}
        />
      </div>
      <CtaButton
        type="primary"
        id={NOTIFY_ID}
        title={
          isNotificationSet
            ? translate("You'll be notified", `${K}cta_disable_text`)
            : translate('Notify Me', `${K}cta_enable_text`)
        }
        suffixIcon={isNotificationSet ? undefined : 'assets/ic_notification.svg'}
        isEnabled={!isNotificationSet}
        isFullWidth
        onTap={() => {
          // Unlike the effect above, the tap uses the deal and context of the latest render.
          if (bloc.isClosed) return;
          void bloc.add({
            type: 'deal_action_card_compact::DealOfferedUpcomingDealPressedEvent',
            deal,
            context,
          });
        }}
      />
      {isNotificationSet ? null : (
        <KestText
          text={translate(
            'Tap the button to receive a notification when the deal is live',
            `${K}notification_description`,
          )}
          textType="bodySmallRegular"
          textAlign="center"
          {...secondary}
        />
      )}
    </div>
  );
}
