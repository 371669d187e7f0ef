/*
 * Builds the blocs of one add-on card and ties them together. Blocs and dialogs need each other,
 * so the blocs are made first with a late-bound dialogs property, and the dialogs are then bound
 * to the finished holders. Order ids received by the service list are passed on to the card bloc.
 */
import type { Deal } from '../../../../data_models/deal';
import type { AddonDependencies, AddonDialogs } from './addon_card_contract';
import { AddonConsentsBloc } from './addon_consents_bloc';
import { DealAddonCardCompactBloc } from './deal_addon_card_compact_bloc';
import { DealAddonCompactServiceListBloc } from './deal_addon_compact_service_list_bloc';

/** The three holders of one add-on card, alive as long as the card. */
export interface AddonCardHolders {
  readonly card: DealAddonCardCompactBloc;
  readonly list: DealAddonCompactServiceListBloc;
  readonly consents: AddonConsentsBloc;
}

/** The card's holders, with dialogs that reach the same holders. */
export function createAddonCardHolders(
  deal: Deal,
  d: Omit<AddonDependencies, 'dialogs'>,
  bindDialogs: (holders: AddonCardHolders) => AddonDialogs,
): AddonCardHolders {
  let dialogs: AddonDialogs | undefined;
  const withDialogs: AddonDependencies = {
    ...d,
    // A getter, so the dialogs are looked up at the time of use. A bloc must not read them in its
    // constructor, nor copy these dependencies with a spread, which would run the getter before
    // binding and throw.
    get dialogs(): AddonDialogs {
      if (!dialogs) throw new Error('The add-on dialogs are bound after the holders are made');
      return dialogs;
    },
  };
  const card = new DealAddonCardCompactBloc(deal, withDialogs);
  const holders: AddonCardHolders = {
    card,
    list: new DealAddonCompactServiceListBloc(deal, withDialogs, (id) =>
      card.receiveProductOrderId(id),
    ),
    consents: new AddonConsentsBloc(deal, withDialogs),
  };
  dialogs = bindDialogs(holders);
  return holders;
}
