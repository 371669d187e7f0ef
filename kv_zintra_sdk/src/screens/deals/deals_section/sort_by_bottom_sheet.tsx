/*
 * Shows a bottom sheet for choosing the sort order and reports the choice as an index into the
 * given kinds. The sheet keeps the selection to itself while the user tries options, and hands it
 * over only by popping the navigator with a value. Leaving by the back button pops without one, so
 * the caller hears nothing.
 */
import { useNavigator } from 'platform/navigation';
import { type ReactNode, useState } from 'react';
import { SortingType as Sorting, type SortingType } from '../../../data_models/sorting_type';
import { CoreBottomSheet } from '../../../kit/core_bottom_sheet/core_bottom_sheet';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { CustomRadioListTile } from '../../../kit/custom_radio_list_tile';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { ExploreOffersPage } from '../../../kit/kest/automated_testing/page_parts';
import type { XqOverlayContext } from '../../../kit/overlay_context';
import { showXqBottomSheet } from '../../../kit/xq_bottom_sheet';
import { useTexts } from '../../../util/translation/use_texts';
import styles from './deals_section_page.module.css';

const SAVE_ID = Id.exploreOffers((b) =>
  b.add(ExploreOffersPage.sortBy).close(Id.button(new ElementName('Save'))),
);
/**
 * The kind becomes part of the id and is also the row's key, so `kinds` must not repeat a value.
 */
const radioId = (kind: SortingType) =>
  Id.exploreOffers((b) =>
    b.add(ExploreOffersPage.sortBy).close(Id.radioButton(new ElementName(kind))),
  );

/** The sort sheet; `onSelected` gets the chosen index once the sheet has closed on "Show results". */
export function showSortByBottomSheet(
  context: XqOverlayContext,
  kinds: readonly SortingType[],
  onSelected: (index: number) => void,
  initialIndex: number,
): Promise<void> {
  return showXqBottomSheet<number>(
    context,
    () => <SortBySheet kinds={kinds} initialIndex={initialIndex} />,
    (chosen) => {
      // Compared with `undefined` and not tested for truth, because 0 is a valid choice: the first
      // kind in the list.
      if (chosen !== undefined) onSelected(chosen);
    },
  );
}

function SortBySheet({
  kinds,
  initialIndex,
}: {
  kinds: readonly SortingType[];
  initialIndex: number;
}): ReactNode {
  const navigator = useNavigator();
  const { translate } = useTexts();
  // `initialIndex` only seeds the selection on the first render; it then remains the reference
  // against which a change is measured.
  const [chosen, setChosen] = useState(initialIndex);
  return (
    <CoreBottomSheet
      title={translate('Sort by', 'dashboard__zintra__deal_section_sort_by_title')}
      onBackPressed={() => navigator.pop()}
      child={
        <div className={styles.sortSheet} data-testid="sort-by-sheet">
          <div className={styles.divider} />
          {kinds.map((kind, index) => (
            <div key={kind} data-testid={radioId(kind).id}>
              <CustomRadioListTile
                value={index}
                groupValue={chosen}
                onChanged={setChosen}
                title={Sorting.getOptionText(kind, translate)}
                index={index}
                count={kinds.length}
              />
            </div>
          ))}
          <div className={styles.divider} />
          <div className={styles.sortFooter}>
            <CtaButton
              type="primary"
              id={SAVE_ID}
              title={translate(
                'Show results',
                'dashboard__zintra__deal_section_filter_show_results_btn',
              )}
              isEnabled={chosen !== initialIndex}
              onTap={() => {
                // Repeats the button's enabling condition, so an unchanged choice is never popped.
                // Opened at 1, the sheet pops 2 once the third option is picked, and `onSelected`
                // receives 2; going back to 1 disables the button again.
                if (chosen !== initialIndex) navigator.pop(chosen);
              }}
            />
          </div>
        </div>
      }
    />
  );
}
