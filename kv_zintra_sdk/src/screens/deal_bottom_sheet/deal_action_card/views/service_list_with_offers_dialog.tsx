/*
 * Lets the user pick one external offer of an add-on deal and unlocks the deal with it. Continue
 * sends the redeem request; if that succeeds and the deal counts as an external offer, the host is
 * told of the choice before the success is accepted. Success logs the result, asks the explore
 * feed to refresh, closes the dialog and then opens the activation page. A refusal ends in a snack
 * bar, an error dialog or silence, and the dialog stays open unless the error dialog's retry
 * closes it. The collaborators come in through one object, and a completer is shared through
 * GlobalVariables.
 */
import type { Engagement } from 'cms_config';
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { type ReactNode, useState } from 'react';
import type { AnalyticsUtil } from '../../../../core/analytics/analytics_util';
import { EXPLORE_FEED_REFRESH_EVENT, type IEventBus } from '../../../../core/event_bus';
import { ExternalOfferHelper } from '../../../../core/external_offer_helper';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Deal } from '../../../../data_models/deal';
import type {
  EligibleService,
  ExternalOfferModel,
  ExternalOfferTypeEnum,
} from '../../../../data_models/external_offer_model';
import { isReplySuccess, type ReplyMap } from '../../../../host/reply_map';
import { KestText } from '../../../../kit/kest/component/kest_text';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import { AppLog } from '../../../../util/app_log';
import { DateUtil } from '../../../../util/date_util';
import { translate } from '../../../../util/translation';
import { cardText } from '../deal_card_text';
import styles from './action_card_views.module.css';

/** What the dialog reaches; the action card's collaborators provide each. */
export interface ServiceOffersUnlock {
  /**
   * A getter that resolves to the api; run awaits it anew for each of its two requests, inside the
   * try, so a failure to get the api is handled like a failed request.
   */
  readonly api: () => Promise<{
    redeemOfferedDeal(body: JsonObject): Promise<ReplyMap>;
    sendExternalOfferEvent(
      groupId: string | null,
      offerCode: string | null,
      service: EligibleService | null,
      type: ExternalOfferTypeEnum | null,
    ): Promise<{ isApiSuccess: boolean; shouldShowErrorMessage: boolean }>;
  }>;
  readonly appInfoBody: () => Record<string, unknown>;
  readonly engagement: () => Engagement | undefined;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
  readonly eventBus: () => IEventBus;
  readonly showSnackBar: (context: XqOverlayContext, message: string) => void;
  readonly showGenericError: (message: string, onRetry: () => void) => void;
  /** The activation page, through the action card that asked for the check. */
  readonly onActivated: (title: string, description: string) => void;
  /** Closes the dialog (the top route). */
  readonly close: () => void;
}

const FEED_VIEW = 'Corvane Zintra Feed View';

/** The request body of an unlock with the chosen external offer. */
export function serviceOfferBody(
  appInfo: Record<string, unknown>,
  deal: Deal,
  offer: ExternalOfferModel | undefined,
): JsonObject {
  // The app info is spread first, so the deal's and the offer's fields win over app info keys of
  // the same name. Missing values are sent as empty strings, not left out.
  return {
    ...(appInfo as JsonObject),
    offerType: deal.type ?? '',
    selectedOfferId: deal.dealId ?? '',
    selectedCampaignId: deal.campaignId ?? '',
    selectedServiceId: offer?.eligibleService?.serviceId ?? '',
    selectedServiceCategory: offer?.eligibleService?.category ?? '',
    addonDeeplink: deal.redeemCta?.targetUrl ?? '',
  };
}

/** The refusal's message; undefined when a dialog or nothing at all takes its place. */
function refusalMessage(result: ReplyMap, deps: ServiceOffersUnlock): string | undefined {
  // The first flag that is set decides, so the order is the priority: a reply marked both finished
  // and expired reports the finished inventory.
  if (result.offerInventoryFinished === true)
    return cardText('dashboard__zintra__games__inventory_finished');
  if (result.offerExpired === true) return cardText('dashboard__zintra__games__offer_expired');
  if (result.offerAlreadyClaimed === true)
    return cardText('dashboard__zintra__games__offer_already_claimed');
  // The dialog is shown here as a side effect, and undefined tells run to add no snack bar on top.
  // Its retry callback closes this offer dialog and does not repeat the request. An errorMessage
  // that is not a string becomes an empty text.
  if (result.showErrorDialog === true) {
    const text = typeof result.errorMessage === 'string' ? result.errorMessage : '';
    deps.showGenericError(text, deps.close);
    return undefined;
  }
  if (result.ignoreErrorDialog === true) return undefined;
  // Also the outcome of a request that threw, since run then passes on its default reply, which
  // has none of these flags.
  return cardText('dashboard__zintra__games__something_went_wrong');
}

/** The external offers of an add-on deal to choose from, and the unlock with the chosen one. */
export function ServiceListWithOffersDialog(props: {
  readonly deal: Deal;
  /**
   * Snack bars are shown in the action card's context, not in one of the dialog's own.
   */
  readonly actionCardContext: XqOverlayContext;
  readonly unlock: ServiceOffersUnlock;
}): ReactNode {
  const { deal, unlock } = props;
  // Read once and kept, because rows are matched to the selection by object identity; a fresh list
  // on each render could leave no row marked.
  const [offers] = useState(
    () => ExternalOfferHelper.getGroupedExternalOfferList(deal.delegatedId) ?? undefined,
  );
  // The first offer is preselected. With no offers this stays undefined, which disables the
  // primary button and makes onContinue return at once.
  const [selected, setSelected] = useState<ExternalOfferModel | undefined>(() => offers?.[0]);
  const [isLoading, setLoading] = useState(false);

  const onContinue = () => {
    if (!selected) return;
    setLoading(true);
    // The unlock starts before the choice is logged and neither waits for the other, so slow or
    // failing analytics cannot hold it up.
    void run(selected);
    unlock
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Service Selection Service To Use',
        deal.feedId ?? '',
        FEED_VIEW,
        {
          subCategory: 'Offer Catalogue',
          action: 'Radiobutton selection',
          label: 'Service To Use',
          description: selected.eligibleService?.label ?? null,
        },
      )
      .catch((error: unknown) => AppLog.e(`The service choice was not logged: ${String(error)}`));
  };

  const run = async (offer: ExternalOfferModel) => {
    if (!deal.type || !deal.dealId) {
      // Nothing can be unlocked without the deal's names; say so instead of spinning forever.
      setLoading(false);
      unlock.showSnackBar(
        props.actionCardContext,
        cardText('dashboard__zintra__games__something_went_wrong'),
      );
      return;
    }
    // Starts as a failure, so a throw below falls through to the refusal branch with the general
    // message instead of needing a path of its own.
    let result: ReplyMap = { isApiSuccess: false };
    try {
      result = await (await unlock.api()).redeemOfferedDeal(
        serviceOfferBody(unlock.appInfoBody(), deal, offer),
      );
    } catch (error) {
      AppLog.e(`The add-on unlock failed: ${String(error)}`);
    }
    let message: string | undefined;
    if (isReplySuccess(result)) {
      // Assumes acceptance, so a deal that needs no word to the host goes straight on to
      // succeeded.
      let accepted = { isApiSuccess: true, shouldShowErrorMessage: true };
      let gate: Completer<void> | undefined;
      if (
        unlock.engagement()?.enableExternalOffers === true &&
        ExternalOfferHelper.isExternalOffer(deal.delegatedId)
      ) {
        // Published before the host is called, so that the completer is already in place for
        // whatever reads the global while the call is under way.
        gate = new Completer<void>();
        GlobalVariables.externalOffersCompleter = gate;
        try {
          accepted = await (await unlock.api()).sendExternalOfferEvent(
            offer.groupId ?? null,
            offer.offerCode,
            offer.eligibleService ?? null,
            offer.type,
          );
        } catch (error) {
          AppLog.e(`The host was not told of the external offer: ${String(error)}`);
          // A throw counts as a refusal with a message, so the user sees the general error rather
          // than a spinner that stops without a word.
          accepted = { isApiSuccess: false, shouldShowErrorMessage: true };
        }
      }
      // Cleared before either outcome: on success the dialog is about to close, and on refusal the
      // button has to work again for another try.
      setLoading(false);
      if (accepted.isApiSuccess) {
        succeeded(result);
        return;
      }
      // Releases whatever awaits the global completer when the host refuses. The isCompleted check
      // is there because other code can reach the completer through the global and may have
      // completed it already.
      if (gate && !gate.isCompleted) gate.complete();
      // The host can ask for silence; the dialog then stays open without a message.
      if (!accepted.shouldShowErrorMessage) return;
      message = cardText('dashboard__zintra__games__something_went_wrong');
    } else {
      setLoading(false);
      message = refusalMessage(result, unlock);
    }
    if (message) unlock.showSnackBar(props.actionCardContext, message);
  };

  const succeeded = (result: ReplyMap) => {
    const title = cardText('dashboard__zintra__deal_details__activation_confirmation_title');
    const description = cardText(
      'dashboard__zintra__deal_details__activation_confirmation_subtitle',
    );
    let earned: number | undefined;
    try {
      // A missing jsonResponse is read as '{}' and yields no points. The catch covers malformed
      // JSON as well as a body of null, where reading the property throws; neither may stop the
      // success from being shown.
      const reply = JSON.parse(String(result.jsonResponse ?? '{}')) as {
        heartsPointEarned?: number;
      };
      earned = reply.heartsPointEarned;
    } catch {
      earned = undefined;
    }
    // The deal's own figure comes before the reply's: heartsToEarn 50 with 30 earned counts 50, a
    // missing heartsToEarn counts 30, and neither counts 0. A heartsToEarn of 0 is kept, since ??
    // replaces just null and undefined.
    unlock
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Result Hearts Success',
        deal.feedId ?? null,
        'Congratulations with Corvane Hearts',
        {
          label: title,
          description,
          count: deal.additionalParams?.heartsToEarn ?? earned ?? 0,
          type: 'Offer Result',
        },
      )
      .catch((error: unknown) => AppLog.e(`The success was not logged: ${String(error)}`));
    unlock.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Deal Details');
    // The dialog goes first: the card opens the activation page at once, and closing the top
    // route after it would close that page and leave the dialog.
    unlock.close();
    unlock.onActivated(title, description);
  };

  const list = offers ?? [];
  return (
    <XqDialog
      title={cardText('dashboard__zintra__deal_details__service_list_dialog_title')}
      content={cardText('dashboard__zintra__deal_details__service_list_dialog_subtitle')}
      showConfettiOverride={false}
      customWidget={
        <div className={styles.offerList} role="radiogroup" data-testid="service-offer-list">
          <XqDivider />
          {list.map((offer, index) => (
            <div key={`${offer.groupId ?? ''}/${offer.offerCode}`}>
              <OfferRow
                offer={offer}
                deal={deal}
                isSelected={offer === selected}
                onSelect={() => setSelected(offer)}
              />
              {index < list.length - 1 ? <XqDivider indent={48} /> : null}
            </div>
          ))}
          <XqDivider />
        </div>
      }
      primaryButton={{
        buttonText: cardText('dashboard__zintra__deal_details__service_list_dialog_primary_cta'),
        onTap: onContinue,
        isEnabled: selected !== undefined,
        isLoading,
      }}
      secondaryButton={{
        buttonText: translate(
          'Back',
          'dashboard__zintra__deal_details__service_list_dialog_back_cta',
        ),
        // Leaves without an unlock; a request already under way is not cancelled by it.
        onTap: () => XqDialog.closeDialogAction(),
      }}
    />
  );
}

function OfferRow(props: {
  offer: ExternalOfferModel;
  deal: Deal;
  isSelected: boolean;
  onSelect: () => void;
}): ReactNode {
  const { offer } = props;
  const service = offer.eligibleService;
  // The offer's own date wins, and the deal's expiry time fills in when it has none.
  const timestamp = offer.expirationDate ?? props.deal.expireTime;
  const date =
    timestamp == null
      ? undefined
      : DateUtil.getDateFromTimeStamp(
          timestamp,
          cardText('dashboard__zintra__deal_details__expiry_date_format'),
        );
  // The label wraps the radio button, so a click anywhere in the row selects the offer. The
  // checked mark comes from the dialog's selection, not from the input itself.
  return (
    <label className={styles.offerRow} data-testid="service-offer-row">
      <input
        type="radio"
        className={styles.offerRadio}
        checked={props.isSelected}
        onChange={props.onSelect}
      />
      <span className={styles.offerTexts}>
        <KestText text={offer.offerName ?? ''} textType="bodyMediumBold" />
        <KestText text={service?.label ?? service?.name ?? ''} textType="bodySmallRegular" />
      </span>
      {date === undefined ? null : (
        <span className={styles.offerDate}>
          <KestText text={date} textType="bodyMediumBold" />
          <KestText
            text={cardText(
              'dashboard__zintra__deal_details__service_offer_list_dialog_expiration_date',
            )}
            textType="bodySmallRegular"
          />
        </span>
      )}
    </label>
  );
}
