/*
 * Describes what goes into and comes out of the consent sheet's bloc, as two unions told apart by
 * a literal field: type for events, kind for states. The page sends the events and switches on the
 * states. Some states say what to draw, while others report a one-off outcome together with the
 * data needed to act on it.
 */
import type { CardType } from '../../../data_models/card_type';
import type { Consent } from '../../../data_models/consent';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Game } from '../../../data_models/game';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import type { XqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';

/** Whether all, some or none of the consent updates carry a stored profile id. */
export type ConsentProfileIdStatus = 'all' | 'some' | 'none';

/**
 * A switch on type narrows to the fields of that event, so each payload can be read without a
 * cast.
 */
export type ConsentEvents =
  | { readonly type: 'ConsentInitialEvent'; readonly consents: readonly Consent[] }
  | {
      readonly type: 'ConsentChangedEvent';
      readonly consents: readonly Consent[];
      /**
       * The one consent that was tapped, next to the whole list it belongs to.
       */
      readonly consent: Consent;
    }
  | {
      readonly type: 'ConsentLinkClickEvent';
      /**
       * May be missing or null, so a handler has to check it before opening anything.
       */
      readonly url?: string | null;
      readonly title?: string | null;
    }
  | { readonly type: 'ConsentReadMoreClickEvent'; readonly consent: Consent }
  | { readonly type: 'ConsentReadMoreBackClickEvent' }
  | { readonly type: 'ConsentSecondaryClickEvent'; readonly consents: readonly Consent[] }
  | {
      readonly type: 'ConsentContinueClickEvent';
      readonly consents: readonly Consent[];
      /** Where the save's error dialog opens. */
      readonly context: XqDialogContext;
    };

/** Every state carries the list the sheet shows; the loading state has none yet. */
export type ConsentState =
  | { readonly kind: 'ConsentLoadingState'; readonly consents?: undefined }
  | { readonly kind: 'ConsentButtonEnabledState'; readonly consents: readonly Consent[] }
  | { readonly kind: 'ConsentButtonLoadingState'; readonly consents: readonly Consent[] }
  | {
      readonly kind: 'ConsentReadMoreState';
      readonly consents: readonly Consent[];
      /**
       * The consent whose full text is shown; the list travels along so that going back has
       * something to draw.
       */
      readonly consent: Consent;
    }
  | {
      readonly kind: 'ConsentShowSnackBarState';
      readonly consents: readonly Consent[];
      readonly message: string;
    }
  | {
      readonly kind: 'ConsentNavigateToGameState';
      readonly consents: readonly Consent[];
      readonly gameOffers: GameOfferResponse;
      readonly redeemReply: ReplyMap | null;
      /**
       * Undefined when no card type is known, in which case the page closes the sheet and opens no
       * game.
       */
      readonly cardType: CardType | undefined;
    }
  | {
      readonly kind: 'ConsentShowSuccessDialogState';
      readonly consents: readonly Consent[];
      readonly feed: CorvaneFeed | undefined;
      readonly game: Game | undefined;
      readonly gameName: string;
      readonly heartsPointEarned: number | undefined;
      readonly isHeartsOnlyOffer: boolean;
    };

export type ConsentStateKind = ConsentState['kind'];

/**
 * One shared object, so comparing by identity finds no change between two uses of it.
 */
export const CONSENT_LOADING_STATE: ConsentState = { kind: 'ConsentLoadingState' };
