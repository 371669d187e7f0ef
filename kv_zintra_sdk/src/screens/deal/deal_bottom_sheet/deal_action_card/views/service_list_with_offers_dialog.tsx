/*
 * Lets the user pick one of several external offers for a deal and go on with it. The cubit holds
 * the offers, the selection and the loading flag; the dialog keeps no state of its own. Choosing a
 * row calls select on the cubit, the changed state renders the dialog again with that row checked,
 * and the primary button then calls continue, which takes no argument because the cubit already
 * knows the choice.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import type { Deal } from '../../../../../data_models/deal';
import type { ExternalOfferModel } from '../../../../../data_models/external_offer_model';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { XqDialog } from '../../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../../kit/xq_divider';
import { DateUtil } from '../../../../../util/date_util';
import { translate } from '../../../../../util/translation/deal';
import { cardText } from '../deal_card_text';
import type { ServiceOffersCubit } from '../service_offers_cubit';
import styles from './action_card_views.module.css';

/** The external offers of an add-on deal to choose from; Continue unlocks with the chosen one. */
export function ServiceListWithOffersDialog(props: {
  readonly deal: Deal;
  readonly cubit: ServiceOffersCubit;
}): ReactNode {
  const { deal, cubit } = props;
  // The selector returns the whole state, so a change to any part of it renders the dialog again.
  // Rows are compared with selected by identity, which means the cubit must hold the very object
  // from offers; an equal copy would leave every radio unchecked.
  const { offers, selected, isLoading } = useBlocSelector(cubit, (state) => state);
  const list = offers;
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
                onSelect={() => cubit.select(offer)}
              />
              {index < list.length - 1 ? <XqDivider indent={48} /> : null}
            </div>
          ))}
          <XqDivider />
        </div>
      }
      primaryButton={{
        buttonText: cardText('dashboard__zintra__deal_details__service_list_dialog_primary_cta'),
        // Disabled until an offer is selected, so continue is not reached from here without a
        // choice.
        onTap: () => cubit.continue(),
        isEnabled: selected !== undefined,
        isLoading,
      }}
      secondaryButton={{
        buttonText: translate(
          'Back',
          'dashboard__zintra__deal_details__service_list_dialog_back_cta',
        ),
        // Closes the dialog without calling the cubit, so the selection is left as it is.
        onTap: () => XqDialog.closeDialogAction(),
      }}
    />
  );
}

/**
 * One selectable offer. The surrounding label makes the texts and the date part of the radio's
 * click area.
 */
function OfferRow(props: {
  offer: ExternalOfferModel;
  deal: Deal;
  isSelected: boolean;
  onSelect: () => void;
}): ReactNode {
  const { offer } = props;
  // May be absent; the second line then falls back to an empty text, as it also does when the
  // service has neither label nor name.
  const service = offer.eligibleService;
  // The offer's own expiry wins over the deal's: an offer with a date shows that one, an offer
  // without it shows expireTime.
  const timestamp = offer.expirationDate ?? props.deal.expireTime;
  // The loose comparison catches null and undefined alike, while a timestamp of 0 would still be
  // formatted. Without a date the whole column is left out, caption included.
  const date =
    timestamp == null
      ? undefined
      : DateUtil.getDateFromTimeStamp(
          timestamp,
          cardText('dashboard__zintra__deal_details__expiry_date_format'),
        );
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
