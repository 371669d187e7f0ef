/*
 * Shows the order confirmation and connects it to its state holder. `TariffConfirmationScreen`
 * provides a `TariffConfirmationBloc` and a snack bar area; `ConfirmationPage` requests the texts,
 * draws from the published state and sends the customer's actions back as events. Continue is
 * checked here first: a missing mandatory consent shows errors and scrolls to the consents,
 * otherwise the event carries the consents on to the holder. The consents live in the shared
 * `extras`, while the error flag, the scroll and the forced consent tile belong to the page.
 */
import { useService } from 'platform/locator';
import { useNavigator, useWillPop } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { translationOf } from '../../../core/transformations/transformation_host';
import type { DiscountPrice, FixedTariffChangeExtras, OfferPlan } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppButton } from '../../../kit/controls/app_button';
import { AppToolbar } from '../../../kit/frames/app_toolbar';
import { useHolderStart } from '../../../kit/holder_start';
import { useScreenWidth } from '../../../kit/screen';
import { LoadingView } from '../../../kit/state_views';
import { showDescriptionBottomSheet } from '../../common_widgets/description_bottom_sheet';
import { footerBarHeight, getPriceView } from '../../common_widgets/footer_price_view';
import { useLinkHandler } from '../../common_widgets/links';
import { getServiceInfoWidget } from '../../common_widgets/toolbar_service_info';
import { TariffConfirmationBloc } from '../bloc/tariff_confirmation_bloc';
import { TariffConfirmationBlocToken } from '../bloc/tariff_confirmation_bloc_token';
import type { TariffConfirmationEvents } from '../bloc/tariff_confirmation_events';
import { ConfirmationTiles } from './confirmation_tiles';
import { scrollToConsents } from './consent_scroll';
import { OfferTextContext } from './consents/offer_text';
import { hasBlockingConsent, mandatoryValidation } from './mandatory_validation';
import styles from './tariff_confirmation_screen.module.css';

const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

/**
 * The last page before the order: the change in tiles, the consents and Continue, which
 * checks the mandatory consents and hands the order to the page's holder.
 */
export function TariffConfirmationScreen({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(TariffConfirmationBlocToken);
  // The doubled arrow is needed: React calls a function given to `useState` and keeps its result,
  // so a single one would store a bloc instead of the factory. Kept this way, `create` stays the
  // same function across renders and uses the extras of the first one.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  return (
    <BlocProvider type={TariffConfirmationBloc} create={create}>
      <SnackBarMessenger>
        <ConfirmationPage extras={extras} />
      </SnackBarMessenger>
    </BlocProvider>
  );
}

function ConfirmationPage({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const bloc = useBloc(TariffConfirmationBloc);
  useHolderStart(bloc, () => {
    void bloc.add({ type: 'GetTranslationsEvent' });
  });
  const state = useBlocSelector(TariffConfirmationBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const width = useScreenWidth();
  useBuildLog('FTCH TariffConfirmationScreen', state);
  const [showMandatoryError, setShowMandatoryError] = useState(false);
  const list = useRef<HTMLDivElement>(null);
  const consentCard = useRef<HTMLDivElement>(null);
  // Holds the function that stops the latest scroll, at first one that does nothing, so it can be
  // called without a check.
  const stopScroll = useRef<() => void>(() => {});
  // The ref is read at unmount, not when the effect is set up, so the scroll running at that
  // moment is the one stopped.
  useEffect(() => () => stopScroll.current(), []);
  // Once a consent blocks Continue its tile stays, also after the customer accepts it.
  const consentsForced = useRef(false);
  // Updated during render so that the tiles below get the value in the same pass. Once it is true,
  // `||=` skips the walk through the consents.
  consentsForced.current ||= hasBlockingConsent(extras.consents);
  const add = (event: TariffConfirmationEvents) => void bloc.add(event);
  const texts = state.translationMap;
  // Returning false holds back the default pop; leaving is left to the holder, so this route and
  // the toolbar's arrow share one event.
  useWillPop(() => {
    add({ type: 'OnBackPressed' });
    return false;
  });
  const openLink = useLinkHandler();
  // Keeps one function per bloc, so a redraw of the page does not give the context's readers a new
  // value.
  const offerText = useCallback(
    (discountPrice: DiscountPrice) => bloc.getOfferText(discountPrice),
    [bloc],
  );
  const openPlanDetails = (plan: OfferPlan) => {
    showDescriptionBottomSheet(
      navigator,
      plan.descriptions ?? [],
      translationOf(texts, `${KEY}plan_details_header_title`),
    );
    // The sheet gets an empty list when the plan has no descriptions, while the event passes on
    // the original, possibly undefined, value.
    add({ type: 'OnPlanDetailsClicked', descriptions: plan.descriptions });
  };
  const onContinue = () => {
    const consents = extras.consents;
    // Starts from true because the check can only lower the verdict; starting from false would
    // block every order.
    if (mandatoryValidation(true, consents)) {
      setShowMandatoryError(false);
      // Passes the navigator and the snack bars along, since the holder has no hooks of its own to
      // reach them.
      add({ type: 'OnContinueCtaClicked', context: { navigator, snackBars }, consents });
      return;
    }
    setShowMandatoryError(true);
    // Stops the previous scroll before its stop function is overwritten, so repeated presses do
    // not leave two scrolls competing for the same list.
    stopScroll.current();
    if (list.current) stopScroll.current = scrollToConsents(list.current, consentCard.current);
  };
  // `loading` is absent until the holder has published the tiles the first time.
  const published = state.loading !== undefined;
  // May be missing even after publishing; the body then stays empty, without the loading view. An
  // empty tariff list still draws the tiles, since an array is truthy.
  const bundle = state.bundledTariff;
  return (
    <OfferTextContext.Provider value={offerText}>
      <div className={styles.page} data-testid="ftch-tariff-confirmation">
        <AppToolbar
          showBottom={!extras.isBundled}
          showBackButton
          onBackPressed={() => add({ type: 'OnBackPressed' })}
          title={translationOf(texts, `${KEY}navigation_title`)}
          subtitle=""
          bottomView={extras.isBundled ? null : getServiceInfoWidget(extras)}
        />
        <main ref={list} className={styles.body} data-testid="tariff-confirmation-list">
          {!published ? (
            <LoadingView texts={texts} />
          ) : (
            bundle?.availableTariffs && (
              <ConfirmationTiles
                extras={extras}
                bundle={bundle}
                translations={texts}
                showMandatoryError={showMandatoryError}
                forceConsents={consentsForced.current}
                consentCardRef={consentCard}
                add={add}
                openLink={openLink}
                openPlanDetails={openPlanDetails}
              />
            )
          )}
        </main>
        <footer
          className={styles.footer}
          style={{ height: footerBarHeight(state.priceBreakDown, width) }}
          data-testid="ftch-footer"
        >
          {getPriceView(state.priceBreakDown, texts, () =>
            add({ type: 'SendPaymentDetailsClickedEvent' }),
          )}
          <AppButton
            text={translationOf(texts, `${KEY}continue_cta_title`)}
            enabled={state.enableContinueCta === true}
            isLoading={state.loading === true}
            testId="ftch-continue"
            onPressed={onContinue}
          />
        </footer>
      </div>
    </OfferTextContext.Provider>
  );
}
