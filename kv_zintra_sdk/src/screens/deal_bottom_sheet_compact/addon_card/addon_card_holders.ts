/*
 * Wires the holders of one deal's add-on card into a single object, built over the same deal and
 * dependencies.
 */
import type { Deal } from '../../../data_models/deal';
import type { AddonCardHolders, AddonDependencies } from './addon_card_contract';
import { AddonConsentsBloc } from './addon_consents_bloc';
import { DealAddonCardCompactBloc } from './deal_addon_card_compact_bloc';
import { DealAddonCompactServiceListBloc } from './deal_addon_compact_service_list_bloc';

/** The three holders of one add-on card, each able to reach the others. */
export function createAddonCardHolders(deal: Deal, d: AddonDependencies): AddonCardHolders {
  // Card and list take a function because holders is still unassigned here; they may call it only
  // after construction.
  const holders: AddonCardHolders = {
    card: new DealAddonCardCompactBloc(deal, d, () => holders),
    list: new DealAddonCompactServiceListBloc(deal, d, () => holders),
    consents: new AddonConsentsBloc(deal, d),
  };
  return holders;
}
