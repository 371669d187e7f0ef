/*
 * Takes a press of Continue from the analytics events through the cart update to the next route.
 * The cart's answer goes to checkDeviceCapability, which picks the hardware listing, the hardware
 * sheet or openNextScreen; the last of these chooses between delivery, appointment and
 * confirmation. Results are written into the shared extras object, which is also the argument of
 * the pushed route, so they have to be stored before pushNamed. After host answers the code checks
 * whether the page has been left before it shows or opens anything.
 */
import { ModalBottomSheetRoute } from 'platform/navigation';
import { createElement } from 'react';
import { AppRoutes } from '../../core/navigation/app_routes';
import type { TranslationMap } from '../../core/transformations/transformation_host';
import { ftchLog } from '../../core/utils/ftch_log';
import type {
  DeviceListResponse,
  FixedTariffChangeExtras,
  OfferPlan,
  ProductDetailRequest,
  ShoppingCartRequest,
  ShoppingCartResponse,
  TariffDetailRequest,
} from '../../data_models';
import { OwnTexts, ownText } from '../../kit/own_texts';
import { showSnackBar } from '../../kit/snack_bar';
import type { ViewContext } from '../../kit/view_context';
import {
  CHOOSE_NEW_OFFER,
  ftchEventAction,
  GO_BACK_ARROW,
  HARDWARE_NEED_SELECTION,
} from '../../util/analytics/screen_names';
import { selectedCustomizableAttributesOf } from '../../util/ftch_utils';
import { TariffChangeStep } from './bloc/ftch_host_state';
import type { FtchServices } from './ftch_services';
import {
  hideTechApptStep1,
  personalDetailRequest,
  slotStepOffered,
  timeSlotsRequest,
} from './step_requests';
import { HardwareOptionsSheetFrame } from './view/hardware_options_bottom_sheet';

/**
 * Reports whether the page should show itself as busy. It can be called several times in one
 * Continue: with no device on offer and no technician the values are true, false, true, false.
 */
export type LoadingAction = (loading: boolean) => void;

/** A page that stays: the signal of a Continue whose page is never left. */
const STAYS = new AbortController().signal;

/**
 * One Continue of the selection step: the chosen plan goes into the host's cart, then the
 * next step opens (hardware, delivery, appointment or confirmation), or the sheet that asks
 * whether hardware is wanted. A failure ends the loading and says so at the page's foot.
 * `signal` ends with the page: an answer that comes after it opens nothing and says nothing.
 */
export class TariffUtills {
  /**
   * The extras are kept by reference and changed in place, so the caller sees the results. Texts
   * and plan may be undefined; a context without snackBars just means that a failure shows no
   * message.
   */
  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    readonly context: ViewContext,
    readonly translations: TranslationMap | undefined,
    readonly selectedPlan: OfferPlan | undefined,
    private readonly services: FtchServices,
    private readonly signal: AbortSignal = STAYS,
  ) {}

  /** The page is gone: nothing more of this Continue shows. */
  private get left(): boolean {
    // An ended signal never becomes active again, so one check after an await holds for the
    // synchronous code that follows it.
    return this.signal.aborted;
  }

  private get extras(): FixedTariffChangeExtras {
    return this.fixedTariffChangeExtras;
  }

  private get settings() {
    return this.extras.ftchCmsSettings;
  }

  /**
   * Resolves once a page has opened, the sheet has been pushed or the attempt has failed. It does
   * not wait for the customer's choice in the sheet, so the sheet's handlers must deal with their
   * own errors.
   */
  async onContinuwButtonClicked(loading: LoadingAction): Promise<void> {
    this.sendContinueEvents();
    loading(true);
    try {
      const cart = await this.services.repository.updateCart(this.cartRequest());
      // Checked before the extras are touched, so a late answer does not alter the flow state.
      if (this.left) return;
      // An empty answer does not throw, so it has to be turned into a failure here.
      if (!cart) {
        this.failed(loading, 'the cart update gave no answer');
        return;
      }
      this.extras.cartResponse = cart;
      // Must be set before going on: the delivery, slot and consent requests read the cart id from
      // the extras, not from the cart.
      this.extras.cartId = cart.cartId;
      // The await keeps errors from the later steps inside this try; without it a rejection would
      // bypass failed().
      await this.checkDeviceCapability(cart, loading);
    } catch (error) {
      this.failed(loading, String(error));
    }
  }

  /** Step 1 of the appointment is hidden when its questions and its address are both hidden. */
  hideTechApptStep1(): boolean {
    // The bare name is the imported function, not this method, so there is no recursion.
    return hideTechApptStep1(this.extras);
  }

  private sendContinueEvents(): void {
    const { analytics } = this.services;
    const plan = this.selectedPlan;
    analytics.sendBtnClickedEvent(
      ftchEventAction(CHOOSE_NEW_OFFER, 'Continue'),
      CHOOSE_NEW_OFFER,
      'Continue',
      this.extras,
    );
    analytics.sendEvent(
      ftchEventAction(CHOOSE_NEW_OFFER, 'Select Your New Plan'),
      {
        screen_name: CHOOSE_NEW_OFFER,
        action: 'Radiobutton selection',
        label: 'Select Your New Plan',
        description: plan?.name,
      },
      this.extras,
    );
    // Each id is put in front of those before it: the last comes first, each with its comma.
    let options = '';
    // For the ids A and B the text grows from '' to 'A,' to 'B,A,'. An attribute without a
    // variantId adds a lone comma, and no attributes leave the text empty.
    for (const attribute of plan?.selectedCustomizableAttributes ?? []) {
      options = `${attribute.variantId ?? ''},${options}`;
    }
    analytics.sendEvent(
      ftchEventAction(CHOOSE_NEW_OFFER, 'Tariff option'),
      {
        screen_name: CHOOSE_NEW_OFFER,
        action: 'User input',
        label: 'Tariff option',
        description: options,
      },
      this.extras,
    );
  }

  /**
   * The part of the tariff that the cart and the device request share. The contract comes from the
   * first price option marked selected; if none is, it stays undefined.
   */
  private tariffOf(plan: OfferPlan | undefined): TariffDetailRequest {
    return {
      id: plan?.id,
      name: plan?.name,
      contractAgreement: plan?.priceOptions?.find((o) => o.selected === true)?.contractAgreement,
    };
  }

  /**
   * Builds the request that adds the plan to the cart. The add-ons are worked out by
   * selectedCustomizableAttributesOf, while deviceListRequest passes on the plan's own
   * selectedCustomizableAttributes as they are.
   */
  private cartRequest(): ShoppingCartRequest {
    const { extras, settings } = this;
    return {
      partyId: extras.partyId,
      cartLineItems: [
        {
          businessProcess: 'tariffChange',
          cartItems: [
            {
              action: 'add',
              tariff: {
                ...this.tariffOf(this.selectedPlan),
                selectedCustomizableAttributes: selectedCustomizableAttributesOf(this.selectedPlan),
              },
            },
          ],
        },
      ],
      fixedTariffData: {
        serviceId: extras.serviceId,
        currentStep: 'ADD_TARIFF',
        categoryId: extras.serviceCategory,
        partyId: extras.partyId,
      },
      cmsFlags: {
        enableNewConsentDiscountAlterationV3: settings.enableConsentDiscount,
        enableAddonsForTariffV3: settings.enableAddonsForTariffV3,
      },
    };
  }

  /**
   * Takes the cart id from the answer just received. The tariff spread comes first and the add-ons
   * are set beside it.
   */
  private deviceListRequest(cartId: string | undefined): ProductDetailRequest {
    const { extras } = this;
    return {
      cartId,
      profileId: extras.profileId,
      serviceId: extras.serviceId,
      assetPartyId: extras.assetPartyId,
      profilePartyId: extras.partyId,
      tariff: {
        ...this.tariffOf(this.selectedPlan),
        selectedCustomizableAttributes: this.selectedPlan?.selectedCustomizableAttributes,
      },
    };
  }

  /**
   * Decides whether hardware comes next. No device on offer skips it, a required type opens the
   * listing, bundled devices lead on to delivery, and otherwise the customer is asked in the
   * sheet.
   */
  private async checkDeviceCapability(
    cart: ShoppingCartResponse,
    loading: LoadingAction,
  ): Promise<void> {
    // A list already in the flow state is used again without a new request, and it counts even
    // when the device check is switched off.
    let list = this.extras.deviceListResponse;
    if (this.settings.tariffSelectionScreen?.enableDeviceCapability === true && !list) {
      list = await this.services.repository.getDevices(
        this.deviceListRequest(cart.cartId),
        this.settings.hardwareSelectionScreen,
      );
      if (this.left) return;
    }
    // A group without offerings does not count: a list of two groups with empty productOfferings
    // is treated as no device at all.
    const offersDevice = (list?.hardwares ?? []).some(
      (group) => (group.productOfferings ?? []).length > 0,
    );
    const data = cart.fixedTariffData;
    // An absent list already makes offersDevice false; testing it as well tells the type checker
    // that list is defined in the branches below.
    if (!list || !offersDevice) {
      loading(false);
      await this.openNextScreen(cart, loading);
    } else if ((data?.mandatoryDeviceTypes ?? []).length > 0) {
      loading(false);
      await this.openStep(list, cart, TariffChangeStep.selectHardware, loading);
    } else if (
      data?.mandatoryDeviceTypes !== undefined &&
      data.hardBundleDevices !== undefined &&
      data.hardBundleDevices.length > 0
    ) {
      // Reached when the list of required types is present but empty and at least one device is
      // bundled. Loading stays on, because openNextScreen may still have to fetch the delivery
      // methods and turns it off itself.
      await this.openNextScreen(cart, loading);
    } else {
      // Turned off before the sheet opens, since the page is now waiting for the customer and not
      // for the host. If the sheet is swiped away, nothing is left to reset.
      loading(false);
      this.services.analytics.sendEvent(
        ftchEventAction(HARDWARE_NEED_SELECTION, 'Screen'),
        { screen_name: HARDWARE_NEED_SELECTION, action: 'Screen' },
        this.extras,
      );
      this.openHardwareOptionBottomSheet(list, cart, loading);
    }
  }

  /**
   * Picks the step after hardware. Bundled devices come first, even for a plan with a technician;
   * then appointment step 1 if it is shown, the confirmation if no technician is needed, and
   * otherwise the slots. It also serves the SIM-only choice in the sheet.
   */
  private async openNextScreen(cart: ShoppingCartResponse, loading: LoadingAction): Promise<void> {
    const { extras, settings } = this;
    const { repository, router } = this.services;
    const plan = this.selectedPlan;
    if ((cart.fixedTariffData?.hardBundleDevices ?? []).length > 0) {
      // A delivery method already in the flow state is kept, and the request is saved.
      if (!extras.deliveryMethod) {
        const details = await repository.getDeliveryDetails({
          cartId: extras.cartId,
          profileId: extras.profileId,
          serviceId: extras.serviceId,
          assetPartyId: extras.assetPartyId,
          profilePartyId: extras.partyId,
          tariff: { id: extras.selectedPlan?.id },
        });
        if (this.left) return;
        // The first method offered becomes the preset; an absent or empty list leaves it
        // undefined.
        extras.deliveryMethod = details?.deliveryMethods?.[0];
      }
      loading(false);
      router.pushNamed(AppRoutes.ftchDeliveryDetails, extras);
    } else if (plan?.technicianRequired === true && !this.hideTechApptStep1()) {
      const address = extras.techApptAddressResponse;
      // The sub-address is looked up only when the address tile is shown and there is an address
      // to look up. Otherwise the same page opens through openStep without that request.
      if (settings.technicianAppointmentScreen?.hideDeliveryAddressTile !== true && address) {
        const subAddress = extras.subAddressResponse ?? (await repository.getSubAddress(address));
        if (this.left) return;
        loading(false);
        extras.subAddressResponse = subAddress;
        router.pushNamed(AppRoutes.techAppointment, extras);
      } else {
        // No device list is passed, as this step does not read it.
        await this.openStep(undefined, cart, TariffChangeStep.technicianAppointment, loading);
      }
    } else if (plan?.technicianRequired !== true) {
      // Anything but true counts as no technician, including a missing plan or flag.
      await this.fetchConsents(loading);
    } else {
      // What remains is a plan that needs a technician while step 1 is hidden.
      await this.openAppointmentDetail(loading);
    }
  }

  /** Appointment step 2 straight away: a slot to choose, or a call-back. */
  private async openAppointmentDetail(loading: LoadingAction): Promise<void> {
    const { extras } = this;
    const { repository, router } = this.services;
    const personal =
      extras.peronalInfo ?? (await repository.getPersonalDetails(personalDetailRequest(extras)));
    const slots =
      extras.timeSlotsInfo ?? (await repository.getTechnicianTmeSlots(timeSlotsRequest(extras)));
    // One check covers both requests, which run one after the other; nothing has been stored or
    // opened up to here.
    if (this.left) return;
    loading(false);
    if (slotStepOffered(extras, slots)) {
      // Stored only when the slot page opens, so on the call-back path these answers do not enter
      // the flow state.
      extras.peronalInfo = personal;
      extras.timeSlotsInfo = slots;
      router.pushNamed(AppRoutes.techAppointmentDetail, extras);
    } else {
      // Marks the call-back before the confirmation opens, because that page receives these
      // extras.
      extras.radioSelected = '2';
      await this.fetchConsents(loading);
    }
  }

  /**
   * Loads the consents and opens the confirmation. It turns loading on itself, since the paths
   * leading here may have turned it off. A failed load is not caught here: it reaches the catch of
   * onContinuwButtonClicked or that of the SIM-only handler.
   */
  private async fetchConsents(loading: LoadingAction): Promise<void> {
    loading(true);
    this.extras.consents = await this.services.consentProvider.getConsents(
      this.extras.cartId ?? '',
      this.settings.confirmationScreen,
    );
    if (this.left) return;
    loading(false);
    this.services.router.pushNamed(AppRoutes.tariffConfirmation, this.extras);
  }

  /**
   * Stores the chosen plan, fills in what the given step needs and opens its page. In each branch
   * loading is turned off before the route is pushed.
   */
  private async openStep(
    list: DeviceListResponse | undefined,
    cart: ShoppingCartResponse,
    step: TariffChangeStep,
    loading: LoadingAction,
  ): Promise<void> {
    const { extras } = this;
    const { router } = this.services;
    extras.selectedPlan = this.selectedPlan;
    switch (step) {
      case TariffChangeStep.selectHardware:
        // The list and the required types must both be in the extras before the listing opens, as
        // the route gets nothing but the extras.
        extras.deviceListResponse = list;
        extras.mandatoryDeviceTypes = cart.fixedTariffData?.mandatoryDeviceTypes;
        loading(false);
        router.pushNamed(AppRoutes.ftchDeviceListing, extras);
        break;
      case TariffChangeStep.technicianAppointment:
        loading(false);
        router.pushNamed(AppRoutes.techAppointment, extras);
        break;
      case TariffChangeStep.technicianAppointmentDetail:
        // Clears earlier answers, so the page does not start from old personal details or slots.
        extras.peronalInfo = undefined;
        extras.timeSlotsInfo = undefined;
        loading(false);
        router.pushNamed(AppRoutes.techAppointmentDetail, extras);
        break;
      case TariffChangeStep.orderConfirmation:
        extras.consents = await this.services.consentProvider.getConsents(
          extras.cartId ?? '',
          this.settings.confirmationScreen,
        );
        if (this.left) return;
        loading(false);
        router.pushNamed(AppRoutes.tariffConfirmation, extras);
        break;
      // This step has no page to open, so only the loading ends.
      case TariffChangeStep.addTariff:
        loading(false);
        break;
    }
  }

  /**
   * Shows the sheet and returns at once. The list and the cart are held by the handlers, so a
   * later choice continues with the same cart and no second update.
   */
  private openHardwareOptionBottomSheet(
    list: DeviceListResponse,
    cart: ShoppingCartResponse,
    loading: LoadingAction,
  ): void {
    const { navigator } = this.context;
    const { analytics } = this.services;
    const click = (label: string) =>
      analytics.sendBtnClickedEvent(
        ftchEventAction(HARDWARE_NEED_SELECTION, label),
        HARDWARE_NEED_SELECTION,
        label,
        this.extras,
      );
    // The sheet goes first, so that the step opened next is not the route that closes.
    const close = () => {
      // Asks for this very route and not simply the topmost one, and does nothing if the sheet is
      // no longer active. The constant is declared further down, which works because close first
      // runs on a click.
      if (sheet.isActive) navigator.removeRoute(sheet);
    };
    const sheet = new ModalBottomSheetRoute(
      () =>
        createElement(HardwareOptionsSheetFrame, {
          translations: this.translations,
          onWithDevice: () => {
            click('With device');
            close();
            void this.openStep(list, cart, TariffChangeStep.selectHardware, loading);
          },
          onSimOnly: () => {
            click('SIM card only');
            close();
            // Loading went off before the sheet opened, so it has to come on again for the
            // requests that may follow.
            loading(true);
            // The Continue that opened the sheet has already finished, so a rejection here needs
            // its own route to failed().
            this.openNextScreen(cart, loading).catch((error: unknown) =>
              this.failed(loading, String(error)),
            );
          },
          // Only reports the click; this handler does not remove the sheet.
          onBack: () => click(GO_BACK_ARROW),
        }),
      { backgroundColor: 'transparent', barrierLabel: 'Dismiss' },
    );
    // Not awaited, so Continue ends while the sheet is still open.
    void navigator.push(sheet);
  }

  /**
   * The common end of a stopped Continue. The reason is logged even when the page is gone, but
   * loading and message are touched only while it is still there. The customer sees a general
   * text, not the reason.
   */
  private failed(loading: LoadingAction, reason: string): void {
    ftchLog.debug(`TariffUtills: Continue stopped: ${reason}`);
    if (this.left) return;
    loading(false);
    const messenger = this.context.snackBars;
    if (messenger) showSnackBar(messenger, ownText(this.translations, OwnTexts.continueFailed));
  }
}
