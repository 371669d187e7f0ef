import { createToken } from 'platform/locator';
import { Bloc } from 'platform/state';

/** The Zintra home page's state: it carries no data and never changes. */
export interface MainState {
  readonly kind: 'MainState';
}

export type MainEvents =
  { readonly type: 'MainInitialEvent' } | { readonly type: 'MainEngagementStateFetchEvent' };

export const initialMainState = (): MainState => ({ kind: 'MainState' });

/**
 * The home page's holder. Its set-up event finishes at once without a state; the host's
 * "updateState" hands a fresh holder the engagement-state event, which nothing observes and
 * which therefore changes nothing.
 */
export class MainBloc extends Bloc<MainEvents, MainState> {
  constructor(state: MainState) {
    super(state);
    this.on('MainInitialEvent', () => this._handleInitialState());
    this.on('MainEngagementStateFetchEvent', () => {});
  }

  private _handleInitialState(): void {}
}

export const MainStateToken = createToken<MainState>('MainState');
export const MainBlocToken = createToken<MainBloc>('MainBloc');
