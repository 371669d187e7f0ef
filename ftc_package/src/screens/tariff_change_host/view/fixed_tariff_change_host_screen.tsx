/*
 * Puts two blocs around one page and turns its toolbar and footer presses into events. The host
 * bloc is provided outermost, the selection bloc is created from it one level further in, and the
 * page reads both, so this nesting order must stay. After mounting, the page asks for its texts,
 * reports its screen event and starts the tariff load. State then flows back from the host bloc
 * into the title, the footer price and the Continue button, while the body receives its texts and
 * settings as props.
 */
import { useService } from 'platform/locator';
import { useNavigator, useWillPop } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { SystemNavigator } from 'platform/system_navigator';
import { type ReactNode, useState } from 'react';
import { translationOf } from '../../../core/transformations/transformation_host';
import type { FixedTariffChangeExtras } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { AppButton } from '../../../kit/controls/app_button';
import { AppToolbar } from '../../../kit/frames/app_toolbar';
import { useHolderStart } from '../../../kit/holder_start';
import { useScreenWidth } from '../../../kit/screen';
import { footerBarHeight, getPriceView } from '../../common_widgets/footer_price_view';
import { getServiceInfoWidget } from '../../common_widgets/toolbar_service_info';
import { FtchSelectionBloc } from '../../selection/bloc/ftch_selection_bloc';
import { FtchSelectionBlocToken } from '../../selection/bloc/ftch_selection_bloc_token';
import { FixedTariffSelectionScreen } from '../../selection/view/fixed_tariff_selection_screen';
import { FTCHHostBloc } from '../bloc/ftch_host_bloc';
import { FTCHHostBlocToken } from '../bloc/ftch_host_bloc_token';
import styles from './fixed_tariff_change_host_screen.module.css';

/**
 * Prefix of the page's text keys: with "cta_continue" appended it gives
 * "cmd__fixed_tariff_change__tariff_selection__cta_continue".
 */
const KEY = 'cmd__fixed_tariff_change__tariff_selection__';

/**
 * The tariff selection page: its toolbar, the selection body and the footer with the price
 * and Continue. It holds the step's controller and the body's holder for its life.
 */
export function FixedTariffChangeHostScreen({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newHostBloc = useService(FTCHHostBlocToken);
  // The outer arrow is the state initialiser, which React calls, and the inner one is the factory
  // that gets stored. With a single arrow the bloc itself would be built during render. The
  // factory keeps its identity across renders and holds on to the extras of the first one.
  const [createHost] = useState(() => () => {
    return newHostBloc(extras);
  });
  return (
    <BlocProvider type={FTCHHostBloc} create={createHost}>
      <SelectionProvider>
        <SnackBarMessenger>
          <HostPage extras={extras} />
        </SnackBarMessenger>
      </SelectionProvider>
    </BlocProvider>
  );
}

/**
 * Has to be rendered below the host bloc's provider, because the selection bloc is built with that
 * very host bloc and the two work as a pair.
 */
function SelectionProvider({ children }: { readonly children: ReactNode }): ReactNode {
  const host = useBloc(FTCHHostBloc);
  const newSelectionBloc = useService(FtchSelectionBlocToken);
  const [create] = useState(() => () => {
    return newSelectionBloc(host);
  });
  return (
    <BlocProvider type={FtchSelectionBloc} create={create}>
      {children}
    </BlocProvider>
  );
}

function HostPage({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const host = useBloc(FTCHHostBloc);
  const selection = useBloc(FtchSelectionBloc);
  // The opening events go out from here rather than from the factories, so a render that React
  // discards sends no requests. None is awaited: texts and tariffs load independently, and the
  // page renders before either has arrived.
  useHolderStart(host, () => {
    void host.add({ type: 'GetTranslations' });
    void host.add({ type: 'SendScreenEvent' });
    void selection.add({ type: 'FetchTariffs' });
  });
  // Selects the whole state and compares by identity, so the page renders again whenever the bloc
  // emits a new state object; one changed in place would go unnoticed.
  const state = useBlocSelector(FTCHHostBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  const width = useScreenWidth();
  useBuildLog('FTCH TariffChangeHostScreen', state);
  const texts = state.translationMap;
  // Shared by the toolbar arrow and the system back. It leaves through SystemNavigator instead of
  // popping a route, then tells the bloc, without waiting for either.
  const back = () => {
    void SystemNavigator.pop();
    void host.add({ type: 'CloseScreen' });
  };
  // The system back leaves the flow the same way; it never pops this page by itself.
  useWillPop(() => {
    back();
    return false;
  });
  // Continue is enabled by any selectedPlan other than undefined, and shows as loading just while
  // the flag is exactly true. Navigator and snack bars travel with its event, because a bloc
  // cannot call the hooks that supply them.
  return (
    <div className={styles.page} data-testid="ftch-tariff-selection">
      <AppToolbar
        showBottom={!extras.isBundled}
        showBackButton
        onBackPressed={back}
        title={translationOf(texts, `${KEY}screen_title`)}
        subtitle=""
        bottomView={extras.isBundled ? null : getServiceInfoWidget(extras)}
      />
      <main className={styles.body}>
        <FixedTariffSelectionScreen
          serviceCategory={extras.serviceCategory}
          translations={texts}
          cmsSettings={extras.ftchCmsSettings}
        />
      </main>
      <footer
        className={styles.footer}
        style={{ height: footerBarHeight(state.footerPriceBreakDown, width) }}
        data-testid="ftch-footer"
      >
        {getPriceView(state.footerPriceBreakDown, texts, () =>
          host.add({ type: 'SendPaymentDetailsClickEvent' }),
        )}
        <AppButton
          text={translationOf(texts, `${KEY}cta_continue`)}
          enabled={state.selectedPlan !== undefined}
          isLoading={state.loading === true}
          testId="ftch-continue"
          onPressed={() =>
            void host.add({ type: 'ContinueBtnClicked', context: { navigator, snackBars } })
          }
        />
      </footer>
    </div>
  );
}
