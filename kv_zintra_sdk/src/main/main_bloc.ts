import { createToken } from 'platform/locator';
import { Bloc } from 'platform/state';

/** The root page's state: it carries no data. */
export interface MainState {
  readonly kind: 'MainState';
}

export type MainEvent = { readonly type: 'MainInitialEvent' };

export const initialMainState = (): MainState => ({ kind: 'MainState' });

/** The root page's holder; its one event changes nothing, it only marks the page as set up. */
export class MainBloc extends Bloc<MainEvent, MainState> {
  constructor(state: MainState) {
    super(state);
    this.on('MainInitialEvent', () => {});
  }
}

export const MainStateToken = createToken<MainState>('MainState');
export const MainBlocToken = createToken<MainBloc>('MainBloc');
