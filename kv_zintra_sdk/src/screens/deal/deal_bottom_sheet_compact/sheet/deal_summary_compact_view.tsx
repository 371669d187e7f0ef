/*
 * Draws the summary part of the compact deal sheet: heading, feedback, action card and a closing
 * block of facts. The view handler puts the deal in a holder, `Summary` reads it back, and the
 * view passes it on to the cards. Presses travel the other way, votes to the details holder and
 * the reminder press to the sheet's holder; neither is created here, so an ancestor has to provide
 * both. For in-flight Wi-Fi deals the facts give way to a reminder row or to nothing.
 */
import { BlocProvider, Cubit, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../kit/kest/automated_testing';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../kit/overlay_context';
import { ColorPalette } from '../../../../kit/theme/color_palette';
import { XqDivider } from '../../../../kit/xq_divider';
import { AmountFormatter } from '../../../../util/amount_formatter';
import { DateUtil } from '../../../../util/date_util';
import { useTexts } from '../../../../util/translation';
import { FeedbackCard } from '../../../shared/deal_components/feedback_card';
import { showCalendarReminder } from '../../calendar_reminder/calendar_reminder_view_handler';
import { DealDetailsCardBloc } from '../../deal_bottom_sheet/deal_details/deal_details_card_bloc';
import { DealActionCardCompactViewHandler } from '../deal_action_card_compact/deal_action_card_compact_view_handler';
import styles from './compact_sheet.module.css';
import { DealBottomSheetCompactBloc } from './deal_bottom_sheet_compact_bloc';

/**
 * Built once at module load, so each render uses the same id for the heading's `data-testid`.
 */
const TITLE_ID = Id.dealDetails((b) => b.close(Id.text(new ElementName('Title'))));
/**
 * Shared prefix of translation keys in `SummaryDetails`: `estimated_savings` becomes
 * `dashboard__zintra__deal_details__estimated_savings`. The in-flight texts sit under another
 * prefix and spell their keys out.
 */
const D = 'dashboard__zintra__deal_details__';

export interface DealSummaryCompactState {
  readonly deal: Deal;
}

/** The summary's holder: it only holds its deal. */
export class DealSummaryCompactBloc extends Cubit<DealSummaryCompactState> {}

export function DealSummaryCompactViewHandler({ deal }: { readonly deal: Deal }): ReactNode {
  // The outer arrow is React's lazy initialiser and the inner one is the value it stores, so
  // `create` stays the same function across renders. With a single arrow React would call it and
  // store the holder itself. The closure keeps the deal of the first render.
  const [create] = useState(() => () => new DealSummaryCompactBloc({ deal }));
  return (
    <BlocProvider type={DealSummaryCompactBloc} create={create}>
      <Summary />
    </BlocProvider>
  );
}

function Summary(): ReactNode {
  const bloc = useBloc(DealSummaryCompactBloc);
  // The selector returns the whole state and `Object.is` compares references, so a new state
  // object counts as a change even when it carries the same deal.
  const { deal } = useBlocSelector(bloc, (s) => s, Object.is);
  return <DealSummaryCompactView deal={deal} />;
}

/** Title and description, the feedback card, the action card, then savings and availability. */
export function DealSummaryCompactView({ deal }: { readonly deal: Deal }): ReactNode {
  // The feedback card's votes follow the full sheet's rules, which its details holder owns.
  const votes = useBloc(DealDetailsCardBloc);
  return (
    <div className={styles.summary} data-testid="deal-summary-compact">
      <h1 className={styles.header} data-testid={TITLE_ID.id}>
        <KestText
          text={deal.title ?? ''}
          textType="titleLarge"
          textColor={ColorPalette.coloursBasicAccent}
          textAlign="center"
        />
        <KestText text={deal.description ?? ''} textType="bodyMediumRegular" textAlign="center" />
      </h1>
      <XqDivider height={16} indent={16} endIndent={16} />
      <FeedbackCard deal={deal} onVote={(pressed) => votes.vote(deal, pressed)} />
      <DealActionCardCompactViewHandler deal={deal} />
      <SummaryDetails deal={deal} />
    </div>
  );
}

/**
 * Chooses between the reminder row, nothing, and the facts. The hooks all run before the first
 * return, because React needs the same hook order on each render whichever branch the deal takes.
 */
function SummaryDetails({ deal }: { readonly deal: Deal }): ReactNode {
  const { translate } = useTexts();
  const engagement = useCmsConfig()?.modules?.engagement;
  const sheet = useBloc(DealBottomSheetCompactBloc);
  const votes = useBloc(DealDetailsCardBloc);
  const context = useXqOverlayContext();
  // The strict checks treat missing values as off: a deal without `additionalParams` goes on to
  // the facts, while an in-flight deal without `showInflightCalendar` in the config renders
  // nothing.
  if (deal.additionalParams?.inFlightWifi === true) {
    if (engagement?.inflight?.showInflightCalendar !== true) return null;
    return (
      <div className={styles.reminder} data-testid="deal-calendar-reminder-row">
        <KestText
          text={translate(
            'Let us remind you not to miss this benefit on the day of your flight!',
            'dashboard__zintra__inflight__reminder_message',
          )}
          textType="bodySmallRegular"
          textAlign="center"
        />
        <CtaButton
          type="link"
          title={translate(
            'Create calendar reminder',
            'dashboard__zintra__inflight__create_calendar_reminder_button',
          )}
          onTap={() => {
            // The press is reported to the sheet's holder first, then the reminder is opened with
            // the root navigator.
            sheet.calendarReminderPressed();
            showCalendarReminder(
              { navigator: context.navigator.root, themeCubit: context.themeCubit },
              deal,
            );
          }}
        />
      </div>
    );
  }
  // Only null and undefined hide the savings. An amount of 0 is still shown, which a plain
  // truthiness test would drop.
  const amount = deal.estimatedSavings?.amount;
  const showsSavings = amount !== undefined && amount !== null;
  // `campaignEndDate` decides whether the availability block appears, while the date printed in it
  // comes from `expireTime`.
  const showsAvailability = !DateUtil.isDateExpired(deal.campaignEndDate);
  const savingsLabel = translate('Estimated Savings', `${D}estimated_savings`);
  // The date pattern is itself a translated text, so a language can change the order of day, month
  // and year.
  const expiry = DateUtil.getDateFromTimeStamp(
    deal.expireTime ?? 0,
    translate('dd MMM yyyy', `${D}expiry_date_format`),
  );
  const availableLabel = translate('Offer Available', `${D}offer_available`);
  const isCompactFlow = engagement?.enableCompactFlow === true;
  // The hidden span carries date and label as one phrase, and the two visible texts are excluded
  // from semantics so that a screen reader does not read them a second time.
  return (
    <div className={styles.facts} data-testid="deal-summary-details-compact">
      {showsSavings ? (
        <>
          <div className={styles.fact} data-testid="deal-estimated-savings">
            <KestText
              text={AmountFormatter.savings(amount, deal.estimatedSavings?.currency)}
              textType="bodyMediumBold"
            />
            <KestText text={savingsLabel} textType="bodySmallRegular" />
          </div>
          <div className={styles.factDivider} />
        </>
      ) : null}
      {showsAvailability ? (
        <div className={styles.fact} data-testid="deal-offer-available">
          <span className={styles.visuallyHidden}>{`${expiry} ${availableLabel}`}</span>
          <KestText text={expiry} textType="bodyMediumBold" excludeSemantics />
          <KestText text={availableLabel} textType="bodySmallRegular" excludeSemantics />
        </div>
      ) : null}
      {showsAvailability && !isCompactFlow ? (
        <FeedbackCard deal={deal} onVote={(pressed) => votes.vote(deal, pressed)} />
      ) : null}
    </div>
  );
}
