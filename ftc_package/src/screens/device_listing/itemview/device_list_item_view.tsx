/*
 * Draws one section of the hardware page: a heading button that folds the section and, while it is
 * open, the device cards and the tile for taking no device. The outer component builds a holder
 * for the section and provides it; the inner one asks that holder for the rows and redraws from
 * its state. Taps on a card become holder events, and a choice reaches the parent once the holder
 * has finished with it.
 */
import { useService } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { BlocProvider, useBloc, useBlocSelector, useStartOnceBeforePaint } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { TranslationMap } from '../../../core/transformations/transformation_host';
import type { DeviceType, FixedTariffChangeExtras, ProductOffering } from '../../../data_models';
import { ExpandArrow } from '../../../kit/icons';
import { ListViewBuilder } from '../../../kit/list_items/list_view_builder';
import { DeviceItemBloc } from '../bloc/device_item_bloc';
import { DeviceItemBlocToken } from '../bloc/device_item_bloc_token';
import { DeviceItemView } from './device_item_view';
import styles from './device_item_view.module.css';
import { DeviceItem, type DeviceListItem, DoNotNeedHardwareItem } from './device_list_items';
import { DoNotNeedHardwareItemView } from './device_tiles';

const NO_PADDING = { left: 0, top: 0, right: 0, bottom: 0 };

export interface DeviceListItemViewProps {
  readonly item: DeviceListItem;
  readonly extras: FixedTariffChangeExtras;
  readonly onExpand: (item: DeviceListItem) => void;
  /** A device of the section chosen, or none for its do-not-need tile. */
  readonly onChoice: (device: DeviceItem | undefined, deviceType: DeviceType) => void;
  readonly texts: TranslationMap | undefined;
}

/** One device type's section with its own holder, created when the section is first drawn. */
export function DeviceListItemView(props: DeviceListItemViewProps): ReactNode {
  const newBloc = useService(DeviceItemBlocToken);
  // React runs a function given to useState and keeps its result, so the outer arrow is needed to
  // store the inner one uncalled. The factory closes over the first render's props: a later item,
  // selection or text map does not reach the holder through it, while the cards get the current
  // texts.
  const [create] = useState(
    () => () =>
      newBloc(
        props.item,
        props.extras.ftchCmsSettings?.hardwareSelectionScreen,
        props.texts,
        props.extras.selectedHardware,
      ),
  );
  return (
    <BlocProvider type={DeviceItemBloc} create={create}>
      <Section {...props} />
    </BlocProvider>
  );
}

function Section({ extras, onExpand, onChoice, texts }: DeviceListItemViewProps): ReactNode {
  const bloc = useBloc(DeviceItemBloc);
  // Its list is asked for once the section is on screen, before it is painted: not for a
  // render that React set aside, whose holder nobody closes.
  useStartOnceBeforePaint(bloc, (section) => void section.add({ type: 'GetDeviceListItems' }));
  const state = useBlocSelector(DeviceItemBloc, (s) => s, Object.is);
  const navigator = useNavigator();
  // The item drawn is the one in the holder's state; the item prop is left out of the parameters
  // above, so the heading and the folding follow the holder.
  const { item, listItems } = state;
  const hideTotal = extras.ftchCmsSettings?.hardwareSelectionScreen?.hideContractTotalPrice;
  // Runs strictly in order: the holder stores the offering, then the do-not-need flag, and the
  // parent is told last. No offering means the tile was tapped, so isSelected becomes true; a
  // device sets it to false.
  const choose = async (offering: ProductOffering | undefined, row: DeviceItem | undefined) => {
    await bloc.add({ type: 'OnDeviceSelectionEvent', offering });
    await bloc.add({
      type: 'OnDoNotNeedHardwareSelectionEvent',
      deviceType: item.deviceType,
      isSelected: offering === undefined,
    });
    onChoice(row, item.deviceType);
  };
  const builder = (row: unknown): ReactNode => {
    // A card counts as chosen when the selection map holds the very same offering object. No entry
    // yet, or null for "no device of this type", matches no card.
    if (row instanceof DeviceItem) {
      return (
        <DeviceItemView
          offering={row.offering}
          isChosen={item.selection.get(item.deviceType) === row.offering}
          texts={texts}
          hideContractTotalPrice={hideTotal}
          onSelect={(offering) => void choose(offering, row)}
          onDetails={(offering) =>
            void bloc.add({ type: 'OnDeviceDetailsClickedEvent', offering, navigator })
          }
          onNoteInfo={(index, offering) =>
            void bloc.add({ type: 'OnNotesInfoClickedEvent', index, offering })
          }
          onZoom={(offering) =>
            void bloc.add({ type: 'OnDeviceImageZoomClickedEvent', offering, navigator })
          }
        />
      );
    }
    if (row instanceof DoNotNeedHardwareItem) {
      return (
        <DoNotNeedHardwareItemView item={row} onTap={() => void choose(undefined, undefined)} />
      );
    }
    return undefined;
  };
  return (
    <section
      className={styles.section}
      data-testid="device-section"
      data-device-type={item.deviceType}
    >
      {/* The heading holds the toggle, not the other way round: inside a button a heading is
          no heading to a screen reader, and the section could not be reached by its title. */}
      <h2 className={styles.sectionHeading}>
        <button
          type="button"
          className={styles.sectionHeader}
          aria-expanded={!item.isCollapsed}
          data-testid="device-section-toggle"
          onClick={() => {
            // The parent hears of the tap before the section's own event is added.
            onExpand(item);
            void bloc.add({ type: 'OnDeviceSectionExpandEvent' });
          }}
        >
          {item.heading}
          <ExpandArrow up={!item.isCollapsed} color="var(--ftch-primary-text-color)" />
        </button>
      </h2>
      <div className={styles.sectionDivider} />
      {!item.isCollapsed &&
        listItems &&
        listItems.length > 0 &&
        new ListViewBuilder(listItems, builder, NO_PADDING).getListView()}
    </section>
  );
}
