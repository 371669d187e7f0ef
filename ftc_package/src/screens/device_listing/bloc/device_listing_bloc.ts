/*
 * Drives the hardware step of a fixed tariff change: texts are loaded first, then rows are built
 * from the device list that the flow state already carries. Building rows also fills the selection
 * map with preselected or earlier devices, and each later choice changes that map and asks for a
 * new price. Continue sends the map's devices to the cart and, once an answer is there, writes the
 * results into the shared extras before opening the delivery step. Going back clears those extras
 * instead. Handlers can overlap while they wait, so counters and flags decide which price is shown
 * and when the page stops being busy.
 */
import { Bloc } from 'platform/state';
import { AppRoutes } from '../../../core/navigation/app_routes';
import type { ColorPair } from '../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import { ftchLog } from '../../../core/utils/ftch_log';
import type {
  DeliveryMethod,
  DeviceListResponse,
  DeviceType,
  FixedTariffChangeExtras,
  FooterPriceBreakDown,
  Hardware,
  ProductDetailRequest,
  ShoppingCartRequest,
} from '../../../data_models';
import {
  HeaderListItem,
  type ListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from '../../../kit/list_items/list_item';
import { ftchEventAction, GO_BACK_ARROW } from '../../../util/analytics/screen_names';
import type { StepPageServices } from '../../tariff_change_host/ftch_services';
import { clearAppointmentAndLaterSteps } from '../../tariff_change_host/step_requests';
import {
  DeliveryDetailItem,
  type DeviceItem,
  DeviceListItem,
  type DeviceSelection,
  DeviceToReturnItem,
} from '../itemview/device_list_items';
import { SELECT_HARDWARE } from './device_item_bloc';

/**
 * Prefix of this page's own text keys; the read more and read less labels come from the tariff
 * page's keys below.
 */
const KEY = 'cmd__fixed_tariff_change__device_selection__';
const SELECTION = 'cmd__fixed_tariff_change__tariff_selection__';

export interface DeviceListingState {
  readonly deviceList?: DeviceListResponse;
  readonly footerPriceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  readonly translationMap?: TranslationMap;
  readonly itemList?: readonly ListItem[];
}

export type DeviceListingEvents =
  | { readonly type: 'GetTranslationsEvent'; readonly linkColor: ColorPair }
  | { readonly type: 'GetDeviceListingItemsEvent'; readonly linkColor: ColorPair }
  | {
      readonly type: 'OnDeviceSectionEvent';
      readonly device?: DeviceItem;
      readonly deviceType: DeviceType;
    }
  | { readonly type: 'OnContinueCtaClicked' }
  | { readonly type: 'OnBackPressed' };

/**
 * Keyed by device type: heading is a text key suffix, collapse the name of a CMS setting, and the
 * other three are analytics wording. A hardware group whose type has no entry here gets no
 * section.
 */
const SECTIONS: Record<
  DeviceType,
  { heading: string; collapse: string; event: string; none: string; description: string }
> = {
  router: {
    heading: 'heading_select_router',
    collapse: 'collapseRouterSection',
    event: 'Router Selection',
    none: 'Router not needed',
    description: 'Select Router',
  },
  stb: {
    heading: 'heading_select_stb',
    collapse: 'collapseSTBSection',
    event: 'Set Top Box Selection',
    none: 'Set Top Box not needed',
    description: 'Select Set Top Box',
  },
  landline: {
    heading: 'heading_select_landline',
    collapse: 'collapseLandlineSection',
    event: 'Landline Phone Selection',
    none: 'Landline Phone not needed',
    description: 'Landline Phone Box',
  },
};

/** The installation text by the mandatory types: the first rule that matches wins. */
export function installationDescriptionKey(mandatory: readonly string[] | undefined): string {
  // A missing list counts as empty.
  const has = (type: string) => (mandatory ?? []).includes(type);
  const router = has('router');
  const stb = has('stb');
  const landline = has('landline');
  // This start value also survives when no known type is mandatory, so an empty list gives the
  // same key as all three types. The pairs must be tested before the single types: ['router',
  // 'stb'] ends in router_and_stb, but would stop at router if that test came first.
  let suffix = 'all';
  if (router && stb && landline) suffix = 'all';
  else if (router && stb) suffix = 'router_and_stb';
  else if (router && landline) suffix = 'router_and_landline';
  else if (stb && landline) suffix = 'landline_and_stb';
  else if (router) suffix = 'router';
  else if (stb) suffix = 'stb';
  else if (landline) suffix = 'landline';
  return `${KEY}diy_installation_description_for_${suffix}`;
}

/** Everything this step and the later ones wrote into the flow state. */
export function clearHardwareAndLaterSteps(extras: FixedTariffChangeExtras): void {
  extras.mandatoryDeviceTypes = undefined;
  extras.selectedHardware = undefined;
  extras.selectedHardwareTypes = undefined;
  extras.deliveryMethod = undefined;
  extras.deviceListResponse = undefined;
  clearAppointmentAndLaterSteps(extras);
}

/**
 * The hardware page's holder: the sections and tiles, the selection map that all sections
 * share, a price request on every choice and the cart update of Continue.
 */
export class DeviceListingBloc extends Bloc<DeviceListingEvents, DeviceListingState> {
  /** Insertion-ordered: a changed type moves to the end. */
  readonly selection: DeviceSelection = new Map();
  /**
   * Undefined until GetTranslationsEvent has finished; buildRows reads its texts from here, not
   * from the state.
   */
  translations: TranslationMap | undefined;
  /**
   * Set by buildRows when the delivery tile is shown, and written to the flow state by Continue.
   */
  private deliveryMethod: DeliveryMethod | undefined;
  /**
   * Price requests still waiting for an answer; loading stays true until this is back at 0.
   */
  private pendingPrices = 0;
  /**
   * Number of the newest choice. It only grows, so a request can tell whether a later one has
   * overtaken it.
   */
  private latestPrice = 0;
  /**
   * True from an accepted Continue until its cart update has ended, whatever the outcome.
   */
  private continuing = false;

  constructor(
    readonly fixedTariffChangeExtras: FixedTariffChangeExtras,
    private readonly services: StepPageServices,
  ) {
    // The device list and the first footer price come from the flow state, so the page can show a
    // price before any choice is made.
    super({
      deviceList: fixedTariffChangeExtras.deviceListResponse,
      footerPriceBreakDown: fixedTariffChangeExtras.deviceListResponse?.priceBreakDown,
    });
    // Rows are asked for only after the texts are there, because buildRows turns keys into words
    // at once. The page may have closed during the load, and then no further event is added.
    this.on('GetTranslationsEvent', async ({ linkColor }, emit) => {
      this.translations = await services.loadTexts();
      emit({ ...this.state, translationMap: this.translations });
      if (!this.isClosed) void this.add({ type: 'GetDeviceListingItemsEvent', linkColor });
    });
    this.on('GetDeviceListingItemsEvent', async ({ linkColor }, emit) => {
      // The state is spread after the wait, so a loading flag or price that another handler
      // emitted meanwhile is kept.
      const itemList = await this.buildRows(linkColor);
      emit({ ...this.state, itemList });
    });
    this.on('OnDeviceSectionEvent', (event, emit) => this.onSelection(event, emit));
    this.on('OnContinueCtaClicked', (_, emit, signal) => this.onContinue(emit, signal));
    this.on('OnBackPressed', () => {
      // Clearing comes first, so the click event is sent with the already emptied extras.
      clearHardwareAndLaterSteps(this.fixedTariffChangeExtras);
      this.click(GO_BACK_ARROW);
      services.router.goBack();
    });
  }

  private get extras(): FixedTariffChangeExtras {
    return this.fixedTariffChangeExtras;
  }

  private click(label: string, element: string = label): void {
    this.services.analytics.sendBtnClickedEvent(
      ftchEventAction(SELECT_HARDWARE, element),
      SELECT_HARDWARE,
      label,
      this.extras,
    );
  }

  /** Every mandatory type holds a device: only then can Continue go on. */
  get mandatoryChosen(): boolean {
    // A mandatory type blocks Continue only if some device of that type is offered; otherwise the
    // customer could never get past the page. With router and stb mandatory but only routers
    // offered, choosing a router is enough. The loose null test treats a missing entry and a
    // stored null alike as not chosen.
    const mandatory = this.extras.mandatoryDeviceTypes ?? [];
    const offered = new Set(
      (this.state.deviceList?.hardwares ?? [])
        .filter((h) => (h.productOfferings ?? []).length > 0)
        .map((h) => h.type),
    );
    return mandatory.every(
      (type) => !offered.has(type as DeviceType) || this.selection.get(type as DeviceType) != null,
    );
  }

  /**
   * Common base of the delivery and price requests. The price request replaces tariff with one
   * that also carries the customizable attributes.
   */
  private productRequest(): ProductDetailRequest {
    const { extras } = this;
    return {
      cartId: extras.cartId,
      profileId: extras.profileId,
      serviceId: extras.serviceId,
      profilePartyId: extras.partyId,
      assetPartyId: extras.assetPartyId,
      tariff: { id: extras.selectedPlan?.id },
    };
  }

  private async buildRows(linkColor: ColorPair): Promise<ListItem[]> {
    const { extras, translations: texts } = this;
    const screen = extras.ftchCmsSettings?.hardwareSelectionScreen;
    const t = (key: string) => translationOf(texts, key);
    const rows: ListItem[] = [];
    // The tiles compare with false on purpose: a missing setting or a missing screen configuration
    // keeps the tile hidden.
    if (screen?.hideInfoTile === false) {
      rows.push(
        new HeaderListItem(t(`${KEY}diy_installation_heading`)),
        new VerticalSpacerItem(4),
        new ReadMoreItem(
          t(installationDescriptionKey(extras.mandatoryDeviceTypes)),
          ` ${t(`${SELECTION}read_more_label`)}`,
          ` ${t(`${SELECTION}read_less_label`)}`,
          linkColor,
          (url) => {
            if (url === '') return;
            this.click('DIY router installation guide');
            this.services.repository.openUrl(url);
          },
        ),
      );
    }
    // The return steps need both a device to give back and a setting that shows the tile.
    if (
      (extras.selectedPlan?.deviceToBeReturned ?? []).length > 0 &&
      screen?.hideReturnHardwareTile === false
    ) {
      rows.push(
        new VerticalSpacerItem(12),
        new HeaderListItem(t(`${KEY}heading_steps_to_return_hardware`)),
        new VerticalSpacerItem(4),
        new DeviceToReturnItem(
          t(`${KEY}steps_to_return_hardware_description_first`),
          t(`${KEY}steps_to_return_hardware_description_second`),
          () => this.click('here'),
        ),
      );
    }
    if (screen?.hideDeliveryTimeTile === false) {
      // A method already in the flow state is reused and saves the request; otherwise the first
      // one in the answer is taken.
      let method = extras.deliveryMethod;
      if (!method) {
        const details = await this.services.repository.getDeliveryDetails(this.productRequest());
        method = details?.deliveryMethods?.[0];
      }
      this.deliveryMethod = method;
      // An empty or missing delivery time falls back to the general delivery text.
      const text = method?.deliveryTimeToDisplay ?? '';
      rows.push(
        new VerticalSpacerItem(12),
        new DeliveryDetailItem(text !== '' ? text : t(`${KEY}text_delivery_details`)),
      );
    }
    rows.push(new VerticalSpacerItem(6));
    for (const group of this.state.deviceList?.hardwares ?? []) {
      const offerings = group.productOfferings ?? [];
      // A group without devices gets neither spacing nor a section, in line with mandatoryChosen,
      // which ignores such groups too.
      if (offerings.length === 0) continue;
      rows.push(new VerticalSpacerItem(8));
      const type = group.type;
      if (type === undefined || !(type in SECTIONS)) continue;
      const section = SECTIONS[type];
      const mandatory = extras.mandatoryDeviceTypes ?? [];
      // The section receives the shared map itself, before the step below may add this type's
      // device to it.
      rows.push(
        new DeviceListItem(
          type,
          t(`${KEY}${section.heading}`),
          (screen as Record<string, unknown> | undefined)?.[section.collapse] === true,
          mandatory.length > 0 && mandatory.includes(type),
          offerings,
          this.selection,
        ),
      );
      // Tests for the key, not the value: a stored null means the customer chose no device, and
      // building the rows again must not bring a preselected one back.
      if (!this.selection.has(type)) {
        const earlier = extras.selectedHardware?.get(type)?.variantId;
        // The first offering in list order that meets either condition wins. Without the undefined
        // check, an offering that has no variantId would match a missing earlier choice.
        const chosen = offerings.find(
          (o) => o.preSelected === true || (earlier !== undefined && o.variantId === earlier),
        );
        if (chosen) this.selection.set(type, chosen);
      }
    }
    return rows;
  }

  private hardwareList(): Hardware[] {
    const out: Hardware[] = [];
    // Types stored as null are left out, so declining every device gives an empty list.
    for (const [type, offering] of this.selection) {
      if (offering) out.push({ id: offering.variantId, type });
    }
    return out;
  }

  private async onSelection(
    { device, deviceType }: Extract<DeviceListingEvents, { type: 'OnDeviceSectionEvent' }>,
    emit: (state: DeviceListingState) => void,
  ): Promise<void> {
    this.pendingPrices += 1;
    // Two quick choices get tickets 1 and 2. When answer 1 arrives, latestPrice is 2, so its price
    // is dropped and loading stays true with one request open; answer 2 then sets the footer and
    // ends loading.
    const ticket = ++this.latestPrice;
    emit({ ...this.state, loading: true });
    // Setting an existing key would keep its old place in the map, so it is deleted first.
    this.selection.delete(deviceType);
    // Null records the explicit choice of no device, which differs from having no entry: it stops
    // preselection but does not satisfy a mandatory type.
    this.selection.set(deviceType, device?.offering ?? null);
    // Taken before the wait, so the request describes the selection as it was at this choice.
    const hardwares = this.hardwareList();
    const section = SECTIONS[deviceType];
    this.services.analytics.sendEvent(
      ftchEventAction(SELECT_HARDWARE, section.event),
      {
        screen_name: SELECT_HARDWARE,
        action: 'Radiobutton clicked',
        label: device?.offering.variantId ?? section.none,
        description: section.description,
      },
      this.extras,
    );
    const plan = this.extras.selectedPlan;
    // An answer that does not read prices nothing, but ends its request all the same: the
    // page would otherwise stay busy, and Continue closed, for good.
    const answer = await this.services.repository
      .getPriceDetails({
        ...this.productRequest(),
        tariff: {
          id: plan?.id,
          selectedCustomizableAttributes: plan?.selectedCustomizableAttributes,
        },
        hardwares,
      })
      .catch((error: unknown) => {
        ftchLog.debug(`DeviceListing: no price: ${String(error)}`);
        return undefined;
      });
    // Runs after failures too, since the catch above turns them into undefined.
    this.pendingPrices -= 1;
    // The footer shows the answer for the latest choice, once every request has answered.
    const breakdown = ticket === this.latestPrice ? answer?.priceBreakDown : undefined;
    // Without a usable breakdown the footer keeps the price it had.
    emit({
      ...this.state,
      loading: this.pendingPrices > 0,
      footerPriceBreakDown: breakdown ?? this.state.footerPriceBreakDown,
    });
  }

  private cartRequest(): ShoppingCartRequest {
    const { extras } = this;
    const plan = extras.selectedPlan;
    // The loops do not stop at a match, so the last cart item with both a tariff and an id
    // supplies the id.
    let tariffItemId = '';
    for (const line of extras.cartResponse?.cartLineItems ?? []) {
      for (const item of line.cartItems ?? []) {
        if (item.tariff && item.id !== undefined) tariffItemId = item.id;
      }
    }
    // Drops declined types and offerings without an id, so the empty fallback for variantId below
    // serves the type checker only.
    const devices = [...this.selection.values()].filter(
      (offering) => offering?.variantId !== undefined,
    );
    // The devices are nested as cart items inside the tariff's own item, not placed beside it.
    return {
      cartId: extras.cartId,
      partyId: extras.partyId,
      cartLineItems: [
        {
          businessProcess: 'tariffChange',
          cartItems: [
            {
              action: 'ADD',
              id: tariffItemId,
              tariff: {
                id: plan?.id,
                name: plan?.name,
                contractAgreement: plan?.priceOptions?.find((o) => o.selected === true)
                  ?.contractAgreement,
              },
              cartItems: devices.map((offering) => ({
                action: 'ADD',
                deviceSummary: {
                  productId: extras.serviceId,
                  variantId: offering?.variantId ?? '',
                  action: 'ADD',
                },
              })),
            },
          ],
        },
      ],
      fixedTariffData: {
        serviceId: extras.serviceId,
        currentStep: 'ADD_DEVICE',
        categoryId: extras.serviceCategory,
        partyId: extras.partyId,
      },
    };
  }

  /** `signal` ends with the page: a cart answer that comes after it opens no step. */
  private async onContinue(
    emit: (state: DeviceListingState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    // Ignores a second press during a cart update, a press while a price is still on its way, and
    // one with a mandatory device missing.
    if (this.continuing || this.state.loading === true || !this.mandatoryChosen) return;
    this.continuing = true;
    try {
      const { extras } = this;
      this.click('Continue');
      // Keys include declined types: a chosen router and a declined stb give both types here,
      // while selectedHardware holds null for stb.
      const types = [...this.selection.keys()];
      let names = '';
      for (const offering of this.selection.values()) {
        // Each name is put in front, so devices A then B are reported as "B,A,", with the last
        // choice first and a trailing comma.
        if (offering) names = `${offering.name ?? ''},${names}`;
      }
      this.services.analytics.sendEvent(
        ftchEventAction(SELECT_HARDWARE, 'Hardware Selection'),
        {
          screen_name: SELECT_HARDWARE,
          action: 'Radiobutton selection',
          label: 'Hardware Selection',
          description: names,
        },
        extras,
      );
      emit({ ...this.state, loading: true });
      // An answer that does not read leaves the customer here, with Continue offered again.
      const answer = await this.services.repository
        .updateCart(this.cartRequest())
        .catch((error: unknown) => {
          ftchLog.debug(`DeviceListing: Continue stopped: ${String(error)}`);
          return undefined;
        });
      // Loading ends before the result is looked at, so a failed update gives the page back to the
      // customer.
      emit({ ...this.state, loading: false });
      // Past this point the extras change; a failed update or a closed page leaves them as they
      // were.
      if (!answer || signal.aborted) return;
      extras.cartId = answer.cartId;
      // The id is stored in two places in the flow state, and both must name the same cart.
      if (extras.cartResponse) extras.cartResponse.cartId = answer.cartId;
      extras.selectedHardwareTypes = types;
      // Hands over the map itself, not a copy, so a later choice on this page also shows in the
      // flow state.
      extras.selectedHardware = this.selection;
      extras.priceBreakDown = this.state.footerPriceBreakDown;
      extras.deliveryMethod = this.deliveryMethod;
      this.services.router.pushNamed(AppRoutes.ftchDeliveryDetails, extras);
    } finally {
      // Also reached by the early return and by an error, so Continue can be pressed again.
      this.continuing = false;
    }
  }
}
