/*
 * Turns one setup event into one of two card looks. The bloc starts in a neutral initial state;
 * the event carries the whole model, and the emitted state passes that same model on, so a view
 * can draw from the state alone.
 */
import { Bloc } from 'platform/state';
import type { ZintraCardModel } from './zintra_card_model';

export type ZintraCardEvent = {
  readonly type: 'ZintraCardSetupEvent';
  readonly model: ZintraCardModel;
};

export type ZintraCardState =
  | { readonly kind: 'ZintraCardInitialState' }
  | {
      readonly kind: 'ZintraCardSpotlightState';
      readonly hasBottomModel: boolean;
      readonly model: ZintraCardModel;
    }
  | { readonly kind: 'ZintraCardNonSpotlightState'; readonly model: ZintraCardModel };

/** Turns the card's model into its look, once: the model does not change afterwards. */
export class ZintraCardBloc extends Bloc<ZintraCardEvent, ZintraCardState> {
  constructor() {
    super({ kind: 'ZintraCardInitialState' });
    this.on('ZintraCardSetupEvent', ({ model }, emit) => {
      if (model.spotlightState === 'nonSpotlight') {
        emit({ kind: 'ZintraCardNonSpotlightState', model });
        return;
      }
      // hasBottomModel tests only that a bottom model is present; the showBottomBar flag inside it
      // is not consulted here.
      emit({
        kind: 'ZintraCardSpotlightState',
        hasBottomModel: model.bottomModel !== undefined,
        model,
      });
    });
  }
}
