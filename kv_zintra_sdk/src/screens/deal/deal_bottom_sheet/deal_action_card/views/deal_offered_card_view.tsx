/*
 * Renders the card of a deal on offer and turns a press of its button into the right next step.
 * Display and permission come from offeredCardModel, rebuilt on each render from the deal, the
 * chosen service, the global heart balance and the clock. The unlock handler reads that same
 * model, logs the click and then picks one of four events by two questions: is the deal free, and
 * is the flow compact. An add-on also gets a row with its chosen service, whose link leads back to
 * the eligibility check.
 */
import type { ReactNode } from 'react';
import { GlobalVariables, useGlobal } from '../../../../../core/global_variables';
import type { Deal } from '../../../../../data_models/deal';
import {
  EligibleService,
  type EligibleServiceList,
} from '../../../../../data_models/external_offer_model';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../../kit/kest/automated_testing';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { useXqOverlayContext } from '../../../../../kit/overlay_context';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { XqAsset } from '../../../../../kit/xq_asset';
import { XqDivider } from '../../../../../kit/xq_divider';
import { AppLog } from '../../../../../util/app_log';
import { NumExtensions } from '../../../../../util/num_extensions';
import { CoreLocalization, useTexts } from '../../../../../util/translation/deal';
import { useActionCardEvents } from '../action_card_holders';
import styles from './action_card_views.module.css';
import { offeredCardModel } from './deal_offered_card_model';

export interface DealOfferedCardViewProps {
  readonly deal: Deal;
  /**
   * Not displayed here; handed on with the event that lets the user change the service.
   */
  readonly eligibleServices?: EligibleServiceList;
  /**
   * Shows the button as loading and makes further presses do nothing.
   */
  readonly isLoading: boolean;
  readonly selectedService?: EligibleService;
}

const l10n = new CoreLocalization();
const UNLOCK_CLICKED = 'Loyalty Program Offer Details Unlock clicked';
const FEED_VIEW = 'Corvane Zintra Feed View';
/**
 * The ids are built once when the module loads, so they stay the same objects from one render to
 * the next.
 */
const HEARTS_ID = Id.dealDetails((b) => b.close(Id.text(new ElementName('Available Hearts'))));
const CLAIM_ID = Id.dealDetails((b) => b.close(Id.button(new ElementName('Claim'))));

/**
 * The action card of a deal that can be unlocked (or of an expired one, disabled): what the
 * unlock earns and costs, the balance, the unlock button and, for an add-on, its service.
 */
export function DealOfferedCardView(props: DealOfferedCardViewProps): ReactNode {
  const { deal, isLoading, selectedService } = props;
  const texts = useTexts();
  const events = useActionCardEvents();
  const context = useXqOverlayContext();
  // Read through useGlobal instead of directly, so that the card follows the balance when it
  // changes.
  const availableHearts = useGlobal(() => GlobalVariables.availableHearts);
  const model = offeredCardModel(
    deal,
    selectedService,
    availableHearts,
    Date.now(),
    events.isCompactFlow,
  );

  // Checks, logs, then routes. In the full flow a cost of 100 leads to
  // DealOfferedRedeemConfirmationEvent, a cost of 0 straight to DealRedeemedCardEvent.
  const unlock = () => {
    // Keeps a second press during a running unlock, or a press on a disabled card, from logging
    // and sending anything.
    if (isLoading || model.isDisabled) return;
    // Comes before the check of the names, so a press that is stopped there is still logged.
    events.log({
      deal,
      action: UNLOCK_CLICKED,
      feedId: deal.feedId ?? null,
      screen: FEED_VIEW,
      withoutFeedCards: true,
    });
    const { type, dealId, campaignId } = deal;
    // A free deal skips the confirmation, as there are no hearts to confirm spending.
    const isFree = model.heartsToBurn < 1;
    // The events of a free deal carry these three names, so a missing or empty one stops it here
    // with an error in the log. A deal with a cost goes on, since its confirmation events take the
    // deal alone.
    if (isFree && (!type || !dealId || !campaignId)) {
      AppLog.e(`The free deal ${dealId ?? 'without an id'} cannot be unlocked without its names`);
      return;
    }
    // The empty defaults satisfy the string types. On the free path the check above has already
    // ruled them out, and the confirmation events don't include these names.
    const names = {
      offerType: type ?? '',
      selectedOfferId: dealId ?? '',
      selectedCampaignId: campaignId ?? '',
    };
    // The compact flow has its own event types and returns here, so one press never feeds both
    // flows.
    if (events.isCompactFlow) {
      events.toCompact(
        isFree
          ? { type: 'DealRedeemedCardCompactEvent', deal, context, ...names }
          : { type: 'DealOfferedRedeemConfirmationCompactEvent', deal, context },
      );
      return;
    }
    // In the full flow the event of a free deal also carries the delegatedId, which its compact
    // counterpart leaves out.
    events.toFull(
      isFree
        ? { type: 'DealRedeemedCardEvent', deal, context, ...names, delegatedId: deal.delegatedId }
        : { type: 'DealOfferedRedeemConfirmationEvent', deal, context },
    );
  };

  // An expired deal loses its reward line and its balance but keeps the instruction and the
  // disabled button. The balance also stays away from a free deal, where it has no bearing.
  return (
    <div className={styles.card} data-testid="deal-offered-card">
      {!model.isExpired && model.heartsToEarn > 0 ? (
        <RewardLine hearts={model.heartsToEarn} />
      ) : null}
      <KestText text={model.instruction} textType="bodySmallRegular" textAlign="center" />
      {!model.isExpired && model.heartsToBurn > 0 ? (
        <KestText
          id={HEARTS_ID}
          text={[
            texts.translate(
              l10n.dashboard__zintra__games__you_have_prefix,
              'dashboard__zintra__games__you_have_prefix',
            ),
            NumExtensions.formatWithThousandSeparator(availableHearts),
            texts.translate(
              l10n.dashboard__zintra__games__corvane_hearts,
              'dashboard__zintra__games__corvane_hearts',
            ),
          ].join(' ')}
          textType="bodySmallBold"
          textAlign="center"
        />
      ) : null}
      <CtaButton
        id={CLAIM_ID}
        type="primary"
        title={model.buttonTitle}
        semanticLabel={model.buttonLabel}
        suffixIcon={model.heartsToBurn >= 1 ? 'assets/unlock_zintra_icon.svg' : undefined}
        isLoading={isLoading}
        isEnabled={!model.isDisabled}
        isFullWidth
        onTap={unlock}
      />
      {deal.type === 'ADDON_OFFER' ? (
        <ServiceRow
          selectedService={selectedService}
          label={model.serviceLabel}
          name={model.serviceName}
          onChange={() =>
            events.toFull({
              type: 'DealAddonCheckEligibilityCardEvent',
              deal,
              context,
              eligibleServices: props.eligibleServices ?? { list: [] },
            })
          }
        />
      ) : null}
    </div>
  );
}

/**
 * Writes the reward twice: once as a single hidden text for screen readers, and once as visible
 * pieces around an icon that are hidden from them. Without the split, the line would be read in
 * fragments or twice.
 */
function RewardLine({ hearts }: { hearts: number }): ReactNode {
  const texts = useTexts();
  const reward = texts.translate(
    l10n.dashboard__zintra__deal_details__unlock_for_free_reward,
    'dashboard__zintra__deal_details__unlock_for_free_reward',
  );
  const unit = texts.translate(
    l10n.dashboard__zintra__deal_details__unlock_for_free_corvane_hearts,
    'dashboard__zintra__deal_details__unlock_for_free_corvane_hearts',
  );
  return (
    <div className={styles.rewardLine}>
      <span className={styles.visuallyHidden}>{`${reward} +${hearts} ${unit}`}</span>
      <span aria-hidden className={styles.rewardLine}>
        <KestText text={reward} textType="bodySmallBold" />
        {XqAsset.svg('assets/reward_zintra_icon.svg', {
          width: 18,
          height: 18,
          color: ColorPalette.coloursBasicAccent,
        })}
        <KestText text={` +${hearts} ${unit}`} textType="bodySmallBold" />
      </span>
    </div>
  );
}

/**
 * Shows the chosen service of an add-on with a link to change it. The heading and the link appear
 * even when no service is chosen; picture, label and name are each left out when absent.
 */
function ServiceRow(props: {
  selectedService: EligibleService | undefined;
  /**
   * Label and name come from the model and not from selectedService, so the fallback from label to
   * name has already been applied.
   */
  label: string | undefined;
  name: string | undefined;
  onChange: () => void;
}): ReactNode {
  const texts = useTexts();
  // Null without a service, and then no image is drawn. The image has an empty alt text because
  // the texts beside it already name the service.
  const picture = props.selectedService ? EligibleService.imageSource(props.selectedService) : null;
  return (
    <>
      <XqDivider />
      <div className={styles.serviceRow} data-testid="deal-offered-service">
        {picture ? <img className={styles.servicePicture} src={picture} alt="" /> : null}
        <div className={styles.serviceTexts}>
          <KestText
            text={texts.translate(
              l10n.dashboard__zintra__deal_details__addon_selected_service,
              'dashboard__zintra__deal_details__addon_selected_service',
            )}
            textType="bodySmallBold"
          />
          {props.label ? (
            <KestText
              text={props.label}
              textType="bodySmallRegular"
              maxLines={1}
              overflow="ellipsis"
            />
          ) : null}
          {props.name ? (
            <KestText
              text={props.name}
              textType="bodySmallRegular"
              maxLines={1}
              overflow="ellipsis"
            />
          ) : null}
        </div>
        <CtaButton
          type="link"
          title={texts.translate(
            l10n.dashboard__zintra__deal_details__addon_change_label,
            'dashboard__zintra__deal_details__addon_change_label',
          )}
          onTap={props.onChange}
        />
      </div>
    </>
  );
}
