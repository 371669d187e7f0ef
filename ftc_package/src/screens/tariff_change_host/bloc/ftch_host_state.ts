import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type {
  BundledTariff,
  FooterPriceBreakDown,
  ManageableAsset,
  OfferPlan,
} from '../../../data_models';

/** The steps of the flow, by which the next screen is picked. */
export enum TariffChangeStep {
  addTariff = 'addTariff',
  selectHardware = 'selectHardware',
  technicianAppointment = 'technicianAppointment',
  technicianAppointmentDetail = 'technicianAppointmentDetail',
  orderConfirmation = 'orderConfirmation',
}

interface Fields {
  readonly bundledTariff?: BundledTariff;
  readonly selectedPlan?: OfferPlan;
  readonly footerPriceBreakDown?: FooterPriceBreakDown;
  readonly loading?: boolean;
  readonly translationMap?: TranslationMap;
  readonly bundledAssets?: ManageableAsset[];
}

// The state's fields are those of `Fields`, set by the constructor.
export interface FTCHHostState extends Fields {}

/** The selection step's state: its texts, the chosen plan and the footer price. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only names the fields.
export class FTCHHostState {
  readonly step = TariffChangeStep.addTariff;

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /** A copy with the given fields; one not given, or given as none, keeps its value. */
  copyWith(changes: { readonly [K in keyof Fields]?: Fields[K] | null }): FTCHHostState {
    const next: Record<string, unknown> = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined && value !== null) next[key] = value;
    }
    return new FTCHHostState(next as Fields);
  }

  /** A copy without a footer price: the price of the chosen plan is not known. */
  withoutFooterPrice(): FTCHHostState {
    return new FTCHHostState({ ...this.fields(), footerPriceBreakDown: undefined });
  }

  private fields(): Fields {
    const { step: _, ...fields } = this;
    return fields;
  }
}
