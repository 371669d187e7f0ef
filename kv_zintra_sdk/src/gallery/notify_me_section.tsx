import { isAndroid } from 'platform/device';
import { useService } from 'platform/locator';
import { type ReactNode, useState } from 'react';
import { ZintraHostToken } from '../di/engine_tokens';
import { CtaButton } from '../engagement/core/components/cta_button/cta_button';
import { KestText } from '../engagement/core/kest/component/kest_text';
import type { Deal } from '../engagement/data_models/deal';
import { DateUtil } from '../engagement/util/date_util';
import {
  NotificationServiceToken,
  notificationIdOf,
} from '../engagement/util/notification/notification_service';
import { useNotifyMeContext } from '../engagement/util/notification/notify_me_context';
import { setExactNotification } from '../engagement/util/notification/set_exact_notification';
import { CoreLocalization, translate, translateWithArgs } from '../engagement/util/translation';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

const l10n = new CoreLocalization();
const AVAILABLE_FROM = 'dashboard__zintra__spotlight__available_from_chip_text';

/** An upcoming deal's card with its notify-me button and whether a reminder is set. */
export function NotifyMeSection({ half, deal }: { half: Half; deal: Deal }): ReactNode {
  const context = useNotifyMeContext();
  const host = useService(ZintraHostToken);
  const notifications = useService(NotificationServiceToken);
  const [reminder, setReminder] = useState('no reminder asked for');
  const claimAt = deal.claimStartTime ?? 0;
  const date = DateUtil.getDateFromTimeStamp(claimAt, 'dd MMM');

  // The pending check, on the road the reminder took.
  const check = async () => {
    const isSet = isAndroid()
      ? await host.reminders.isNotificationScheduled(deal.dealId ?? '')
      : await notifications.isNotificationScheduled(notificationIdOf(deal.dealId ?? ''));
    setReminder(isSet ? 'reminder set' : 'no reminder set');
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
          text={`${DateUtil.convertTimestampToString(claimAt) ?? ''} ${translate(
            l10n.dashboard__zintra__deal_details__compact_upcoming_deal_countdown_info,
            'dashboard__zintra__deal_details__compact_upcoming_deal_countdown_info',
          )}`}
          textType="microcopyRegular"
        />
        <div className={styles.stackGap}>
          <CtaButton
            type="primary"
            title={translate(
              l10n.dashboard__zintra__games__fff_notify_me,
              'dashboard__zintra__games__fff_notify_me',
            )}
            onTap={() => void setExactNotification(context, () => void check(), deal)}
          />
          <output data-testid={`notify-me-status-${half}`}>
            <KestText text={reminder} textType="microcopyRegular" />
          </output>
        </div>
      </div>
    </Section>
  );
}
