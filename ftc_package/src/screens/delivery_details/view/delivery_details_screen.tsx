/*
 * Draws the delivery step and turns what the member does into events. The outer component makes
 * the holder and places it, with a snack bar messenger, above the inner view; the inner view sends
 * the start events, reads the holder's state and draws from it. Taps and typed text go back as
 * events and no handler here changes the state itself, so data runs from holder to page and
 * requests run from page to holder. Which tiles and fields appear is read from the holder's own
 * properties during the draw.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { translationOf } from '../../../core/transformations/transformation_host';
import { IconManager } from '../../../core/utils/icon_manager';
import { ContactType, type FixedTariffChangeExtras } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppForm } from '../../../kit/controls/app_form';
import { AppRadioButton } from '../../../kit/controls/app_radio_button';
import { AppTextField } from '../../../kit/controls/app_text_field';
import { useHolderStart } from '../../../kit/holder_start';
import { ListItemViews } from '../../../kit/list_items/list_item_views';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import { LoadingView } from '../../../kit/state_views';
import { useLinkHandler } from '../../common_widgets/links';
import { StepFooter, StepPage } from '../../common_widgets/step_page';
import { DeliveryDetailItem } from '../../device_listing/itemview/device_list_items';
import { DeliveryDetailItemView } from '../../device_listing/itemview/device_tiles';
import { DeliveryAddressBloc } from '../bloc/delivery_address_bloc';
import { DeliveryAddressBlocToken } from '../bloc/delivery_address_bloc_token';
import styles from './delivery_details_screen.module.css';

const KEY = 'cmd__fixed_tariff_change__delivery_details__';

/** The delivery step, route "/deliveryDetails": delivery texts, contact and address. */
export function DeliveryDetailsScreen({
  extras,
}: {
  /**
   * The flow state is handed both to the holder and to the step page, so the two work on the same
   * object.
   */
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(DeliveryAddressBlocToken);
  // The two arrows are needed: useState calls the outer one once and stores what it returns, which
  // is the factory. With a single arrow React would run the factory itself and store a holder
  // instead. The stored factory keeps its identity across draws and holds on to the extras and the
  // service of the first one, so a later extras prop does not reach it.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  return (
    <BlocProvider type={DeliveryAddressBloc} create={create}>
      <SnackBarMessenger>
        <DeliveryDetailsView extras={extras} />
      </SnackBarMessenger>
    </BlocProvider>
  );
}

/**
 * Must be drawn below both the provider and the messenger, since it looks up the holder and the
 * snack bars from its surroundings.
 */
function DeliveryDetailsView({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const bloc = useBloc(DeliveryAddressBloc);
  // The start events are added in this order without waiting for one another, so the page must be
  // able to draw with texts but no personal details, and the other way round. The fallbacks below
  // (an empty address list, empty delivery texts) cover those in-between states.
  useHolderStart(bloc, () => {
    void bloc.add({ type: 'GetTranslationsEvent' });
    void bloc.add({ type: 'FetchPersonalDetailsEvent' });
    void bloc.add({ type: 'SendDeliveryDetailsScreenEvent' });
  });
  // The selector returns the whole state and compares by identity, so a newly emitted state object
  // redraws the page. That matters for the holder's plain properties, such as hideDeliveryTimeTile
  // or isUserNameVisible: they are not part of the state, and a change to one of them shows up
  // only with the next draw.
  const state = useBlocSelector(DeliveryAddressBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const openLink = useLinkHandler();
  const dark = useBrightness() === 'dark';
  useBuildLog('FTCH DeliveryDetailsScreen', state);
  const texts = state.translationMap;
  // Page texts share one key prefix, so t('screen_title') looks up
  // 'cmd__fixed_tariff_change__delivery_details__screen_title'. The map may still be undefined
  // here, because the title and the footer are drawn before the texts have come.
  const t = (suffix: string) => translationOf(texts, `${KEY}${suffix}`);
  // Travels with the Continue and add-address events, which gives their handlers this page's
  // navigator and snack bars; the other events go without it.
  const context = { navigator, snackBars };
  // Missing personal details give an empty list, and the address section then shows just its add
  // button.
  const addresses = state.personalInfoResponse?.personalInfo?.addresses ?? [];
  // Either sign is enough to leave the loading view. Texts alone open the page while Continue is
  // still disabled, and an enabled Continue opens it even when no texts are there, so a page
  // without translations does not stay on the loading view.
  const loaded = texts !== undefined || state.enableContinueCta === true;
  // The contact card needs more than a visible field: it also waits for Continue to be enabled, so
  // its fields first appear with the state that allows going on. Each field reports its full text
  // on every change, tagged with its ContactType. An address is labelled by its full address, else
  // its street name, else nothing, and is marked when either selected or preselected is true. Its
  // list position is both the React key and part of the selection event, so the order of the
  // addresses has to stay stable.
  return (
    <StepPage
      testId="ftch-delivery-details"
      extras={extras}
      title={t('screen_title')}
      onBack={() => void bloc.add({ type: 'OnBackPressedEvent' })}
      footer={
        <StepFooter
          priceBreakDown={state.priceBreakDown}
          translations={texts}
          onPriceTap={() => void bloc.add({ type: 'SendPaymentDetailsClickedEvent' })}
          continueText={t('continue_cta_text')}
          enabled={state.enableContinueCta === true}
          loading={state.isLoading === true}
          onContinue={() => void bloc.add({ type: 'OnContinueButtonClickedEvent', context })}
        />
      }
    >
      {!loaded ? (
        <LoadingView texts={texts} />
      ) : (
        <>
          {!bloc.hideDeliveryInfoTile && (
            <section className={styles.tile} data-testid="delivery-info-tile">
              {ListItemViews.headerItemView(t('delivery_info_heading'))}
              {ListItemViews.readMoreItemView(bloc.getDeliveryInfoDescription(), (url) => {
                // An empty address means there is nowhere to go, so the tap is ignored.
                if (url !== '') openLink(url);
              })}
            </section>
          )}
          {!bloc.hideDeliveryTimeTile && (
            <section className={styles.tile} data-testid="delivery-time-tile">
              {ListItemViews.headerItemView(t('expected_delivery_time_heading'))}
              <DeliveryDetailItemView
                item={new DeliveryDetailItem(state.expectedDeliveryTime?.deliveryDateText ?? '')}
              />
              <DeliveryDetailItemView
                item={new DeliveryDetailItem(state.expectedDeliveryTime?.deliveryChargeText ?? '')}
              />
            </section>
          )}
          {bloc.isAnyFieldVisible && state.enableContinueCta === true && (
            <section className={styles.tile} data-testid="delivery-contact-card">
              {ListItemViews.headerItemView(t('contact_details_heading'))}
              <AppForm controller={bloc.contactForm}>
                <div className={styles.card}>
                  {bloc.isUserNameVisible && (
                    <AppTextField
                      text={state.name}
                      isMandatory={bloc.isUserNameMandatory}
                      isNameField
                      tooLongErrorText={ownText(texts, OwnTexts.nameTooLong)}
                      titleLabelText={t('contact_details_name_placeholder_text')}
                      placeholderText={t('contact_details_name_placeholder_text')}
                      errorText={t('contact_details_username_mandatory_error_msg')}
                      testId="delivery-name"
                      onTextChange={(text) =>
                        void bloc.add({
                          type: 'OnContactDetailsChangeEvent',
                          field: ContactType.name,
                          text,
                        })
                      }
                    />
                  )}
                  {bloc.isUserPhoneVisible && (
                    <AppTextField
                      text={state.phoneNo}
                      keyboardType="phone"
                      isPhoneField
                      isMandatory={bloc.isUserPhoneMandatory}
                      titleLabelText={t('contact_details_phone_number_placeholder_text')}
                      placeholderText={t('contact_details_phone_number_placeholder_text')}
                      errorText={t('contact_details_phone_no_mandatory_error_msg')}
                      regexErrorText={t('contact_details_invalid_phone_error_msg')}
                      testId="delivery-phone"
                      onTextChange={(text) =>
                        void bloc.add({
                          type: 'OnContactDetailsChangeEvent',
                          field: ContactType.phone,
                          text,
                        })
                      }
                    />
                  )}
                  {bloc.isUserEmailVisible && (
                    <AppTextField
                      text={state.emailAddress}
                      keyboardType="email"
                      isEmailField
                      isMandatory={bloc.isUserEmailMandatory}
                      titleLabelText={t('contact_details_email_placeholder_text')}
                      placeholderText={t('contact_details_email_placeholder_text')}
                      errorText={t('contact_details_email_mandatory_error_msg')}
                      regexErrorText={t('contact_details_invalid_email_error_msg')}
                      testId="delivery-email"
                      onTextChange={(text) =>
                        void bloc.add({
                          type: 'OnContactDetailsChangeEvent',
                          field: ContactType.email,
                          text,
                        })
                      }
                    />
                  )}
                </div>
              </AppForm>
            </section>
          )}
          {!bloc.hideAddNewAddressCta && (
            <section className={styles.tile} data-testid="delivery-address-section">
              {ListItemViews.headerItemView(t('delivery_addresses_heading'))}
              <p className={styles.text}>{t('delivery_addresses_description')}</p>
              <div
                className={styles.addressCard}
                role="radiogroup"
                aria-label={t('delivery_addresses_heading')}
              >
                {addresses.map((address, position) => (
                  <AppRadioButton
                    // biome-ignore lint/suspicious/noArrayIndexKey: the addresses keep their order.
                    key={position}
                    value={address}
                    name="delivery-address"
                    label={address.address?.fullAddress ?? address.address?.streetName ?? ''}
                    selected={address.selected === true || address.preselected === true}
                    showDivider
                    testId="delivery-address"
                    onChanged={() =>
                      void bloc.add({ type: 'OnAddressSelectionEvent', address, position })
                    }
                  />
                ))}
                <button
                  type="button"
                  className={styles.addRow}
                  data-testid="delivery-add-address"
                  onClick={() => void bloc.add({ type: 'OnAddNewAddressClickedEvent', context })}
                >
                  <span className={styles.addIcon}>
                    {IconManager.getIcon('assets/icon/add.svg', { supportDarkMode: dark })}
                  </span>
                  {t('add_new_address_cta_text')}
                </button>
              </div>
            </section>
          )}
        </>
      )}
    </StepPage>
  );
}
