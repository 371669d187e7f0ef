/*
 * Turns the dialog requests of the add-on flow into routes on the root navigator taken from the
 * card's context. Binding takes two steps: services and the consent switch come first, the holders
 * later, because the service list and the consent dialog are handed blocs from them. The show
 * functions do not wait for a dialog to close; what the user does there comes back through bloc
 * events and callbacks. The consent dialog also receives the dialogs object itself, so it can go
 * on to the success, error or pop-up dialog.
 */
import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { XqAsset } from '../../../../kit/xq_asset';
import {
  closeDialogAction,
  showXqDialog,
  type XqDialogContext,
} from '../../../../kit/xq_dialog/show_xq_dialog';
import { XqDialog } from '../../../../kit/xq_dialog/xq_dialog';
import { translate } from '../../../../util/translation';
import { showClosingErrorDialog } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_dialogs';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';
import {
  type CompactDialogServices,
  showDealRedeemSuccessDialogCompact,
} from '../deal_action_card_compact/deal_action_card_compact_dialogs';
import styles from './addon_card.module.css';
import type { AddonDialogs } from './addon_card_contract';
import type { AddonCardHolders } from './addon_card_holders';
import { AddonConsentsWidget } from './addon_consents_widget';
import { DealAddonCompactServiceListViewHandler } from './deal_addon_compact_service_list_view';

const K = 'dashboard__zintra__deal_details__';
const OFFER_RESULT = 'Offer Result';
const FEED_VIEW = 'Corvane Zintra Feed View';

const dialogContext = (context: DealCardContext): XqDialogContext => ({
  navigator: context.navigator.root,
  themeCubit: context.themeCubit,
});

/** Closes the route the calling dialog sits in, whatever lies above the engine's navigator. */
function WithOwnClose(props: { children: (close: () => void) => ReactNode }): ReactNode {
  // A hook has to run inside a rendered component, which is why the close function is passed to a
  // child function instead of being made in showConsents. Without a navigator, close does nothing.
  const navigator = useNavigator({ root: true });
  return props.children(() => navigator?.pop());
}

/** The add-on card's dialogs over the engine's navigator. */
export function addonDialogs(
  s: CompactDialogServices,
  hideCheckBoxForUclGroupConsent: () => boolean,
): (holders: AddonCardHolders) => AddonDialogs {
  // The switch is passed on as a function and not called here, so binding the dialogs does not fix
  // its value.
  return (holders) => boundDialogs(s, hideCheckBoxForUclGroupConsent, holders);
}

function boundDialogs(
  s: CompactDialogServices,
  hideCheckBoxForUclGroupConsent: () => boolean,
  holders: AddonCardHolders,
): AddonDialogs {
  // The object has a name because showConsents passes it on to the widget. That closure runs after
  // the assignment, so the reference is complete by then.
  const dialogs: AddonDialogs = {
    showNoService(context, deal) {
      s.logDealEvent(deal, 'Loyalty Program Offer Claim Missed Popup', FEED_VIEW, {
        precedingScreen: OFFER_RESULT,
      });
      void showXqDialog(dialogContext(context), () => (
        <XqDialog
          title={translate(
            'No available service for this offer.',
            `${K}compact_addon_no_service_title`,
          )}
          content={translate(
            "Sorry, but we can't offer you any Add-on at the moment..",
            `${K}compact_addon_no_service_description`,
          )}
          customWidget={<div className={styles.picture}>{XqAsset.svg('assets/emptyList.svg')}</div>}
          primaryButton={{
            buttonText: translate('Back to the offer..', `${K}compact_addon_no_service_cta`),
            onTap: () => {
              closeDialogAction();
              s.logDealEvent(
                deal,
                'Loyalty Program Offer Missed Continue Button Clicked',
                FEED_VIEW,
                { precedingScreen: OFFER_RESULT },
              );
            },
          }}
          showConfettiOverride={false}
        />
      ));
    },

    // The claim, the service list or the consents it stands over stay: their own button asks
    // the host again.
    showGenericError(context) {
      showClosingErrorDialog(dialogContext(context));
    },

    // The list runs on the bloc kept in the holders, so a second opening meets the same bloc
    // again. The statuses are those of earlier orders and decide which snacks can still be
    // ordered.
    showServiceList(context, { snacks, deal, statuses }) {
      void showXqDialog(dialogContext(context), () => (
        <DealAddonCompactServiceListViewHandler
          snacks={snacks}
          deal={deal}
          statuses={statuses}
          bloc={holders.list}
          context={context}
        />
      ));
    },

    // The switch is read inside the builder, so the checkbox rule is the one in force when the
    // dialog is drawn. WithOwnClose wraps the widget to give it a close for its own route.
    showConsents(context, { consents, snacks, deal }) {
      void showXqDialog(dialogContext(context), () => (
        <WithOwnClose>
          {(close) => (
            <AddonConsentsWidget
              context={context}
              consents={consents}
              snacks={snacks}
              deal={deal}
              holders={holders}
              dialogs={dialogs}
              hideCheckBoxForUclGroupConsent={hideCheckBoxForUclGroupConsent()}
              close={close}
            />
          )}
        </WithOwnClose>
      ));
    },

    showRedeemSuccess(context, deal) {
      showDealRedeemSuccessDialogCompact(s, context, deal, () => XqDialog.closeDialogAction());
    },

    // The data may be missing, in which case title and content fall back to empty strings and the
    // Back button still works. The content is rendered as HTML.
    showConsentPopUp(context, data, onBack) {
      void showXqDialog(dialogContext(context), () => (
        <XqDialog
          title={data?.title ?? ''}
          content={data?.dataContent ?? ''}
          isHtmlContent
          primaryButton={{
            buttonText: translate('Back', `${K}compact_addon_consent_pop_up_dismiss`),
            // The pop-up's route goes first, then onBack tells the caller, whose consent list is
            // drawn again once its bloc has handled the event.
            onTap: () => {
              closeDialogAction();
              onBack();
            },
          }}
          showConfettiOverride={false}
        />
      ));
    },

    // This closes whatever is on top, so a caller must call it before it opens the next dialog and
    // not after its own route has gone.
    closeTopRoute: () => closeDialogAction(),
  };
  return dialogs;
}
