/*
 * Runs the delivery step of a tariff change: page events come in, and new copies of the delivery
 * state go out through emit. The extras object is shared with the other steps and changed in
 * place, so a contact stored there can fill the page again on a later visit. Personal details fill
 * the contact and preselect an address, which selection and typing then alter. Continue validates,
 * stores the contact in the extras, sends it and only then picks the technician appointment or the
 * confirmation as the next step. Work that outlasts the page is cut off by the abort signal handed
 * to the Continue handler.
 */
import { type NavigatorState, showModalBottomSheet } from 'platform/navigation';
import type { SnackBarMessengerState } from 'platform/snack_bar';
import { Bloc, type Emitter } from 'platform/state';
import { createElement } from 'react';
import { AppRoutes } from '../../../core/navigation/app_routes';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import {
  type Contact,
  type ContactDetailsRequest,
  ContactType,
  type ContactTypeMember,
  type DeviceType,
  type ExpectedDeliveryTime,
  type FixedTariffChangeExtras,
  PersonalInfoResponse,
} from '../../../data_models';
import { FormController } from '../../../kit/controls/app_form';
import { EnteredText } from '../../../kit/controls/validators';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import { showSnackBar } from '../../../kit/snack_bar';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import type { StepPageServices } from '../../tariff_change_host/ftch_services';
import {
  clearAppointmentAndLaterSteps,
  hideTechApptStep1,
  loadConsents,
  openAppointmentDetailOrConfirmation,
  personalDetailRequest,
} from '../../tariff_change_host/step_requests';
import { DeliveryDetailsState } from './delivery_details_state';

/**
 * Serves as both the screen name and the first part of every event action sent from here, so
 * changing it changes what analytics receives.
 */
export const DELIVERY_ADDRESS = 'Delivery Address';
/**
 * Prefix of the text keys looked up here; with "router" it gives
 * cmd__fixed_tariff_change__delivery_details__delivery_info_description_for_router.
 */
const KEY = 'cmd__fixed_tariff_change__delivery_details__';

export interface PageContext {
  /**
   * Needed to open the address sheet. The snack bar host beside it is optional: without one, a
   * stopped Continue shows no message.
   */
  readonly navigator: NavigatorState;
  readonly snackBars?: SnackBarMessengerState;
}

export type DeliveryDetailsEvents =
  | { readonly type: 'GetTranslationsEvent' }
  | { readonly type: 'FetchPersonalDetailsEvent' }
  | { readonly type: 'SendDeliveryDetailsScreenEvent' }
  | { readonly type: 'SendPaymentDetailsClickedEvent' }
  | { readonly type: 'OnBackPressedEvent' }
  | { readonly type: 'OnAddNewAddressClickedEvent'; readonly context: PageContext }
  | {
      /**
       * The position is the zero-based index in the address list and counts only when the address
       * has no id. Pass the list's own object as the address, because the Continue analytics look
       * it up by identity.
       */
      readonly type: 'OnAddressSelectionEvent';
      readonly address: Contact;
      readonly position: number;
    }
  | {
      readonly type: 'OnContactDetailsChangeEvent';
      readonly field: ContactTypeMember;
      readonly text: string;
    }
  | { readonly type: 'OnContinueButtonClickedEvent'; readonly context: PageContext };

/** The first e-mail contact that is no purchase contact; an empty one when the list has none. */
export function getUserEmailContact(info: PersonalInfoResponse | undefined): Contact | undefined {
  // Without a contact list the result is undefined, with a list but no match it is an empty
  // contact; the id read from it in contactRequest is undefined either way.
  const contacts = info?.personalInfo?.contacts;
  if (!contacts) return undefined;
  return contacts.find((c) => c.type === 'email' && c.role !== 'purchaseContact') ?? {};
}

export function getUserEmail(info: PersonalInfoResponse | undefined): string {
  // Missing details and a missing e-mail both become an empty string, so changedFields can compare
  // plain strings.
  return (info && PersonalInfoResponse.getUserEmail(info)) ?? '';
}

/**
 * Order matters, since the first row whose devices are all present wins. Router plus stb fails the
 * first row for lack of a landline and matches the second; with the single-device rows on top it
 * would end as "router" alone.
 */
const DESCRIPTIONS: readonly [readonly DeviceType[], string][] = [
  [['router', 'stb', 'landline'], 'all'],
  [['router', 'stb'], 'router_and_stb'],
  [['router', 'landline'], 'router_and_landline'],
  [['stb', 'landline'], 'landline_and_stb'],
  [['router'], 'router'],
  [['stb'], 'stb'],
  [['landline'], 'landline'],
];

/**
 * The delivery page's holder: its texts and the expected delivery, the customer's contact
 * and addresses, and Continue, which sends the contact and picks the next step.
 */
export class DeliveryAddressBloc extends Bloc<DeliveryDetailsEvents, DeliveryDetailsState> {
  /**
   * Undefined until GetTranslationsEvent has loaded the texts. Kept on the instance as well as in
   * the state because the description and the snack bar messages read it directly.
   */
  translations: TranslationMap | undefined;
  readonly contactForm = new FormController();
  /**
   * True from the moment Continue passes its checks until the attempt ends, so a second tap cannot
   * send the contact twice.
   */
  private continuing = false;

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: StepPageServices,
  ) {
    super(new DeliveryDetailsState({ priceBreakDown: fixedTariffChangeExtras.priceBreakDown }));
    const extras = fixedTariffChangeExtras;
    this.on('GetTranslationsEvent', async (_, emit) => {
      this.translations = await services.loadTexts();
      const method = extras.deliveryMethod;
      let expectedDeliveryTime: ExpectedDeliveryTime | undefined;
      // The time is requested only when the setting is explicitly false; with the setting missing
      // no request is made, and the tile stays hidden for lack of a time. The closing check on
      // method narrows its type for the call.
      if (
        this.cms?.hideDeliveryTimeTile === false &&
        (method?.deliveryTimeToDisplay ?? '') !== '' &&
        method
      ) {
        // A failed request becomes undefined instead of rejecting, so the texts emitted below
        // still reach the page.
        expectedDeliveryTime = await services.repository
          .getExpectedDeliveryTime(method)
          .catch((error: unknown) => {
            ftchLog.debug(`DeliveryDetails: no expected delivery time: ${String(error)}`);
            return undefined;
          });
      }
      emit(this.state.copyWith({ translationMap: this.translations, expectedDeliveryTime }));
    });
    this.on('FetchPersonalDetailsEvent', async (_, emit) => {
      const saved = extras.deliveryContactDetails;
      // Coming back after Continue restores the contact as it was stored, which keeps the
      // customer's edits and skips the request.
      if (saved && extras.peronalInfo) {
        emit(
          this.state.copyWith({
            personalInfoResponse: saved.personalInfoResponse,
            name: saved.name,
            emailAddress: saved.emailAddress,
            phoneNo: saved.phoneNo,
            selectedAddress: saved.selectedAddress,
            enableContinueCta: true,
          }),
        );
        return;
      }
      // Details that do not read are no details: the page then asks for an address.
      const info = await services.repository
        .getPersonalDetails(personalDetailRequest(extras))
        .catch((error: unknown) => {
          ftchLog.debug(`DeliveryDetails: no personal details: ${String(error)}`);
          return undefined;
        });
      const first = info?.personalInfo?.addresses?.[0];
      // The flags are set on the response's own entry, so the selected address and the list item
      // are the same object.
      if (first) {
        first.preselected = true;
        first.selected = true;
      }
      // With no details the contact fields are empty strings and no address is selected. Continue
      // is enabled all the same, and onContinue then stops at its address check.
      emit(
        this.state.copyWith({
          personalInfoResponse: info,
          enableContinueCta: true,
          name: info?.personalInfo?.individual?.fullName ?? '',
          emailAddress: getUserEmail(info),
          phoneNo: info?.personalInfo?.phoneNumber?.number ?? '',
          selectedAddress: first,
        }),
      );
    });
    this.on('SendDeliveryDetailsScreenEvent', () =>
      services.analytics.sendEvent(
        ftchEventAction(DELIVERY_ADDRESS, 'Screen'),
        { screen_name: DELIVERY_ADDRESS, action: 'Screen' },
        extras,
      ),
    );
    this.on('SendPaymentDetailsClickedEvent', () =>
      this.click('Payment Details', 'Payment details'),
    );
    this.on('OnBackPressedEvent', () => {
      // The extras outlive this page, so they are cleared before the router hands over to the
      // previous one.
      clearAppointmentAndLaterSteps(extras);
      this.click(GO_BACK_ARROW, GO_BACK_ARROW);
      services.router.goBack();
    });
    this.on('OnAddNewAddressClickedEvent', ({ context }) => {
      this.click('Add new address', 'Add new address');
      // The address search is not part of this step: the sheet stays empty.
      void showModalBottomSheet(
        context.navigator,
        () =>
          createElement('div', {
            style: {
              minHeight: 200,
              borderRadius: '15px 15px 0 0',
              background: 'var(--ftch-bottom-sheet-bg-color)',
            },
            'data-testid': 'add-new-address-sheet',
          }),
        { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
      );
    });
    this.on('OnAddressSelectionEvent', ({ address, position }, emit) => {
      const addresses = this.state.personalInfoResponse?.personalInfo?.addresses ?? [];
      // Entries are changed in place. With an id, every entry sharing it is selected; without one,
      // position 2 selects only the third entry.
      addresses.forEach((entry, i) => {
        // Addresses without ids are told apart by their position.
        const same = address.id === undefined ? i === position : entry.id === address.id;
        if (same) {
          entry.selected = true;
          services.analytics.sendEvent(
            ftchEventAction(DELIVERY_ADDRESS, 'Delivery Address Selection'),
            {
              screen_name: DELIVERY_ADDRESS,
              action: 'Radiobutton clicked',
              description: 'Delivery Address Selection',
              label: `Address ${i + 1}`,
            },
            extras,
          );
        } else {
          // Choosing another address also drops the mark that the first one received on loading.
          entry.preselected = false;
          entry.selected = false;
        }
      });
      emit(
        this.state.copyWith({
          personalInfoResponse: this.state.personalInfoResponse,
          selectedAddress: address,
          enableContinueCta: true,
        }),
      );
    });
    this.on('OnContactDetailsChangeEvent', ({ field, text }, emit) => {
      // The text is stored as typed; blanks are trimmed only when the contact is sent. Any field
      // other than name and phone is taken as the e-mail.
      if (field === ContactType.name) emit(this.state.copyWith({ name: text }));
      else if (field === ContactType.phone) emit(this.state.copyWith({ phoneNo: text }));
      else emit(this.state.copyWith({ emailAddress: text }));
      emit(this.state.copyWith({ enableContinueCta: true }));
    });
    this.on('OnContinueButtonClickedEvent', (event, emit, signal) =>
      this.onContinue(event.context, emit, signal),
    );
  }

  private get cms() {
    return this.fixedTariffChangeExtras.ftchCmsSettings?.deliveryDetailsScreen;
  }

  get isUserNameVisible(): boolean {
    // Only an explicit false shows the field, so missing settings hide it. The phone and e-mail
    // getters follow the same rule.
    return this.cms?.userNameField?.hideField === false;
  }
  get isUserNameMandatory(): boolean {
    // Only an explicit true makes the field mandatory; a missing setting leaves it optional.
    return this.cms?.userNameField?.mandatory === true;
  }
  get isUserPhoneVisible(): boolean {
    return this.cms?.userPhoneField?.hideField === false;
  }
  get isUserPhoneMandatory(): boolean {
    return this.cms?.userPhoneField?.mandatory === true;
  }
  get isUserEmailVisible(): boolean {
    return this.cms?.userEmailField?.hideField === false;
  }
  get isUserEmailMandatory(): boolean {
    return this.cms?.userEmailField?.mandatory === true;
  }
  get isAnyFieldVisible(): boolean {
    // Decides whether onContinue validates the form: with all three fields hidden, validation is
    // skipped.
    return this.isUserNameVisible || this.isUserPhoneVisible || this.isUserEmailVisible;
  }
  get hideDeliveryInfoTile(): boolean {
    return (
      this.cms?.hideDeliveryInfoTile === true || !this.fixedTariffChangeExtras.selectedHardwareTypes
    );
  }
  get hideDeliveryTimeTile(): boolean {
    // Also hidden while no time has arrived, which covers a failed or skipped request.
    return (
      this.cms?.hideDeliveryTimeTile === true ||
      !this.fixedTariffChangeExtras.deliveryMethod ||
      !this.state.expectedDeliveryTime
    );
  }
  get hideAddNewAddressCta(): boolean {
    return this.cms?.hideAddNewAddressCta === true;
  }
  get isPatchPartyEnabled(): boolean {
    return this.cms?.updateContactInfoOnParty === true;
  }
  get getReadMoreLines(): number | undefined {
    return this.cms?.defaultDeliveryInfoTextLines;
  }

  /**
   * The text names the hardware that is sent: a type the customer declined on the hardware
   * page is among the selected types, but no device of it comes.
   */
  getDeliveryInfoDescription(): string {
    const extras = this.fixedTariffChangeExtras;
    const chosen = extras.selectedHardware;
    // A type is dropped only when the hardware map holds it with a null or undefined choice; a
    // type the map lacks stays. Router and stb selected with stb mapped to null leaves router, so
    // the "router" text is used.
    const types = (extras.selectedHardwareTypes ?? []).filter(
      (type) => !chosen?.has(type) || chosen.get(type) != null,
    );
    // No match, as with an empty list, gives an empty description.
    const match = DESCRIPTIONS.find(([needed]) => needed.every((t) => types.includes(t)));
    return match
      ? translationOf(this.translations, `${KEY}delivery_info_description_for_${match[1]}`)
      : '';
  }

  private click(element: string, label: string): void {
    this.services.analytics.sendBtnClickedEvent(
      ftchEventAction(DELIVERY_ADDRESS, element),
      DELIVERY_ADDRESS,
      label,
      this.fixedTariffChangeExtras,
    );
  }

  /** The contact as it is sent: each field as the member sees it, without its edges' blanks. */
  private get sentContact() {
    // The request, the list of changed fields and the copy in the extras all read this, so they
    // agree on the same trimmed values.
    const { name, emailAddress, phoneNo } = this.state;
    return EnteredText.trimmedAll({ name, emailAddress, phoneNo });
  }

  /** The contact fields that differ from the personal details, always ending with the address. */
  changedFields(): string {
    // The loaded details stay untouched while edits go into the state's own fields, which makes
    // them the baseline. A new name and phone with the old e-mail give
    // "full_name,phone_number,address".
    const info = this.state.personalInfoResponse;
    const contact = this.sentContact;
    const out: string[] = [];
    const name = contact.name ?? '';
    const phone = contact.phoneNo ?? '';
    const email = contact.emailAddress ?? '';
    // An emptied field is not reported as changed; the same holds for phone and e-mail.
    if (name !== '' && name !== (info?.personalInfo?.individual?.fullName ?? ''))
      out.push('full_name');
    if (phone !== '' && phone !== (info?.personalInfo?.phoneNumber?.number ?? ''))
      out.push('phone_number');
    if (email !== '' && email !== getUserEmail(info)) out.push('email');
    out.push('address');
    return out.join(',');
  }

  contactRequest(): ContactDetailsRequest {
    const { state, fixedTariffChangeExtras: extras } = this;
    const info = state.personalInfoResponse;
    const address = state.selectedAddress;
    const contact = this.sentContact;
    // Ids come from the loaded contacts and are undefined when there was none. The loaded name
    // steps in only when the entered one is null or undefined, so an emptied name is sent empty.
    return {
      patchParty: this.isPatchPartyEnabled,
      relatedPartyId: extras.partyId,
      cartId: extras.cartId,
      contactDetails: {
        individual: { fullName: contact.name ?? info?.personalInfo?.individual?.fullName ?? '' },
        contacts: [
          {
            id: getUserEmailContact(info)?.id,
            type: 'email',
            emailAddress: contact.emailAddress,
            role: 'goodsDelivery',
          },
          {
            id: info?.personalInfo?.phoneNumber?.id,
            type: 'mobile',
            number: contact.phoneNo,
            role: 'goodsDelivery',
          },
        ],
        addresses: [
          { id: address?.id, type: 'address', role: 'goodsDelivery', address: address?.address },
        ],
      },
    };
  }

  private failed(context: PageContext, emit: Emitter<DeliveryDetailsState>, reason: string) {
    // The reason goes to the log only; the customer sees one general text and can press Continue
    // again.
    ftchLog.debug(`DeliveryDetails: Continue stopped: ${reason}`);
    emit(this.state.copyWith({ isLoading: false, enableContinueCta: true }));
    if (context.snackBars) {
      showSnackBar(context.snackBars, ownText(this.translations, OwnTexts.continueFailed));
    }
  }

  /**
   * `signal` ends with the page: an answer that comes after it opens no step and shows no
   * message on a page that is gone.
   */
  private async onContinue(
    context: PageContext,
    emit: Emitter<DeliveryDetailsState>,
    signal: AbortSignal,
  ) {
    // The checks that return early come before the flag is set, so they have nothing to reset.
    if (this.continuing) return;
    if (this.isAnyFieldVisible && !this.contactForm.validate()) return;
    if (!this.state.selectedAddress) {
      if (context.snackBars) {
        showSnackBar(
          context.snackBars,
          translationOf(this.translations, `${KEY}delivery_address_mandatory_error_msg`),
        );
      }
      return;
    }
    this.continuing = true;
    const extras = this.fixedTariffChangeExtras;
    const { state } = this;
    try {
      emit(state.copyWith({ isLoading: true }));
      // Stored before the request, so the entered contact remains in the extras even if the update
      // fails.
      extras.deliveryContactDetails = {
        ...this.sentContact,
        selectedAddress: state.selectedAddress,
        personalInfoResponse: state.personalInfoResponse,
      };
      const answer = await this.services.repository.updateContactDetails(
        this.contactRequest(),
        this.changedFields(),
      );
      // Checked after the wait and before anything visible happens, since the page may have closed
      // meanwhile.
      if (signal.aborted) return;
      if (!answer) {
        this.failed(context, emit, 'the contact update gave no answer');
        return;
      }
      this.sendContinueEvents();
      // Awaited so that an error while opening the step reaches the catch below, and the flag
      // stays set until the step is open.
      await this.openNextStep(emit, signal);
    } catch (error) {
      if (!signal.aborted) this.failed(context, emit, String(error));
    } finally {
      // Runs on the early returns inside the try as well, so Continue is never left locked.
      this.continuing = false;
    }
  }

  private sendContinueEvents(): void {
    const { state, fixedTariffChangeExtras: extras } = this;
    const { analytics } = this.services;
    // The placeholder description stays in the first event; the second overrides it because its
    // own description follows the spread.
    const base = { screen_name: DELIVERY_ADDRESS, description: '_empty' };
    analytics.sendEvent(
      ftchEventAction(DELIVERY_ADDRESS, 'Contact Details'),
      { ...base, action: 'User input', label: 'Contact Details' },
      extras,
    );
    const addresses = state.personalInfoResponse?.personalInfo?.addresses;
    const position = addresses ? addresses.indexOf(state.selectedAddress as Contact) : 0;
    analytics.sendEvent(
      ftchEventAction(DELIVERY_ADDRESS, 'Delivery Address Selection'),
      {
        ...base,
        action: 'Radiobutton selection',
        label: 'Delivery Address Selection',
        description: `Address ${position}`,
      },
      extras,
    );
  }

  private async openNextStep(
    emit: Emitter<DeliveryDetailsState>,
    signal: AbortSignal,
  ): Promise<void> {
    const extras = this.fixedTariffChangeExtras;
    const { repository, router } = this.services;
    // Reads the state when called, not when created, so changes emitted during the waits are kept.
    const done = () => emit(this.state.copyWith({ isLoading: false }));
    const technician = extras.selectedPlan?.technicianRequired === true;
    if (technician && !hideTechApptStep1(extras)) {
      const address = extras.techApptAddressResponse;
      if (
        extras.ftchCmsSettings.technicianAppointmentScreen?.hideDeliveryAddressTile !== true &&
        address
      ) {
        // An answer already in the extras is reused, so returning to this step asks again only if
        // none was stored.
        extras.subAddressResponse =
          extras.subAddressResponse ?? (await repository.getSubAddress(address));
        if (signal.aborted) return;
      }
      // Loading ends before the push, so this page is usable again when the customer comes back to
      // it.
      done();
      router.pushNamed(AppRoutes.techAppointment, extras);
    } else if (technician) {
      // This path gets the loading reset and the signal handed over, because the choice of page is
      // made inside the helper.
      await openAppointmentDetailOrConfirmation(extras, this.services, done, signal);
    } else {
      // The consents are awaited before the confirmation opens; a rejection skips the push and
      // ends in onContinue's catch.
      await loadConsents(extras, this.services);
      if (signal.aborted) return;
      done();
      router.pushNamed(AppRoutes.tariffConfirmation, extras);
    }
  }
}
