/*
 * Gives the in-flight card views their state holders and a few host actions, all over one shared
 * `d`. Each call to `card`, `connect` or `error` builds a new holder, so a caller that wants its
 * state to last has to keep the one it got.
 */
import type { Deal } from '../../../../data_models/deal';
import { DealInflightCardBloc } from './deal_inflight_card_bloc';
import { DealInflightConnectCardBloc } from './deal_inflight_connect_card_bloc';
import { DealInflightErrorCardBloc } from './deal_inflight_error_card_bloc';
import {
  type InflightDependencies,
  type InflightEventName,
  logInflightEvent,
} from './inflight_contract';

/** Makes the in-flight holders over one set of collaborators; the views own what they make. */
export class DealInflightCardHolders {
  constructor(private readonly d: InflightDependencies) {}

  card(deal: Deal): DealInflightCardBloc {
    return new DealInflightCardBloc(deal, this.d);
  }

  connect(deal: Deal): DealInflightConnectCardBloc {
    return new DealInflightConnectCardBloc(deal, this.d);
  }

  error(deal: Deal): DealInflightErrorCardBloc {
    return new DealInflightErrorCardBloc(deal, this.d);
  }

  /**
   * Returns the function itself, not its answer, so callers must call it. Called through this
   * getter, it runs without `d` as its `this`.
   */
  get isInflightNotifySet(): () => boolean {
    return this.d.isInflightNotifySet;
  }

  get isIos(): () => boolean {
    return this.d.isIos;
  }

  get notifyDialogs(): InflightDependencies['notifyDialogs'] {
    return this.d.notifyDialogs;
  }

  /**
   * The result is dropped, so callers can neither wait for the logging nor learn how it ended.
   */
  log(deal: Deal, name: InflightEventName): void {
    void logInflightEvent(this.d, deal, name);
  }

  endFlow(): void {
    this.d.endFlow();
  }

  /** "openBrowserUrl" with the airline portal address. */
  openBrowserUrl(url: string): void {
    this.d.openBrowserUrl(url);
  }
}
