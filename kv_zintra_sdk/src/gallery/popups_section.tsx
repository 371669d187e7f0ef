/*
 * Puts a button on the page for each state of the shared dialogs, in three groups: game results,
 * services and reminders. Each group is a list of openers that Buttons draws, and a tap runs the
 * opener with this half's dialog context. Dialogs that report back do so through callbacks that
 * write one status line, where the latest text replaces the one before. Two of the openers touch
 * more than their own dialog: the compact win swaps the engine's CMS config while it is open, and
 * the connect-service one closes its dialog on a timer.
 */
import { readCmsConfigModel } from 'cms_config';
import { type ReactNode, useState } from 'react';
import { currentCmsConfig, setCurrentCmsConfig } from '../core/cms_state';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import { CtaButton } from '../kit/cta_button/cta_button';
import { type Half, Section } from '../kit/gallery/gallery_section';
import styles from '../kit/gallery/kit_gallery.module.css';
import { KestText } from '../kit/kest/component/kest_text';
import { KitNotifyMeDialogs } from '../kit/notify_me/notify_me_dialogs';
import {
  closeDialogAction,
  useXqDialogContext,
  type XqDialogContext,
} from '../kit/xq_dialog/show_xq_dialog';
import { showCalendarReminder } from '../screens/deal/calendar_reminder/calendar_reminder_view_handler';
import { showBetterLuckNextTimeDialog } from '../screens/shared/popups/better_luck_next_time_dialog';
import { showGameRedeemSuccessDialog } from '../screens/shared/popups/game_redeem_success_dialog';
import {
  showConnectServiceDialog,
  showNoServiceDialog,
  showServiceListDialog,
} from '../screens/shared/popups/service_dialogs';
import { ConnectEngine } from './connect_engine';
import {
  INFLIGHT_DEAL,
  MEMBER_SERVICES,
  SCRATCH_GAME,
  wonAddOn,
  wonCoupon,
  wonWithResultText,
} from './popups_fixtures';

/** In a real app the host takes over the screen from the connect-service dialog; here it goes. */
const HOST_TAKES_OVER_MS = 4000;

/**
 * The id serves as React key and as part of the test id, so it has to be unique across the three
 * lists of the section and not just within one.
 */
type Opener = readonly [id: string, title: string, open: () => void];

/**
 * Wraps each button in a span that carries the test id: the opener "lose" in the light half is
 * found as popup-lose-light.
 */
function Buttons({ half, openers }: { half: Half; openers: readonly Opener[] }): ReactNode {
  return (
    <div className={styles.row}>
      {openers.map(([id, title, open]) => (
        <span key={id} data-testid={`popup-${id}-${half}`}>
          <CtaButton type="secondary" title={title} onTap={open} />
        </span>
      ))}
    </div>
  );
}

/** The success dialog of the compact flow: the CMS switch is on while it is open. */
function winCompact(context: XqDialogContext, feed: CorvaneFeed, done: () => void): void {
  // Read before the switch is set, since this very object is what goes back on dismissal.
  const before = currentCmsConfig();
  const modules = before?.modules;
  // The reader is given the engagement module alone: its earlier settings are spread first and
  // enableCompactFlow comes last, so it wins over an earlier value. With no config before, the
  // spread adds nothing and the flag is the only setting.
  setCurrentCmsConfig(
    readCmsConfigModel({
      modules: { engagement: { ...modules?.engagement, enableCompactFlow: true } },
    }),
  );
  showGameRedeemSuccessDialog('Scratch Card', context, feed, SCRATCH_GAME, 50, false, {
    // The config is not tied to one half, so until this runs the compact flow is on for whatever
    // else reads it. It is put back before the status is reported.
    onDismiss: () => {
      setCurrentCmsConfig(before);
      done();
    },
  });
}

/** Every shared dialog in each of its states, opened in this half's theme. */
export function PopupsSection({ half }: { half: Half }): ReactNode {
  const context = useXqDialogContext();
  const [status, setStatus] = useState('no dialog yet');
  // Works in two steps so that the name is fixed when the list is built and the status is set
  // later: closed('add-on') returns a function that writes "add-on: closed".
  const closed = (name: string) => () => setStatus(`${name}: closed`);
  // Returns an opener and shows nothing itself. Leaving out hearts passes undefined, which is a
  // different case from 0: "win" takes the first road and "win without hearts" the second.
  const win =
    (name: string, feed: CorvaneFeed, hearts?: number, heartsOnly = false) =>
    () =>
      showGameRedeemSuccessDialog('Scratch Card', context, feed, SCRATCH_GAME, hearts, heartsOnly, {
        onDismiss: closed(name),
      });
  // The dismissal callback comes after the spread, so it replaces one given in the options and the
  // status line hears of each loss dialog that is dismissed.
  const lose = (name: string, options: Parameters<typeof showBetterLuckNextTimeDialog>[1]) => () =>
    showBetterLuckNextTimeDialog(context, { ...options, onDismiss: closed(name) });
  const notifyMe = new KitNotifyMeDialogs(context);
  const report = (text: string) => () => setStatus(text);

  // Built anew on each render. The feeds handed to win are therefore made at render time and their
  // expiry counts from then, while the compact and onboarding entries make theirs on the tap.
  const results: readonly Opener[] = [
    ['win-hearts', 'Coupon and 50 hearts', win('win with hearts', wonCoupon(), 50)],
    ['win-no-hearts', 'Coupon, 0 hearts', win('win without hearts', wonCoupon(), 0)],
    ['win-hearts-absent', 'Coupon, no hearts given', win('win', wonCoupon())],
    ['win-hearts-only', 'Hearts only', win('hearts only', wonCoupon(), 25, true)],
    ['win-add-on', 'Add-on', win('add-on', wonAddOn())],
    ['win-compact', 'Compact flow', () => winCompact(context, wonCoupon(), closed('compact'))],
    ['win-result-text', 'Result text', win('result text', wonWithResultText(), 10)],
    [
      'win-onboarding',
      'Onboarding deal',
      () =>
        showGameRedeemSuccessDialog('Offer Result', context, wonCoupon(), SCRATCH_GAME, 50, false, {
          isOnBoardingFlow: true,
          onDismiss: closed('onboarding win'),
        }),
    ],
    ['lose', 'Better luck', lose('loss', { game: SCRATCH_GAME, type: 'Scratch Card' })],
    [
      'lose-no-hearts',
      'Better luck, 0 hearts',
      lose('loss with 0 hearts', { game: SCRATCH_GAME, type: 'Scratch Card', heartsEarned: 0 }),
    ],
    [
      'lose-hearts',
      'Better luck, own texts and hearts',
      lose('loss with hearts', {
        game: SCRATCH_GAME,
        type: 'Spin the wheel',
        title: 'So close!',
        description: 'The wheel stopped one field short. Your hearts are in your balance.',
        heartsEarned: 10,
      }),
    ],
    [
      'lose-onboarding',
      'Better luck, onboarding',
      lose('onboarding loss', { game: SCRATCH_GAME, type: 'Offer Result', isOnBoardingFlow: true }),
    ],
  ];
  // The last two entries differ only in the final argument: without a callback the list dialog
  // goes on with the deal by itself, with one it hands over the chosen service and the status line
  // names it.
  const services: readonly Opener[] = [
    [
      'connect-service',
      'Connect a service',
      () => {
        showConnectServiceDialog(context);
        // Taken right after the call, while the new dialog is on top, so that the timer can
        // recognise it later.
        const dialog = engineNavigatorKey.currentState?.top;
        setTimeout(() => {
          // closeDialogAction is not told which dialog to close. Without this test, a member who
          // closed the dialog within the 4000 ms and opened another would see that other one
          // vanish.
          if (dialog?.isCurrent) closeDialogAction();
        }, HOST_TAKES_OVER_MS);
      },
    ],
    ['no-service', 'No service', () => showNoServiceDialog(context, () => closeDialogAction())],
    [
      'service-list',
      'Service list, unlocks the add-on',
      () => showServiceListDialog(context, wonAddOn().meta?.deal ?? {}, MEMBER_SERVICES),
    ],
    [
      'service-choice',
      'Service list, returns the choice',
      () =>
        showServiceListDialog(context, wonAddOn().meta?.deal ?? {}, MEMBER_SERVICES, (service) =>
          setStatus(`service chosen: ${service.serviceId ?? ''}`),
        ),
    ],
  ];
  // The two flags of the alarm request tell which permissions are held: false, false is the case
  // with both missing, and false, true the one where only exact alarms are.
  const reminders: readonly Opener[] = [
    [
      'permissions-missing',
      'Both permissions missing',
      () =>
        notifyMe.showNotifyMeExactAlarmRequestDialog(
          false,
          false,
          report('permissions: cancelled'),
          report('permissions: device settings'),
        ),
    ],
    [
      'alarm-missing',
      'Exact alarms missing',
      () =>
        notifyMe.showNotifyMeExactAlarmRequestDialog(
          false,
          true,
          report('permissions: cancelled'),
          report('permissions: device settings'),
        ),
    ],
    [
      'notify-error',
      'Notifications disabled',
      () => notifyMe.showNotifyMeErrorDialog(report('error: cancelled'), report('error: settings')),
    ],
    [
      'notify-success',
      'Reminder set',
      () => notifyMe.showNotifyMeSuccessDialog(() => closeDialogAction()),
    ],
    ['calendar', 'Calendar reminder', () => showCalendarReminder(context, INFLIGHT_DEAL)],
  ];

  return (
    <Section title="Shared dialogs: results, services, reminders">
      <ConnectEngine testId={`popups-configure-${half}`} />
      <KestText text="Results of games and deals" textType="bodySmallBold" />
      <Buttons half={half} openers={results} />
      <KestText text="Services of an add-on" textType="bodySmallBold" />
      <Buttons half={half} openers={services} />
      <KestText text="Notify me and calendar" textType="bodySmallBold" />
      <Buttons half={half} openers={reminders} />
      <output data-testid={`popups-status-${half}`}>
        <KestText text={status} textType="microcopyRegular" />
      </output>
    </Section>
  );
}
