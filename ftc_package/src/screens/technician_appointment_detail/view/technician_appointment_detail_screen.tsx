/*
 * Wires the contact and slot page to its bloc: the outer component provides the bloc and the snack
 * bar messenger, and the inner one reads state and turns user actions into events. On start it
 * asks for the translations and reports that the page was opened. A loading view stands in until
 * the texts arrive, and after that the items in the state are drawn as cards. Field edits, slot
 * choices, Back and Continue go back as events, and the bloc's next state redraws the page.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { SnackBarMessenger, useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { ColorPalette } from '../../../core/theme/color_palette';
import { translationOf } from '../../../core/transformations/transformation_host';
import type { FixedTariffChangeExtras } from '../../../data_models';
import { useBuildLog } from '../../../kit/build_log';
import { useHolderStart } from '../../../kit/holder_start';
import type { ListItem } from '../../../kit/list_items/list_item';
import { ListViewBuilder } from '../../../kit/list_items/list_view_builder';
import { LoadingView } from '../../../kit/state_views';
import { StepFooter, StepPage } from '../../common_widgets/step_page';
import { TechApptDetailBloc } from '../bloc/tech_appt_detail_bloc';
import { TechApptDetailBlocToken } from '../bloc/tech_appt_detail_bloc_token';
import { TechApptPersonalCardItem, TechApptSlotCardItem } from '../bloc/tech_appt_detail_items';
import { TechApptPersonalDetailView } from './tech_appt_personal_detail_view';
import { TechApptSlotCardView } from './tech_appt_slot_card_view';

const KEY = 'cmd__fixed_tariff_change__technician_appointment_detail__';

/** Appointment step 2, route "/techAppointmentDetail": the contact and the slot. */
export function TechnicianAppointmentDetailScreen({
  extras,
}: {
  readonly extras: FixedTariffChangeExtras;
}): ReactNode {
  const newBloc = useService(TechApptDetailBlocToken);
  // The outer arrow is the state initialiser, which React calls once, and the inner one is the
  // factory that is kept. With a single arrow React would run the factory itself and store a bloc.
  // The factory therefore stays the same across renders and uses the extras of the first one.
  const [create] = useState(() => () => {
    const bloc = newBloc(extras);
    return bloc;
  });
  return (
    <BlocProvider type={TechApptDetailBloc} create={create}>
      <SnackBarMessenger>
        <DetailView extras={extras} />
      </SnackBarMessenger>
    </BlocProvider>
  );
}

/**
 * Kept apart from the screen because its hooks look up the bloc and the messenger, which are
 * available only below the providers rendered there.
 */
function DetailView({ extras }: { readonly extras: FixedTariffChangeExtras }): ReactNode {
  const bloc = useBloc(TechApptDetailBloc);
  useHolderStart(bloc, () => {
    // The page shows its loading view until the state has a translation map, so this request is
    // what gets it past that view.
    void bloc.add({ type: 'GetTranslationsEvent', linkColor: ColorPalette.linkColor });
    // Like every other page of the flow, this one says it was opened.
    void bloc.add({ type: 'SendTechAppointmentDetailsScreenEvent' });
  });
  // Selects the whole state and compares it by identity, so every new state object redraws the
  // page, while a state changed in place would go unnoticed.
  const state = useBlocSelector(TechApptDetailBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  const snackBars = useSnackBarMessenger();
  useBuildLog('FTCH TechnicianAppointmentDetailScreen', state);
  const texts = state.translationMap;
  // Picks the view by the item's class and gives undefined for any other kind. Edits and choices
  // are passed on as events without waiting for them to be handled.
  const builder = (item: ListItem): ReactNode | undefined => {
    if (item instanceof TechApptPersonalCardItem) {
      return (
        <TechApptPersonalDetailView
          item={item}
          translations={texts}
          onEdit={(text, field) =>
            void bloc.add({ type: 'OnTechApptDetailEditDetailsEvent', text, field })
          }
        />
      );
    }
    // One choice takes two routes: the item's own handler is called directly, and the bloc
    // receives an event with the same radio and slot. For a change of slot the event carries the
    // navigator and the card's confirmation callback, so the handler has what it needs to open the
    // sheet and report back.
    if (item instanceof TechApptSlotCardItem) {
      return (
        <TechApptSlotCardView
          item={item}
          translations={texts}
          onSlotChoice={item.onSlotChoice}
          onEnableContinue={() => void bloc.add({ type: 'OnTechApptDetailEvent' })}
          onChangeSlot={(slot, onConfirmed) =>
            void bloc.add({ type: 'ChangeSlotEvent', navigator, slot, onConfirmed })
          }
          onSlotSelected={(radio, slot) =>
            void bloc.add({ type: 'OnTechApptDetailNewSlotSelectedEvent', radio, slot })
          }
        />
      );
    }
    return undefined;
  };
  // Title and footer are drawn even while the texts are loading; only the body switches. Once the
  // texts are there, a state without an item list leaves the body empty. Continue follows the
  // state's enable flag, and its event carries the messenger so that the handler can show a
  // message on this page.
  return (
    <StepPage
      testId="ftch-technician-appointment-detail"
      extras={extras}
      title={translationOf(texts, `${KEY}navigation_title`)}
      onBack={() => void bloc.add({ type: 'OnBackPressed' })}
      footer={
        <StepFooter
          priceBreakDown={state.priceBreakDown}
          translations={texts}
          onPriceTap={() => {}}
          continueText={translationOf(texts, `${KEY}continue_button_title`)}
          enabled={state.enableContinueCta}
          loading={state.loading === true}
          onContinue={() => void bloc.add({ type: 'OnContinueCtaClicked', snackBars })}
        />
      }
    >
      {texts === undefined ? (
        <LoadingView texts={texts} />
      ) : (
        state.itemList && new ListViewBuilder(state.itemList, builder).getListView()
      )}
    </StepPage>
  );
}
