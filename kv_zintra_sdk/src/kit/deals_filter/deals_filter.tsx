import type { ReactNode } from 'react';
import type { CustomFilterChipModel, FilterOptionModel } from '../../data_models/filter_bar_models';
import { CustomFilterChip } from './custom_filter_chip';
import styles from './deals_filter.module.css';
import { FilterOption } from './filter_option';

/**
 * A horizontally scrolling row of chips: 16 before the first and after the last, 8 between
 * them. The deals filter bar and the wallet's selected-filter row share it.
 */
export function FilterChipRow({
  chips,
}: {
  readonly chips: readonly CustomFilterChipModel[];
}): ReactNode {
  return (
    <div className={styles.chipRow} data-testid="filter-chip-row">
      {chips.map((chip, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the row is rebuilt whole.
          key={i}
          style={{ marginLeft: i === 0 ? 16 : 0, marginRight: i === chips.length - 1 ? 16 : 8 }}
        >
          <CustomFilterChip model={chip} />
        </div>
      ))}
    </div>
  );
}

export interface DealsFilterProps {
  /** The filter button; it fills the bar when it stands alone. */
  readonly firstOption: FilterOptionModel;
  /** The sort button, which takes the room the first option leaves. */
  readonly secondOption?: FilterOptionModel;
  /** One chip per applied filter; none or an empty list shows no chip row. */
  readonly chips?: readonly CustomFilterChipModel[];
}

/** The filter bar of the deals page: filter and sort buttons, then the applied filters. */
export function DealsFilter({ firstOption, secondOption, chips }: DealsFilterProps): ReactNode {
  return (
    <div className={styles.bar} data-testid="deals-filter">
      <div className={styles.options}>
        <div className={secondOption ? styles.natural : styles.stretched}>
          <FilterOption model={firstOption} />
        </div>
        {secondOption && (
          <div className={styles.stretched}>
            <FilterOption model={secondOption} />
          </div>
        )}
      </div>
      {chips && chips.length > 0 && (
        <>
          <div className={styles.chipGap} />
          <FilterChipRow chips={chips} />
        </>
      )}
    </div>
  );
}
