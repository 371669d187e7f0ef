/*
 * Shows one upcoming deal as a card whose button sets a reminder for it. A tap loads the device
 * services, builds a reminder context around the current dialog handle and passes it to the shared
 * reminder flow together with the deal and a callback. That callback asks whether a reminder is
 * now pending and writes the answer to the status line, which is state of this one mounted
 * section.
 */
import { isAndroid } from 'platform/device';
import { useLocator } from 'platform/locator';
import { type ReactNode, useState } from 'react';
import type { Deal } from '../data_models/deal';
import { NotificationServiceToken, NotifyMeContextFactoryToken } from '../di/device_service_tokens';
import { loadDeviceServices } from '../di/device_services_token';
import { ZintraHostToken } from '../di/engine_tokens';
// The gallery shows texts of several families, so it reads the whole catalogue.
import { CoreLocalization } from '../generated/l10n/core_localization';
import { notificationIdOf } from '../host/reminders/notification_service';
import { setExactNotification } from '../host/reminders/set_exact_notification';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { KestText } from '../kit/kest/component/kest_text';
import { useXqDialogContext } from '../kit/xq_dialog/show_xq_dialog';
import { DateUtil } from '../util/date_util';
import { translate, translateWithArgs } from '../util/translation';

const l10n = new CoreLocalization();
const AVAILABLE_FROM = 'dashboard__zintra__spotlight__available_from_chip_text';
const COUNTDOWN_INFO = 'dashboard__zintra__deal_details__compact_upcoming_deal_countdown_info';

/** An upcoming deal's card with its notify-me button and whether a reminder is set. */
export function NotifyMeSection({ half, deal }: { half: Half; deal: Deal }): ReactNode {
  const locator = useLocator();
  const dialog = useXqDialogContext();
  const [reminder, setReminder] = useState('no reminder asked for');
  // A deal without a start time counts as 0, so both date helpers get the epoch and never
  // undefined.
  const claimAt = deal.claimStartTime ?? 0;
  const date = DateUtil.getDateFromTimeStamp(claimAt, 'dd MMM');

  // The pending check, on the road the reminder took.
  const check = async () => {
    const dealId = deal.dealId ?? '';
    // Android is asked through the host with the deal id as it stands, other platforms through the
    // notification service with the id that notificationIdOf derives from it. The two keys are not
    // interchangeable between the branches.
    const isSet = isAndroid()
      ? await locator.get(ZintraHostToken).reminders.isNotificationScheduled(dealId)
      : await locator
          .get(NotificationServiceToken)
          .isNotificationScheduled(notificationIdOf(dealId));
    setReminder(isSet ? 'reminder set' : 'no reminder set');
  };
  const notifyMe = async () => {
    // The locator is asked for the factory only once this load is done. The check has no load of
    // its own: it runs only from the callback below, so it comes after this one too.
    await loadDeviceServices(locator);
    const context = locator.get(NotifyMeContextFactoryToken)(dialog);
    // The callback drops the promise of the check, so the reminder flow does not wait for the
    // status line to change.
    await setExactNotification(context, () => void check(), deal);
  };

  return (
    <Section title="Notify me">
      <div className={styles.box} data-testid={`notify-me-${half}`}>
        <KestText text={deal.title ?? ''} textType="bodySmallBold" />
        <KestText
          text={translateWithArgs(l10n[AVAILABLE_FROM](date), AVAILABLE_FROM, [date])}
          textType="microcopyBold"
        />
        <KestText
          text={`${DateUtil.convertTimestampToString(claimAt) ?? ''} ${translate(l10n[COUNTDOWN_INFO], COUNTDOWN_INFO)}`}
          textType="microcopyRegular"
        />
        <div className={styles.stackGap}>
          <CtaButton
            type="primary"
            title={translate(
              l10n.dashboard__zintra__games__fff_notify_me,
              'dashboard__zintra__games__fff_notify_me',
            )}
            onTap={() => void notifyMe()}
          />
          <output data-testid={`notify-me-status-${half}`}>
            <KestText text={reminder} textType="microcopyRegular" />
          </output>
        </div>
      </div>
    </Section>
  );
}
