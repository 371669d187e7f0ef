/*
 * Holds the state of the contact and time slot step and carries out its Continue.
 * GetTranslationsEvent restores earlier choices from the shared extras, loads the texts and then
 * adds TechApptDetailItemsEvent, which builds the rows and enables Continue. Edits and slot
 * choices are kept in private fields and copied into the extras, the object the steps pass along,
 * while the emitted state drives the drawing. Continue validates the form, fills in choices not
 * made, sends the contact, loads the consents and only then opens the confirmation.
 */
import { type NavigatorState, showModalBottomSheet } from 'platform/navigation';
import type { SnackBarMessengerState } from 'platform/snack_bar';
import { Bloc, type Emitter } from 'platform/state';
import { createElement } from 'react';
import { AppRoutes } from '../../../core/navigation/app_routes';
import type { ColorPair } from '../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { loadAssetText } from '../../../core/utils/app_assets';
import { ftchLog } from '../../../core/utils/ftch_log';
import { OneShotTimer } from '../../../core/utils/one_shot_timer';
import {
  type Address,
  type Contact,
  type ContactDetailsRequest,
  FixedTariffChangeExtras,
  type FooterPriceBreakDown,
  PersonalInfoResponse,
  type TechApptDetailContactItem,
  type TimeSotResponse,
} from '../../../data_models';
import { FormController } from '../../../kit/controls/app_form';
import { EnteredText } from '../../../kit/controls/validators';
import {
  HeaderListItem,
  type ListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from '../../../kit/list_items/list_item';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import { showSnackBar } from '../../../kit/snack_bar';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import type { StepPageServices } from '../../tariff_change_host/ftch_services';
import { loadConsents } from '../../tariff_change_host/step_requests';
import { SELECT_APPOINTMENT, SlotOptionsBottomSheet } from '../view/slot_options_bottom_sheet';
import {
  CALL_BACK_RADIO,
  SLOT_RADIO,
  slotRowShown,
  TechApptPersonalCardItem,
  TechApptSlotCardItem,
} from './tech_appt_detail_items';

export const STEP_2 = 'Technician appointment step 2';
const KEY = 'cmd__fixed_tariff_change__technician_appointment_detail__';
const SELECTION = 'cmd__fixed_tariff_change__tariff_selection__';
export const EMAIL_REGEX_ASSET = 'assets/text/email_regex.txt';
/**
 * The wait in milliseconds between the first edit after a Continue and the reset of the contact
 * form.
 */
export const CONTACT_RESET_DELAY_MS = 1000;

export interface TechApptDetailState {
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  /**
   * False until the rows are built and again while a Continue is running.
   */
  readonly enableContinueCta: boolean;
  readonly translationMap?: TranslationMap;
  readonly itemList?: readonly ListItem[];
  readonly selectedRadio?: string;
  readonly slotSelected?: TimeSotResponse;
  readonly contactItem?: TechApptDetailContactItem;
}

export type ContactField = 'name' | 'phone' | 'email';

export type TechApptDetailEvents =
  | { readonly type: 'GetTranslationsEvent'; readonly linkColor: ColorPair }
  | { readonly type: 'TechApptDetailItemsEvent'; readonly linkColor: ColorPair }
  | {
      readonly type: 'OnTechApptDetailEditDetailsEvent';
      readonly text: string;
      readonly field: ContactField;
    }
  | {
      readonly type: 'OnTechApptDetailNewSlotSelectedEvent';
      readonly radio?: string;
      readonly slot?: TimeSotResponse;
    }
  | { readonly type: 'OnTechApptDetailEvent' }
  | {
      readonly type: 'ChangeSlotEvent';
      readonly navigator: NavigatorState;
      readonly slot?: TimeSotResponse;
      readonly onConfirmed: (slot: TimeSotResponse) => void;
    }
  | { readonly type: 'OnContinueCtaClicked'; readonly snackBars?: SnackBarMessengerState }
  | { readonly type: 'OnBackPressed' }
  | { readonly type: 'SendTechAppointmentDetailsScreenEvent' };

/** Keeps the state's fields that are not given, or given as none. */
function merge(
  state: TechApptDetailState,
  changes: Partial<TechApptDetailState>,
): TechApptDetailState {
  // The loose comparison skips both null and undefined but lets false through: `{ loading: false
  // }` is applied, while `{ contactItem: undefined }` leaves the old contact. A field can
  // therefore not be emptied through this function.
  const next: Record<string, unknown> = { ...state };
  for (const [key, value] of Object.entries(changes)) if (value != null) next[key] = value;
  return next as unknown as TechApptDetailState;
}

/**
 * Appointment step 2: the installation contact and the slot or call-back; Continue sends the
 * contact with the installation address, loads the consents and opens the confirmation.
 */
export class TechApptDetailBloc extends Bloc<TechApptDetailEvents, TechApptDetailState> {
  translations: TranslationMap | undefined;
  readonly contactForm = new FormController();
  private emailRegex = '';
  /**
   * Undefined in `radio` or `slot` means no choice has been recorded; Continue then puts the
   * default the card shows into the extras.
   */
  private radio: string | undefined;
  private slot: TimeSotResponse | undefined;
  private contact: TechApptDetailContactItem | undefined;
  /**
   * Set by a press of Continue, even one that fails validation, and cleared by the next edit, so
   * one press leads to at most one scheduled reset.
   */
  private continueTapped = false;
  /**
   * True from a passed validation until the requests have ended; it keeps a second press from
   * sending the contact twice.
   */
  private continuing = false;
  /** Cancelled with the page: a reset after it has gone does nothing. */
  private readonly resetTimer = new OneShotTimer();

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: StepPageServices,
  ) {
    super({ priceBreakDown: fixedTariffChangeExtras.priceBreakDown, enableContinueCta: false });
    const extras = fixedTariffChangeExtras;
    this.on('GetTranslationsEvent', async ({ linkColor }, emit) => {
      // Choices made on an earlier visit live on in the extras, so they are taken over before
      // anything is drawn.
      this.radio = extras.radioSelected;
      this.slot = extras.selectedSlot;
      this.contact = extras.installationContactItem;
      // Must come before the rows are built: buildRows reads the contact, the slot and the radio
      // from the state, not from the private fields.
      emit(
        merge(this.state, {
          selectedRadio: this.radio,
          slotSelected: this.slot,
          contactItem: this.contact,
        }),
      );
      // Not awaited, so the page's texts do not wait for this asset; a failed load is swallowed
      // and the field keeps its initial value.
      void loadAssetText(EMAIL_REGEX_ASSET).then(
        (text) => {
          this.emailRegex = text;
        },
        () => {},
      );
      // A missing answer becomes an empty map, so the page goes on to build its rows without
      // texts.
      this.translations = (await services.loadTexts()) ?? new Map();
      emit(merge(this.state, { translationMap: this.translations }));
      // The page may have closed while the texts were loading, and a closed bloc should get no
      // further event.
      if (!this.isClosed) void this.add({ type: 'TechApptDetailItemsEvent', linkColor });
    });
    this.on('TechApptDetailItemsEvent', ({ linkColor }, emit) => {
      const itemList = this.buildRows(linkColor);
      // With no rows nothing is emitted, so the list stays unset and Continue stays disabled.
      if (itemList.length > 0) emit(merge(this.state, { itemList, enableContinueCta: true }));
    });
    this.on('OnTechApptDetailEditDetailsEvent', ({ text, field }, emit) => {
      // Builds a new object instead of changing the old one, which earlier states still hold. `{
      // name: 'A' }` followed by phone "1" gives `{ name: 'A', phone: '1' }`.
      const contact = { ...(this.contact ?? {}), [field]: text };
      this.contact = contact;
      extras.installationContactItem = contact;
      emit(merge(this.state, { contactItem: contact }));
      // Only the first edit after a press of Continue schedules the reset; the ones that follow
      // find the flag cleared.
      if (this.continueTapped) {
        this.continueTapped = false;
        this.resetTimer.schedule(CONTACT_RESET_DELAY_MS, () => this.contactForm.reset());
      }
    });
    this.on('OnTechApptDetailNewSlotSelectedEvent', ({ radio, slot }, emit) => {
      // A missing radio counts as the date choice: undefined and "1" give "Date", "2" gives
      // "Callback option". The event action spells the latter without a space.
      const label = radio === undefined || radio === SLOT_RADIO ? 'Date' : 'Callback option';
      services.analytics.sendEvent(
        ftchEventAction(STEP_2, label === 'Date' ? 'Date' : 'CallbackOption'),
        {
          screen_name: STEP_2,
          action: 'Radiobutton clicked',
          description: 'Select Appointment',
          label,
        },
        extras,
      );
      // Updates only what is drawn. The private fields and the extras that Continue reads are
      // written by onSlotChoice.
      emit(merge(this.state, { selectedRadio: radio, slotSelected: slot }));
    });
    this.on('OnTechApptDetailEvent', (_, emit) =>
      emit(merge(this.state, { loading: false, enableContinueCta: true })),
    );
    this.on('ChangeSlotEvent', ({ navigator, slot, onConfirmed }) => {
      this.click('Change Date');
      services.analytics.sendEvent(
        ftchEventAction('Select appointment', 'Screen'),
        { screen_name: 'Select Appointment', action: 'Screen' },
        extras,
      );
      // The sheet's result is not awaited, so this event ends while the sheet is still open; a
      // confirmed slot comes back through onConfirmed.
      void showModalBottomSheet(
        navigator,
        () =>
          createElement(SlotOptionsBottomSheet, {
            translationMap: this.translations,
            currentSlot: slot,
            fixedTariffChangeExtras: extras,
            onConfirmed,
            sendEvent: (label) =>
              services.analytics.sendBtnClickedEventWithoutExtraData(
                ftchEventAction('Select appointment', label),
                SELECT_APPOINTMENT,
                label,
              ),
          }),
        { backgroundColor: 'transparent', barrierLabel: 'Dismiss', isScrollControlled: true },
      );
    });
    this.on('OnContinueCtaClicked', ({ snackBars }, emit, signal) =>
      this.onContinue(emit, snackBars, signal),
    );
    this.on('OnBackPressed', () => {
      // Going back drops the slot choice and the loaded slots from the extras. The typed contact
      // stays there as installationContactItem, so a later start over the same extras restores it.
      extras.selectedSlot = undefined;
      extras.radioSelected = undefined;
      extras.timeSlotsInfo = undefined;
      this.contact = undefined;
      this.radio = undefined;
      this.slot = undefined;
      // Sent after the clearing, so analytics is handed extras that no longer hold the slot
      // choice.
      this.click(GO_BACK_ARROW);
      services.router.goBack();
    });
    this.on('SendTechAppointmentDetailsScreenEvent', () =>
      services.analytics.sendEvent(
        ftchEventAction(STEP_2, 'Screen'),
        { screen_name: STEP_2, action: 'Screen' },
        extras,
      ),
    );
  }

  override async close(): Promise<void> {
    // Cancelled before the bloc closes, so no pending reset can reach the form of a page that has
    // gone.
    this.resetTimer.cancel();
    await super.close();
  }

  private click(label: string): void {
    this.services.analytics.sendBtnClickedEvent(
      ftchEventAction(STEP_2, label),
      STEP_2,
      label,
      this.fixedTariffChangeExtras,
    );
  }

  /** The page's settings, with the calendar's day index rebuilt first. */
  private get settings() {
    const extras = this.fixedTariffChangeExtras;
    FixedTariffChangeExtras.availableDates(extras);
    return extras.ftchCmsSettings?.techApptDetailScreen;
  }

  private get contactShown(): boolean {
    // One visible field is enough for the card. The strict comparison with false means that a
    // missing setting, or missing settings as a whole, counts as hidden.
    const s = this.settings;
    return s?.hideNameField === false || s?.hidePhoneField === false || s?.hideEmailField === false;
  }

  /**
   * The default for a customer who has not picked a slot; undefined when the slots are not loaded
   * or the list is empty.
   */
  private get firstSlot(): TimeSotResponse | undefined {
    return this.fixedTariffChangeExtras.timeSlotsInfo?.availableTimeSlots?.[0];
  }

  /** The choice of the card's radios (also a confirmed slot), written everywhere at once. */
  private readonly onSlotChoice = (
    radio: string | undefined,
    slot: TimeSotResponse | undefined,
  ) => {
    // An arrow property keeps `this` when the function is handed to the slot card. With these
    // fields set, Continue leaves the recorded choice as it is, and the copies in the extras let a
    // later page start restore it.
    this.radio = radio;
    this.slot = slot;
    this.fixedTariffChangeExtras.radioSelected = radio;
    this.fixedTariffChangeExtras.selectedSlot = slot;
  };

  /**
   * Puts together up to three blocks in a fixed order: the info tile, the contact card and the
   * slot card. Each one appears only where its settings say false for hidden, so without settings
   * the list is empty.
   */
  private buildRows(linkColor: ColorPair): ListItem[] {
    const t = (key: string) => translationOf(this.translations, key);
    const settings = this.settings;
    const info = this.fixedTariffChangeExtras.peronalInfo;
    const rows: ListItem[] = [];
    if (settings?.hideInfoTile === false) {
      rows.push(
        new HeaderListItem(t(`${KEY}screen_title`)),
        new VerticalSpacerItem(6),
        new ReadMoreItem(
          t(`${KEY}screen_info`),
          ` ${t(`${SELECTION}read_more_label`)}`,
          ` ${t(`${SELECTION}read_less_label`)}`,
          linkColor,
        ),
      );
    }
    if (this.contactShown) {
      // An edited field wins over the profile one by one: with only the phone edited, the name and
      // e-mail still come from the profile. An emptied field stays empty, because `??` replaces
      // only null and undefined.
      const contact = this.state.contactItem;
      rows.push(
        new VerticalSpacerItem(16),
        new HeaderListItem(t(`${KEY}contact_details_title`)),
        new VerticalSpacerItem(6),
        new TechApptPersonalCardItem(
          contact?.name ?? info?.personalInfo?.individual?.fullName,
          contact?.phone ?? info?.personalInfo?.phoneNumber?.number,
          contact?.email ?? (info ? PersonalInfoResponse.getUserEmail(info) : undefined),
          settings?.phoneRegex,
          this.emailRegex,
          settings,
          this.contactForm,
        ),
      );
    }
    // A single card holds both the slot row and the call-back row, so either tile being shown is
    // enough to add it.
    if (settings?.hideTimeSlotsTile === false || settings?.hideCallMeSlotTile === false) {
      rows.push(
        new VerticalSpacerItem(16),
        new HeaderListItem(t(`${KEY}select_appointment_title`)),
        new VerticalSpacerItem(6),
        new TechApptSlotCardItem(
          this.fixedTariffChangeExtras.timeSlotsInfo,
          this.state.slotSelected ?? this.firstSlot,
          settings,
          this.onSlotChoice,
          this.state.selectedRadio,
        ),
      );
    }
    return rows;
  }

  /** The contact as it is sent: each field as the member sees it, without its edges' blanks. */
  private get sentContact(): TechApptDetailContactItem | undefined {
    // Undefined until the customer has edited something or an earlier contact was restored;
    // callers then use the profile's values.
    return this.contact && EnteredText.trimmedAll(this.contact);
  }

  /** "address", then the contact fields that differ from the profile. */
  createChanges(): string {
    const info = this.fixedTariffChangeExtras.peronalInfo;
    const contact = this.sentContact;
    // The address is listed in every case. If only the name differs from the profile, the result
    // is "address,full_name"; retyping the profile's own phone number adds nothing.
    let out = 'address';
    if (!contact) return out;
    // An emptied field does not count as a change. As a type predicate it also narrows the value
    // to a string.
    const set = (v: string | undefined): v is string => v !== undefined && v !== '';
    if (set(contact.name) && contact.name !== info?.personalInfo?.individual?.fullName)
      out += ',full_name';
    if (set(contact.phone) && contact.phone !== info?.personalInfo?.phoneNumber?.number)
      out += ',phone_number';
    if (
      set(contact.email) &&
      contact.email !== (info ? PersonalInfoResponse.getUserEmail(info) : undefined)
    ) {
      out += ',email';
    }
    return out;
  }

  /** The e-mail contact of the request: the typed one, else the profile's; never an empty one. */
  getUserEmailContact(): Contact | undefined {
    const info = this.fixedTariffChangeExtras.peronalInfo;
    const email = this.sentContact?.email;
    const profileEmail = info ? PersonalInfoResponse.getUserEmail(info) : undefined;
    // A typed address equal to the profile's is no change, so the profile's own contact entry is
    // sent with the type and role it already has.
    if (email !== undefined && email !== '' && email !== profileEmail) {
      return { type: 'email', emailAddress: email, role: 'installation' };
    }
    // Takes the first e-mail contact whose role is not purchaseContact; with none, the request
    // carries no e-mail contact.
    return info?.personalInfo?.contacts?.find(
      (c) => c.type === 'email' && c.role !== 'purchaseContact',
    );
  }

  getUserPhoneContact(): Contact | undefined {
    const phoneNumber = this.fixedTariffChangeExtras.peronalInfo?.personalInfo?.phoneNumber;
    const phone = this.sentContact?.phone;
    // Follows the same rule as the e-mail: only a typed number that differs from the profile makes
    // a new installation contact, otherwise the profile's entry is returned, which may be
    // undefined.
    if (phone !== undefined && phone !== '' && phone !== phoneNumber?.number) {
      return { type: 'mobile', number: phone, role: 'installation' };
    }
    return phoneNumber;
  }

  /**
   * Joins the validated street address with the flat and floor kept in the extras: floor "2" and
   * flat "7" become levelNumber "2" and subUnitNumber "7". Parts that are not known stay
   * undefined.
   */
  getUserAddress(): Address {
    const extras = this.fixedTariffChangeExtras;
    const address = extras.techApptAddressResponse;
    return {
      streetNumber: address?.streetNumber,
      streetName: address?.streetName,
      postcode: address?.postcode,
      city: address?.city,
      state: address?.state,
      country: address?.country,
      subUnitNumber: extras.floorFlat?.flat,
      levelNumber: extras.floorFlat?.floor,
    };
  }

  contactRequest(): ContactDetailsRequest {
    const extras = this.fixedTariffChangeExtras;
    // Either contact can be missing; filtering keeps undefined entries out of the list that is
    // sent.
    const contacts = [this.getUserEmailContact(), this.getUserPhoneContact()].filter(
      (c): c is Contact => c !== undefined,
    );
    return {
      relatedPartyId: extras.partyId,
      cartId: extras.cartId,
      contactDetails: {
        individual: {
          fullName:
            this.sentContact?.name ?? extras.peronalInfo?.personalInfo?.individual?.fullName ?? '',
        },
        contacts,
        addresses: [{ type: 'address', role: 'installation', address: this.getUserAddress() }],
      },
    };
  }

  /** `signal` ends with the page: an answer that comes after it opens nothing and says nothing. */
  private async onContinue(
    emit: Emitter<TechApptDetailState>,
    snackBars: SnackBarMessengerState | undefined,
    signal: AbortSignal,
  ): Promise<void> {
    // A press during a running Continue is ignored. There is no await between this check and
    // setting the flag, so two presses cannot both get through.
    if (this.continuing) return;
    // Set before validation, so that after a failed one the next edit still schedules the reset of
    // the form.
    this.continueTapped = true;
    if (this.contactShown) {
      // Leaves before `continuing` is set, so the customer can correct the fields and press again.
      if (!this.contactForm.validate()) return;
    } else {
      // With no contact card on the page there is no form to validate; Continue only logs and goes
      // on.
      ftchLog.debug('Error in form');
    }
    this.continuing = true;
    const extras = this.fixedTariffChangeExtras;
    try {
      this.click('Choose Plan');
      const { analytics } = this.services;
      analytics.sendEvent(
        ftchEventAction(STEP_2, 'Contact Details'),
        {
          screen_name: STEP_2,
          action: 'User input',
          description: '_empty',
          label: 'Contact Details',
        },
        extras,
      );
      analytics.sendEvent(
        ftchEventAction(STEP_2, 'Select Appointment'),
        {
          screen_name: STEP_2,
          action: 'Radiobutton selection',
          description: 'Appointment Time Slot',
          label: 'Select Appointment',
        },
        extras,
      );
      // Worked out before the first await, so later edits cannot alter the list of changes that
      // belongs to this request.
      const changes = this.createChanges();
      // Without a tap on the card, what the card shows is recorded.
      const shown = this.state.slotSelected ?? this.firstSlot;
      // For example, with the slot tile shown, one slot loaded and no tap, the radio becomes "1"
      // and that slot is recorded. With the tile hidden or no slot loaded, the radio becomes "2"
      // and no slot is recorded.
      const slotShown = slotRowShown(this.settings, shown);
      if (this.radio === undefined) extras.radioSelected = slotShown ? SLOT_RADIO : CALL_BACK_RADIO;
      if (this.slot === undefined) extras.selectedSlot = slotShown ? shown : undefined;
      emit(merge(this.state, { loading: true }));
      emit({ ...this.state, enableContinueCta: false });
      const answer = await this.services.repository.updateContactDetails(
        this.contactRequest(),
        changes,
      );
      // An empty answer is handled like a failed request: it goes to the catch below, and neither
      // the consents nor the confirmation follow.
      if (!answer) throw new Error('the contact update gave no answer');
      await loadConsents(extras, this.services);
      // The page may have closed during either request; its state is then left alone and no route
      // is pushed.
      if (signal.aborted) return;
      // Emitted before the push, so the page is ready for another Continue if the customer comes
      // back to it.
      emit({ ...this.state, loading: false, enableContinueCta: true });
      this.services.router.pushNamed(AppRoutes.tariffConfirmation, extras);
    } catch (error) {
      ftchLog.debug(`TechApptDetail: Continue stopped: ${String(error)}`);
      if (signal.aborted) return;
      // The typed contact and the slot choice are untouched, so the customer can simply press
      // Continue again.
      emit({ ...this.state, loading: false, enableContinueCta: true });
      if (snackBars) showSnackBar(snackBars, ownText(this.translations, OwnTexts.continueFailed));
    } finally {
      // Runs on each way out of the try block, including the early returns for a closed page, so
      // the guard cannot stay set.
      this.continuing = false;
    }
  }
}
