/*
 * Draws the floor-and-flat step and turns what the customer does into events for
 * TechnicianAppointmentBloc. The outer component provides the bloc and the snack bar host; the
 * inner view starts the bloc, redraws on its state and builds the page from the state's item list.
 * Apart from the floor and flat pair last handed up by the address card, which the view holds
 * itself, what the page shows comes from the bloc state or the extras. Continue, back and price
 * taps go to the bloc, so no navigation happens here.
 */
import { useService } from 'platform/locator';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { ColorPalette } from '../../../core/theme/color_palette';
import { translationOf } from '../../../core/transformations/transformation_host';
import type { FixedTariffChangeExtras, TechApptAddressValidateItem } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { useHolderStart } from '../../../kit/holder_start';
import type { ListItem } from '../../../kit/list_items/list_item';
import { ListViewBuilder } from '../../../kit/list_items/list_view_builder';
import { LoadingView } from '../../../kit/state_views';
import { StepFooter, StepPage } from '../../common_widgets/step_page';
import { TechnicianAppointmentBloc } from '../bloc/technician_appointment_bloc';
import { TechnicianAppointmentBlocToken } from '../bloc/technician_appointment_bloc_token';
import {
  NOT_ENTERED,
  TechApptAddressCardItem,
  TechApptQuestionsItem,
} from '../bloc/technician_appointment_items';
import { TechApptAddressCardItemView } from './tech_appt_address_card_item_view';
import { TechApptQuestionsView } from './tech_appt_questions_view';

const KEY = 'cmd__fixed_tariff_change__technician_appointment__';

/** Appointment step 1, route "/technicianAppointment": questions, floor and flat. */
export function TechnicianAppointmentScreen({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(TechnicianAppointmentBlocToken);
  // The outer arrow is the lazy initializer that useState runs, and the inner one is the value it
  // keeps. `create` therefore stays the same function over redraws and holds on to the extras of
  // the first one.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  // The view has to sit inside both wrappers, because it looks up the bloc and the snack bar
  // messenger from its surroundings.
  return (
    <BlocProvider type={TechnicianAppointmentBloc} create={create}>
      <SnackBarMessenger>
        <TechnicianAppointmentView extras={extras} />
      </SnackBarMessenger>
    </BlocProvider>
  );
}

function TechnicianAppointmentView({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const bloc = useBloc(TechnicianAppointmentBloc);
  useHolderStart(bloc, () => {
    void bloc.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
    void bloc.add({ type: 'SendTechnicianAppointmentScreenEvent' });
  });
  // The selector returns the whole state and compares by identity, so a newly emitted state object
  // redraws the page even when its fields are equal.
  const state = useBlocSelector(TechnicianAppointmentBloc, (s) => s, Object.is);
  const snackBars = useSnackBarMessenger();
  useBuildLog('FTCH TechnicianAppointmentScreen', state);
  const [shown, setShown] = useState<TechApptAddressValidateItem | undefined>(undefined);
  const texts = state.translationMap;
  const onPairChange = (floor: string | undefined, flat: string | undefined) => {
    // With both parts gone there is no pair to show, and the bloc gets no event.
    if (floor === undefined && flat === undefined) {
      setShown(undefined);
      return;
    }
    // A half-filled pair is still shown: floor "2" without a flat becomes floor "2" and flat
    // NOT_ENTERED.
    const pair = { floor: floor ?? NOT_ENTERED, flat: flat ?? NOT_ENTERED };
    setShown(pair);
    // The test looks at the arguments and not at `pair`, whose gaps are already filled with
    // NOT_ENTERED. Floor "2" with flat "7" sends the event; floor "2" alone does not.
    if (floor !== undefined && flat !== undefined) {
      void bloc.add({ type: 'OnTechApptAddressEvent', item: pair });
    }
  };
  // Picks the view by the item's class; an item of another class gets undefined, meaning no view
  // from this page.
  const builder = (item: ListItem): ReactNode | undefined => {
    if (item instanceof TechApptQuestionsItem) {
      return (
        <TechApptQuestionsView
          item={item}
          translations={texts}
          onChange={() => void bloc.add({ type: 'OnTechApptEvent' })}
        />
      );
    }
    if (item instanceof TechApptAddressCardItem) {
      return (
        <TechApptAddressCardItemView
          item={item}
          translations={texts}
          onPairChange={onPairChange}
          shownPair={shown}
        />
      );
    }
    return undefined;
  };
  // The loading view needs both the rows and the texts to be missing. Once the texts are there but
  // the rows are not, the body stays empty.
  return (
    <StepPage
      testId="ftch-technician-appointment"
      extras={extras}
      title={translationOf(texts, `${KEY}navigation_title`)}
      onBack={() => void bloc.add({ type: 'OnBackPressed' })}
      footer={
        <StepFooter
          priceBreakDown={extras.priceBreakDown}
          translations={texts}
          onPriceTap={() => void bloc.add({ type: 'SendPaymentDetailsClickEvent' })}
          continueText={translationOf(texts, `${KEY}continue_button_title`)}
          enabled={state.enableContinueCta}
          loading={state.loading === true}
          onContinue={() => void bloc.add({ type: 'OnContinueCtaClicked', snackBars })}
        />
      }
    >
      {state.itemList === undefined && texts === undefined ? (
        <LoadingView texts={texts} />
      ) : (
        state.itemList && new ListViewBuilder(state.itemList, builder).getListView()
      )}
    </StepPage>
  );
}
