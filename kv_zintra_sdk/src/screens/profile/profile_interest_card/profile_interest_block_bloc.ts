/*
 * Holds the selection state of a grid of options and of each tile in it. Both blocs write
 * isSelected directly on the models they are given, so the models are shared and mutable. For a
 * tap the tile's event has to come first and the grid's second, since under single choice the
 * grid's handler overrides the flip.
 */
import { Bloc } from 'platform/state';
import type {
  ProfileInterestBlockItemModel,
  ProfileInterestBlockModel,
} from './profile_interest_models';

export type ProfileInterestBlockEvent =
  | { readonly type: 'ProfileInterestBlockInitialEvent'; readonly model: ProfileInterestBlockModel }
  | { readonly type: 'ProfileInterestBlockGridItemClickedEvent'; readonly index: number };

export interface ProfileInterestBlockState {
  /**
   * Tells which kind of event came last; a click keeps the same model object as before.
   */
  readonly kind: 'ProfileInterestBlockInitialState' | 'ProfileInterestBlockGridItemClickedState';
  readonly model: ProfileInterestBlockModel;
}

/** The grid's holder: with single choice a tap leaves exactly the tapped option selected. */
export class ProfileInterestBlockBloc extends Bloc<
  ProfileInterestBlockEvent,
  ProfileInterestBlockState
> {
  constructor(model: ProfileInterestBlockModel) {
    super({ kind: 'ProfileInterestBlockInitialState', model });
    this.on('ProfileInterestBlockInitialEvent', (event, emit) =>
      emit({ kind: 'ProfileInterestBlockInitialState', model: event.model }),
    );
    this.on('ProfileInterestBlockGridItemClickedEvent', (event, emit) => {
      const model = this.state.model;
      // Tapping the first of three while the second is selected arrives here as true, true, false
      // and leaves true, false, false. Tapping the selected option turns it on again, so such a
      // tap cannot empty a single choice. With any other click type the tile's flip stands.
      if (model.clickType === 'single') {
        // By first position, so an option listed twice is one option.
        for (const item of model.items) item.isSelected = model.items.indexOf(item) === event.index;
      }
      // A new state object around the same model, so that listeners comparing by identity notice
      // the change.
      emit({ kind: 'ProfileInterestBlockGridItemClickedState', model });
    });
  }
}

export type ProfileInterestBlockItemEvent =
  | {
      readonly type: 'ProfileInterestBlockItemInitialEvent';
      readonly model: ProfileInterestBlockItemModel;
    }
  | { readonly type: 'ProfileInterestBlockItemClickedEvent' };

export interface ProfileInterestBlockItemState {
  readonly kind: 'ProfileInterestBlockItemInitialState' | 'ProfileInterestBlockItemClickedState';
  readonly model: ProfileInterestBlockItemModel;
}

/** A tile's holder: a tap flips its option. */
export class ProfileInterestBlockItemBloc extends Bloc<
  ProfileInterestBlockItemEvent,
  ProfileInterestBlockItemState
> {
  constructor(model: ProfileInterestBlockItemModel) {
    super({ kind: 'ProfileInterestBlockItemInitialState', model });
    this.on('ProfileInterestBlockItemInitialEvent', (event, emit) =>
      emit({ kind: 'ProfileInterestBlockItemInitialState', model: event.model }),
    );
    this.on('ProfileInterestBlockItemClickedEvent', (_event, emit) => {
      const model = this.state.model;
      // Flips the shared object in place, so whoever holds the item sees the new value even before
      // the emit.
      model.isSelected = !model.isSelected;
      emit({ kind: 'ProfileInterestBlockItemClickedState', model });
    });
  }
}
