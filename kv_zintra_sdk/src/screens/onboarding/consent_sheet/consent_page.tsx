/*
 * Draws the consent sheet from the state of the bloc it is given and turns each tap into an event
 * for that bloc. On mount the consents go out with the initial event; after that the state decides
 * between a shimmer, the list and one consent's full text. One-off outcomes such as a snack bar, a
 * welcome game or a success dialog also arrive as states, but a listener passes them to the
 * navigation object or the dialog helper. Whether the list or a full text is in front is mirrored
 * in GlobalVariables.isConsentMainView, which the system back reads to choose between closing and
 * returning.
 */
import { useWillPop } from 'platform/navigation';
import { useBlocListener, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import type { Consent } from '../../../data_models/consent';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import { BottomSheetHandle } from '../../../kit/bottom_sheet_handle/bottom_sheet_handle';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ShimmerView } from '../../../kit/progress_indicators';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useXqDialogContext } from '../../../kit/xq_dialog/show_xq_dialog';
import { XqDivider } from '../../../kit/xq_divider';
import {
  CoreLocalization,
  coreLocalizationExtraTexts,
  useTexts,
} from '../../../util/translation/profile';
import { showGameRedeemSuccessDialog } from '../../shared/popups/game_redeem_success_dialog';
import type { ConsentBloc, ConsentState } from './consent_bloc';
import { ConsentItem } from './consent_item';
import styles from './consent_sheet.module.css';
import { ReadMoreWidget } from './read_more_widget';

const l10n = new CoreLocalization();
const HEADER = 'dashboard__zintra__onboarding_consents__navigation_header';
const PRIVACY = 'dashboard__zintra__onboarding_consents__privacy_text';
/**
 * The English default of this key is read from coreLocalizationExtraTexts, while the other keys
 * here find theirs on l10n.
 */
const BACK = 'dashboard__zintra__onboarding_consents__back_btn_title';
const ACCEPT = 'dashboard__zintra__onboarding_consents__accept_btn_title';
const READ_MORE_LINK = 'dashboard__zintra__onboarding_consents__read_more_link';
/**
 * Card types that open a game once the sheet is gone; with any other type, or none, the sheet just
 * closes.
 */
const WELCOME_GAMES: readonly (CardType | undefined)[] = [
  'spinTheWheel',
  'scratchCard',
  'directUnlock',
];

/** Where the sheet leads: the opener knows the navigator and the welcome games. */
export interface ConsentPageNavigation {
  /** Pops the engine navigator's top route: the sheet, or the journey holding it. */
  closeSheet(): void;
  openWelcomeGame(request: {
    readonly cardType: CardType;
    readonly gameOffers: GameOfferResponse;
    readonly redeemReply: ReplyMap | null;
  }): void;
  showSnackBar(message: string): void;
}

export interface ConsentPageProps {
  readonly consents: readonly Consent[];
  readonly bloc: ConsentBloc;
  readonly navigation: ConsentPageNavigation;
}

/** The consent sheet: the consents to tick, one consent's whole text, Back and Accept. */
export function ConsentPage({ consents, bloc, navigation }: ConsentPageProps): ReactNode {
  // Without a selector function the page follows the whole state, so the list, the button's
  // loading flag and the full-text view come from one value.
  const state = useBlocSelector(bloc);
  const dialogs = useXqDialogContext();
  const { translate } = useTexts();
  const fullTextDirectMarketing =
    useCmsConfig()?.modules?.setting?.consents?.enableFullTextDirectMarketing === true;

  // Runs again when the identity of the array changes, not only its content: an opener that builds
  // a new consents array on each render would send the initial event each time.
  useEffect(() => {
    void bloc.add({ type: 'ConsentInitialEvent', consents });
  }, [bloc, consents]);

  const isReadMore = state.kind === 'ConsentReadMoreState';
  // The loading state has no list and leaves the flag as it was. Once a list is there, the flag is
  // false for ConsentReadMoreState and true for every other kind.
  useEffect(() => {
    if (state.consents !== undefined) GlobalVariables.isConsentMainView = !isReadMore;
  }, [state.consents, isReadMore]);

  // A back from the list closes the sheet and declines; from a full text it returns.
  useWillPop(() => {
    // The answer tells the navigator whether the route may go: true lets the sheet pop, false
    // keeps it open and only leaves the full text.
    if (GlobalVariables.isConsentMainView) {
      // Uses the list from the props, which is there even while the state has none.
      void bloc.add({ type: 'ConsentSecondaryClickEvent', consents });
      return true;
    }
    void bloc.add({ type: 'ConsentReadMoreBackClickEvent' });
    // Set at once rather than left to the effect above, so a second back that comes before the
    // next render already counts as one from the list.
    GlobalVariables.isConsentMainView = true;
    return false;
  });

  // These states carry the consents too, so the list stays drawn while the outcome is handled.
  useBlocListener(bloc, (next: ConsentState) => {
    switch (next.kind) {
      case 'ConsentShowSnackBarState':
        navigation.showSnackBar(next.message);
        return;
      case 'ConsentNavigateToGameState': {
        // The sheet has to go first: closeSheet pops the top route, and a game opened before it
        // would be the route that gets popped.
        navigation.closeSheet();
        const { cardType } = next;
        // With 'scratchCard' the sheet closes and the game opens; with undefined only the close
        // happens.
        if (cardType !== undefined && WELCOME_GAMES.includes(cardType)) {
          navigation.openWelcomeGame({
            cardType,
            gameOffers: next.gameOffers,
            redeemReply: next.redeemReply,
          });
        }
        return;
      }
      case 'ConsentShowSuccessDialogState':
        // The dialog opens through the context taken during render, after the sheet has been told
        // to close.
        navigation.closeSheet();
        showGameRedeemSuccessDialog(
          next.gameName,
          dialogs,
          next.feed,
          next.game,
          next.heartsPointEarned,
          next.isHeartsOnlyOffer,
          { isOnBoardingFlow: true },
        );
        return;
      default:
    }
  });

  // Worked out ahead of the early returns because the list and the full-text view both show it.
  const linkTitle = translate(l10n[READ_MORE_LINK], READ_MORE_LINK);
  const onLink = (url: string | null | undefined, title: string | null) =>
    void bloc.add({ type: 'ConsentLinkClickEvent', url, title });

  // Every hook stands above these returns, as React needs the same hooks in the same order on each
  // render. The undefined check also narrows the type, so the code below can rely on a list.
  if (state.kind === 'ConsentLoadingState') return <ConsentShimmer />;
  if (state.consents === undefined) return null;
  if (state.kind === 'ConsentReadMoreState') {
    return (
      <div className={styles.sheet} data-testid="consent-sheet">
        <ReadMoreWidget
          consent={state.consent}
          onBack={() => void bloc.add({ type: 'ConsentReadMoreBackClickEvent' })}
          onLink={onLink}
          linkTitle={linkTitle}
        />
      </div>
    );
  }
  // Back, Accept and a changed tick all send this list, taken from the current state and not from
  // the props, with the invisible consents still in it.
  const shown = state.consents;
  return (
    <div className={styles.sheet} data-testid="consent-sheet">
      <CoreBottomSheet
        title={translate(l10n[HEADER], HEADER)}
        hideHandle
        child={
          <div className={styles.list}>
            <div className={styles.intro}>
              <KestText
                text={translate(l10n[PRIVACY], PRIVACY)}
                textColor={ColorPalette.coloursBasicTextRecessive}
                textAlign="center"
              />
            </div>
            <XqDivider />
            {/* A consent the host marks invisible is not drawn; it is still saved with the rest. */}
            {shown
              .filter((consent) => consent.visible === true)
              .map((consent) => (
                <ConsentItem
                  key={`${consent.id}:${consent.consentTypeId ?? ''}`}
                  consent={consent}
                  onChanged={() =>
                    void bloc.add({ type: 'ConsentChangedEvent', consents: shown, consent })
                  }
                  onReadMore={() => void bloc.add({ type: 'ConsentReadMoreClickEvent', consent })}
                  onLink={onLink}
                  linkTitle={linkTitle}
                  fullTextDirectMarketing={fullTextDirectMarketing}
                />
              ))}
          </div>
        }
      />
      <div className={styles.footer}>
        <span data-testid="consent-back">
          <CtaButton
            type="secondary"
            title={translate(coreLocalizationExtraTexts[BACK], BACK)}
            onTap={() => {
              // The button pops the sheet itself, whereas the system back returns true and leaves
              // the pop to the navigator.
              navigation.closeSheet();
              void bloc.add({ type: 'ConsentSecondaryClickEvent', consents: shown });
            }}
          />
        </span>
        <span className={styles.accept} data-testid="consent-accept">
          <CtaButton
            type="primary"
            isFullWidth
            title={translate(l10n[ACCEPT], ACCEPT)}
            isLoading={state.kind === 'ConsentButtonLoadingState'}
            onTap={() =>
              void bloc.add({
                type: 'ConsentContinueClickEvent',
                consents: shown,
                context: dialogs,
              })
            }
          />
        </span>
      </div>
    </div>
  );
}

/** The sheet while its consents come: a handle, then bars where the texts will stand. */
function ConsentShimmer(): ReactNode {
  // The five rows are a fixed number, since the count of consents is not looked at while loading.
  return (
    <div className={styles.sheet} data-testid="consent-sheet-loading">
      <div className={styles.handle}>
        <BottomSheetHandle />
      </div>
      <div className={styles.shimmer}>
        <ShimmerView width="40%" height={16} cornerRadius={4} />
        <ShimmerView width="100%" height={48} cornerRadius={4} />
        {[0, 1, 2, 3, 4].map((row) => (
          <div key={row} className={styles.shimmerRow}>
            <ShimmerView width="50%" height={14} cornerRadius={4} />
            <ShimmerView width="75%" height={14} cornerRadius={4} />
          </div>
        ))}
      </div>
    </div>
  );
}
