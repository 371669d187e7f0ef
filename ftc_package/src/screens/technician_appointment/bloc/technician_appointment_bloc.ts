/*
 * Turns the events of the first technician appointment page into rows, analytics and the move to
 * the next page. Opening awaits the texts and then builds the rows, whose callbacks write the
 * answers and the floor and flat into private fields, not into the emitted state. Continue
 * validates those fields, copies them to the flow's extras and calls the host in sequence:
 * sub-address, personal details, slots. Back empties both the fields and the extras. One Continue
 * runs at a time, and its abort signal is checked after awaits so that a closed page does not
 * navigate.
 */
import type { SnackBarMessengerState } from 'platform/snack_bar';
import { Bloc, type Emitter } from 'platform/state';
import { AppRoutes } from '../../../core/navigation/app_routes';
import type { ColorPair } from '../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import { OneShotTimer } from '../../../core/utils/one_shot_timer';
import {
  CmsTechnicianAppointmentScreen,
  type FixedTariffChangeExtras,
  type FooterPriceBreakDown,
  TechApptAddressResponse,
  type TechApptAddressValidateItem,
  type TechApptAnsValidateItem,
  type TechApptQuestion,
  type UpdateSubAddressRequest,
} from '../../../data_models';
import { FormController } from '../../../kit/controls/app_form';
import {
  CardListItems,
  HeaderListItem,
  type ListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from '../../../kit/list_items/list_item';
import { OwnTexts, ownText } from '../../../kit/own_texts';
import { showSnackBar } from '../../../kit/snack_bar';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import type { StepPageServices } from '../../tariff_change_host/ftch_services';
import {
  loadConsents,
  personalDetailRequest,
  slotStepOffered,
  timeSlotsRequest,
} from '../../tariff_change_host/step_requests';
import {
  type FloorFlatMap,
  NOT_ENTERED,
  TechApptAddressCardItem,
  TechApptQuestionsItem,
} from './technician_appointment_items';

export const STEP_1 = 'Technician appointment step 1';
const KEY = 'cmd__fixed_tariff_change__technician_appointment__';
const SELECTION = 'cmd__fixed_tariff_change__tariff_selection__';
/** How long the address card's messages stay after the customer completes it. */
export const FORM_RESET_DELAY_MS = 1000;

export interface TechnicianAppointmentState {
  readonly priceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  readonly enableContinueCta: boolean;
  readonly translationMap?: TranslationMap;
  /**
   * Undefined until the texts have been awaited, because the rows are built with their texts
   * already looked up.
   */
  readonly itemList?: readonly ListItem[];
  /**
   * Keyed by question position. It starts as the map saved in the extras and becomes the bloc's
   * own map once a Continue passes its checks.
   */
  readonly answers?: Map<number, TechApptAnsValidateItem>;
  readonly addressItem?: TechApptAddressValidateItem;
}

export type TechnicianAppointmentEvents =
  | { readonly type: 'GetTranslationsEvent'; readonly linkColor: ColorPair }
  | { readonly type: 'TechnicianAppointmentItemsEvent'; readonly linkColor: ColorPair }
  | { readonly type: 'OnTechApptEvent' }
  | { readonly type: 'OnTechApptAddressEvent'; readonly item: TechApptAddressValidateItem }
  | { readonly type: 'OnContinueCtaClicked'; readonly snackBars?: SnackBarMessengerState }
  | { readonly type: 'SendPaymentDetailsClickEvent' }
  | { readonly type: 'OnBackPressed' }
  | { readonly type: 'SendTechnicianAppointmentScreenEvent' };

/** The floors and their flats in the host's order; a repeated floor keeps its first place. */
export function floorFlatDropDownMap(extras: FixedTariffChangeExtras): FloorFlatMap | undefined {
  // No entries gives undefined and not an empty map: an empty map is truthy, so the address card
  // would draw dropdowns without options instead of its text fields.
  const entries = extras.subAddressResponse?.subAddresses ?? [];
  if (entries.length === 0) return undefined;
  const map: FloorFlatMap = new Map();
  // Setting a key again replaces its flats but not its position: floors 1 [3], 2 [7], 1 [4] give
  // the order 1, 2 with floor 1 holding [4].
  for (const entry of entries) map.set(entry.levelNumber, entry.subUnitNumber);
  return map;
}

/**
 * Appointment step 1: the CMS questions and the floor and flat of the installation address;
 * Continue checks them, sends the sub-address and opens the slots or the confirmation.
 */
export class TechnicianAppointmentBloc extends Bloc<
  TechnicianAppointmentEvents,
  TechnicianAppointmentState
> {
  /**
   * Kept outside the state as well, since building the rows and the message for a failed Continue
   * read it from here.
   */
  translations: TranslationMap | undefined;
  /** One form per question, so that every question is checked. */
  readonly questionForms: FormController[] = [];
  /**
   * Lives as long as the bloc, so rebuilt rows get the same controller and Continue and the timed
   * reset reach the form on the page.
   */
  readonly addressForm = new FormController();
  /**
   * Filled in place by the row callbacks, without an emit. After a Continue that passes its
   * checks, the extras and the state hold this same Map, so later edits show through them too.
   */
  private readonly answers = new Map<number, TechApptAnsValidateItem>();
  /**
   * Set while the address card is complete and undefined otherwise; Continue reads it to decide
   * whether the address may be sent.
   */
  private pair: TechApptAddressValidateItem | undefined;
  /**
   * Remembers a press of Continue, passed or failed, until the next address change uses it up to
   * schedule one reset of the card's messages.
   */
  private continueTapped = false;
  /**
   * True from the moment the checks pass until the host calls and navigation have ended; a press
   * in between is dropped.
   */
  private continuing = false;
  /** Cancelled with the page: a reset after it has gone does nothing. */
  private readonly resetTimer = new OneShotTimer();

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: StepPageServices,
  ) {
    // Continue starts disabled and is first enabled together with the rows, so it cannot be
    // pressed before there are forms to validate.
    super({ priceBreakDown: fixedTariffChangeExtras.priceBreakDown, enableContinueCta: false });
    const extras = fixedTariffChangeExtras;
    // The saved answers are emitted before the texts are awaited, because the row builder takes
    // each question's stored entry from the state.
    this.on('GetTranslationsEvent', async ({ linkColor }, emit) => {
      emit({ ...this.state, answers: extras.answers, addressItem: extras.floorFlat });
      this.translations = await services.loadTexts();
      emit({ ...this.state, translationMap: this.translations });
      // The page may have closed while the texts were loading, in which case no row event is
      // added.
      if (!this.isClosed) void this.add({ type: 'TechnicianAppointmentItemsEvent', linkColor });
    });
    this.on('TechnicianAppointmentItemsEvent', ({ linkColor }, emit) => {
      const itemList = this.buildRows(linkColor);
      // An empty list is not emitted, and Continue then stays as it was.
      if (itemList.length > 0) emit({ ...this.state, enableContinueCta: true, itemList });
    });
    this.on('OnTechApptEvent', (_, emit) =>
      emit({ ...this.state, loading: false, enableContinueCta: true }),
    );
    this.on('OnTechApptAddressEvent', ({ item }, emit) => {
      emit({ ...this.state, addressItem: item });
      // The first address change after a press schedules the reset and lowers the flag, so further
      // changes do not schedule another until Continue is pressed again.
      if (this.continueTapped) {
        this.continueTapped = false;
        this.resetTimer.schedule(FORM_RESET_DELAY_MS, () => this.addressForm.reset());
      }
    });
    this.on('OnContinueCtaClicked', ({ snackBars }, emit, signal) =>
      this.onContinue(emit, snackBars, signal),
    );
    this.on('SendPaymentDetailsClickEvent', () => this.click('Payment details'));
    this.on('OnBackPressed', () => {
      // Clearing the Map in place also empties the state's and the extras' view of it when they
      // share it. The extras are then unset, so a page opened later with them restores nothing.
      this.answers.clear();
      this.pair = undefined;
      extras.answers = undefined;
      extras.floorFlat = undefined;
      this.click(GO_BACK_ARROW);
      services.router.goBack();
    });
    this.on('SendTechnicianAppointmentScreenEvent', () =>
      services.analytics.sendEvent(
        ftchEventAction(STEP_1, 'Screen'),
        { screen_name: STEP_1, action: 'Screen' },
        extras,
      ),
    );
  }

  override async close(): Promise<void> {
    // Cancelled before the base class closes, so the timer cannot fire on the address form while
    // closing is awaited.
    this.resetTimer.cancel();
    await super.close();
  }

  private click(label: string): void {
    this.services.analytics.sendBtnClickedEvent(
      ftchEventAction(STEP_1, label),
      STEP_1,
      label,
      this.fixedTariffChangeExtras,
    );
  }

  private get screen() {
    return this.fixedTariffChangeExtras.ftchCmsSettings?.technicianAppointmentScreen;
  }

  get questions(): TechApptQuestion[] {
    const screen = this.screen;
    return screen ? (CmsTechnicianAppointmentScreen.questions(screen) ?? []) : [];
  }

  private get questionsShown(): boolean {
    // The flag must be exactly false: a missing screen or an unset flag hides the tile. The same
    // rule holds for the address and info tiles.
    return this.screen?.hideQuestionsTile === false && this.questions.length > 0;
  }

  private get addressShown(): boolean {
    return this.screen?.hideDeliveryAddressTile === false;
  }

  /**
   * Creates the entry on first use, whether an answer or a note comes first, so an entry can exist
   * with a note and no answer.
   */
  private entry(position: number): TechApptAnsValidateItem {
    let entry = this.answers.get(position);
    if (!entry) {
      entry = { question: this.questions[position]?.question ?? '' };
      this.answers.set(position, entry);
    }
    return entry;
  }

  /**
   * Reads the translations, the state's stored answers and the extras as they stand now; a later
   * change to them reaches the rows only when they are built again.
   */
  private buildRows(linkColor: ColorPair): ListItem[] {
    const t = (key: string) => translationOf(this.translations, key);
    const rows: ListItem[] = [];
    const screen = this.screen;
    if (screen?.hideInfoTile === false) {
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
    if (this.questionsShown) {
      const questions = this.questions;
      rows.push(
        new VerticalSpacerItem(8),
        new HeaderListItem(t(`${KEY}questions_title`)),
        new VerticalSpacerItem(6),
      );
      rows.push(
        new CardListItems(
          questions.map((question, position) => {
            // Controllers are kept across rebuilds, so a form already on the page is still the one
            // that Continue validates.
            this.questionForms[position] ??= new FormController();
            return new TechApptQuestionsItem(
              this.questionForms[position],
              position,
              questions.length,
              question,
              (p, answer) => {
                // Takes the answer alone; the note has its own callback, which runs on its edits.
                this.entry(p).answer = answer;
                // A new answer takes away the message an earlier Continue left on it.
                this.questionForms[p]?.reset();
              },
              (p, note) => {
                this.entry(p).answerNote = note;
              },
              this.state.answers?.get(position),
            );
          }),
        ),
      );
    }
    if (this.addressShown) {
      const address = this.fixedTariffChangeExtras.techApptAddressResponse;
      rows.push(
        new VerticalSpacerItem(16),
        new HeaderListItem(t(`${KEY}flat_details_title`)),
        new VerticalSpacerItem(6),
        new TechApptAddressCardItem(
          this.addressForm,
          address ? TechApptAddressResponse.textAddress(address) : undefined,
          floorFlatDropDownMap(this.fixedTariffChangeExtras),
          (floor, flat) => {
            this.pair = { floor, flat };
          },
          () => {
            // Dropping the pair keeps Continue from sending a stale one: after floor 2 and flat 7,
            // choosing floor 1 leaves no pair until a flat of floor 1 is chosen.
            this.pair = undefined;
          },
        ),
      );
    }
    return rows;
  }

  /** Every question in order; the first without an answer shows its message. */
  private validateForms(): boolean {
    // Hidden questions cannot be answered, so they must not hold Continue back.
    if (!this.questionsShown) return true;
    for (const form of this.questionForms.slice(0, this.questions.length)) {
      // Returning here leaves the later forms unvalidated: three open questions show one message,
      // not three.
      if (!form.validate()) return false;
    }
    return true;
  }

  /**
   * Floor goes out as levelNumber and flat as subUnitNumber, so floor 2 and flat 7 become '2' and
   * '7' there. With no pair, as when the address card is hidden, both are undefined and the rest
   * of the address still goes out.
   */
  private subAddressRequest(): UpdateSubAddressRequest {
    const extras = this.fixedTariffChangeExtras;
    const address = extras.techApptAddressResponse;
    return {
      profileId: extras.profileId,
      serviceId: extras.serviceId,
      profilePartyId: extras.partyId,
      assetPartyId: extras.assetPartyId,
      targetTariffId: extras.selectedPlan?.id,
      address: {
        subUnitNumber: this.pair?.flat,
        levelNumber: this.pair?.floor,
        streetNumber: address?.streetNumber,
        streetName: address?.streetName,
        city: address?.city,
        postcode: address?.postcode,
      },
      type: 'installation',
    };
  }

  /** `signal` ends with the page: an answer that comes after it opens nothing and says nothing. */
  private async onContinue(
    emit: Emitter<TechnicianAppointmentState>,
    snackBars: SnackBarMessengerState | undefined,
    signal: AbortSignal,
  ): Promise<void> {
    if (this.continuing) return;
    // Raised before the checks, because it is after a failed press that the address card has
    // messages to clear.
    this.continueTapped = true;
    if (!this.validateForms()) {
      ftchLog.debug('Form Errors');
      return;
    }
    const pair = this.pair;
    // Reached only once the questions pass, so the address messages never appear beside an open
    // question. Validating the form here is what shows them; the decision itself rests on the
    // pair.
    if (this.addressShown && (!pair || pair.floor === NOT_ENTERED || pair.flat === NOT_ENTERED)) {
      ftchLog.debug('Form Errors');
      this.addressForm.validate();
      return;
    }
    // No await lies between the test of this flag and this line, so two quick presses cannot both
    // get through. A failed check returns earlier and leaves the flag down.
    this.continuing = true;
    const extras = this.fixedTariffChangeExtras;
    const { repository, router } = this.services;
    try {
      this.click('Submit');
      emit({ ...this.state, answers: this.answers, addressItem: this.pair });
      // Saved before the first host call, so the choices stay in the extras even when that call
      // fails.
      extras.answers = this.answers;
      extras.floorFlat = this.pair;
      const request = this.subAddressRequest();
      emit({ ...this.state, enableContinueCta: false, loading: true });
      const updated = await repository.updateSubAddress(request);
      if (signal.aborted) return;
      if (!updated) {
        emit({ ...this.state, loading: false, enableContinueCta: true });
        // Continue is enabled again before this wait, but a new press is dropped until the
        // returned promise settles and the finally block runs.
        await router.pushNamedWithReturn({ isSuccess: false, isAddressError: true });
        return;
      }
      // Details and slots already in the extras are reused without a host call; otherwise they are
      // fetched one after the other, once the address has been accepted.
      const personal =
        extras.peronalInfo ?? (await repository.getPersonalDetails(personalDetailRequest(extras)));
      const slots =
        extras.timeSlotsInfo ?? (await repository.getTechnicianTmeSlots(timeSlotsRequest(extras)));
      // Covers both fetches: if the page went away during either, the results are not stored and
      // nothing opens.
      if (signal.aborted) return;
      extras.timeSlotsInfo = slots;
      extras.peronalInfo = personal;
      if (slotStepOffered(extras, slots)) {
        emit({ ...this.state, loading: false, enableContinueCta: true });
        router.pushNamed(AppRoutes.techAppointmentDetail, extras);
        return;
      }
      // No slot to choose: the technician calls back, as on the flow's other roads.
      extras.radioSelected = '2';
      // Awaited before the confirmation is pushed, with Continue still disabled and loading still
      // shown.
      await loadConsents(extras, this.services);
      if (signal.aborted) return;
      emit({ ...this.state, loading: false, enableContinueCta: true });
      router.pushNamed(AppRoutes.tariffConfirmation, extras);
    } catch (error) {
      ftchLog.debug(`TechnicianAppointment: Continue stopped: ${String(error)}`);
      // Anything thrown above lands here. An open page gets its button back, and the message
      // appears only if the event brought a messenger.
      if (signal.aborted) return;
      emit({ ...this.state, loading: false, enableContinueCta: true });
      if (snackBars) showSnackBar(snackBars, ownText(this.translations, OwnTexts.continueFailed));
    } finally {
      // Runs on every way out of the try block, early returns included; without it one refused
      // address would block all later presses.
      this.continuing = false;
    }
  }
}
