/*
 * Draws a plan's characteristics as rows, either in one flat list or in blocks per service. The
 * view decides on grouping, sorts the rows with categoryGroups and falls back to the flat list
 * when that yields nothing. Both layouts use the same row component, whose information tap goes up
 * through the view to the owner. Whether a description is open is stored on the characteristic
 * object as showDescription; this code reads that flag and leaves changing it to the owner.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { KVTextStyle, textStyleCss } from '../../../core/theme/kv_text_style';
import { IconManager } from '../../../core/utils/icon_manager';
import type { bundleTariff, FtchCmsSettings } from '../../../data_models';
import { DottedLine, LineDivider } from '../../../kit/dotted_line';
import { InfoIconButton } from '../../common_widgets/info_icon_button';
import { ToolTipView } from '../../common_widgets/tool_tip_view';
import styles from './tariff_plan_characteristics_view.module.css';

type CharacteristicsValue = bundleTariff.CharacteristicsValue;

/** The three service groups, in the order they are shown. */
export type CategoryType = 'tv' | 'internetAccount' | 'voice';

/**
 * These headings are shown as written, without a translation lookup. The Record type demands an
 * entry for each CategoryType, but the key order here has no effect on the display order.
 */
const HEADINGS: Record<CategoryType, { readonly text: string; readonly icon: string }> = {
  internetAccount: { text: 'Internet', icon: 'assets/icon/ic_internet.svg' },
  tv: { text: 'tv', icon: 'assets/icon/ic_tv.svg' },
  voice: { text: 'voice', icon: 'assets/icon/ic_phone_number.svg' },
};

/**
 * The characteristics by service: a characteristic stands in each group its category
 * entries name (once per entry); those in none are left out. Only the groups with rows are
 * given, TV first, then internet, then voice.
 */
export function categoryGroups(
  characteristics: readonly CharacteristicsValue[],
): [CategoryType, CharacteristicsValue[]][] {
  const lists: Record<CategoryType, CharacteristicsValue[]> = {
    internetAccount: [],
    tv: [],
    voice: [],
  };
  for (const characteristic of characteristics) {
    // A characteristic without category entries simply adds no rows.
    for (const detail of characteristic.categoriesDetails ?? []) {
      const type = detail.type;
      // The comparison also narrows type to CategoryType, which allows the indexing below.
      if (type === 'internetAccount' || type === 'tv' || type === 'voice') {
        // The object itself is pushed, not a copy, so a characteristic listed under both tv and
        // internetAccount opens its description in both blocks at once.
        lists[type].push(characteristic);
      }
    }
  }
  // This array sets the display order. A new CategoryType has to be added here and to the
  // comparison above as well; the compiler asks only for the Record entries.
  return (['tv', 'internetAccount', 'voice'] as const)
    .filter((type) => lists[type].length > 0)
    .map((type) => [type, lists[type]]);
}

/** Whether a group's last row ends with a divider: only when a later group follows. */
export function dividerAfter(groups: readonly [CategoryType, unknown][], index: number): boolean {
  // With two groups, index 0 gives 0 < 1 and a divider, while index 1 gives 1 < 1 and none.
  return index < groups.length - 1;
}

export interface TariffPlanCharacteristicsViewProps {
  readonly cmsSettings: FtchCmsSettings;
  /** Grouped by service; the selection screen's setting by default. */
  readonly grouped?: boolean;
  /**
   * The owner is expected to flip showDescription on the characteristic; without that the tap
   * changes nothing visible.
   */
  readonly onInfoIconTap: (characteristic: CharacteristicsValue) => void;
  readonly characteristics: readonly CharacteristicsValue[] | undefined;
}

/** A plan's characteristics, flat or grouped under their services. */
export function TariffPlanCharacteristicsView(
  props: TariffPlanCharacteristicsViewProps,
): ReactNode {
  const characteristics = props.characteristics ?? [];
  // The grouped rows are worked out once and kept until an information tap.
  const cache = useRef<[CategoryType, CharacteristicsValue[]][] | undefined>(undefined);
  // The number is not read; raising it forces a render, which clearing the ref alone would not do.
  const [, setGeneration] = useState(0);
  // React renders after the tap handler has finished, so the regrouping already sees whatever the
  // owner changed in onInfoIconTap.
  const onInfo = (characteristic: CharacteristicsValue) => {
    cache.current = undefined;
    setGeneration((n) => n + 1);
    props.onInfoIconTap(characteristic);
  };
  // An explicit false in the prop overrides the setting; only a missing prop lets the setting
  // decide.
  const grouped =
    props.grouped ??
    props.cmsSettings.tariffSelectionScreen?.showCategorizedCharacteristics === true;
  if (grouped) {
    // An empty result is cached too, since ??= replaces only null and undefined. A different array
    // passed between taps does not refresh the groups; the plan card fits this by holding on to
    // the array it first took.
    cache.current ??= categoryGroups(characteristics);
    const groups = cache.current;
    if (groups.length > 0) {
      return (
        <div className={styles.view} data-testid="plan-characteristics" data-grouped="true">
          <DottedLine />
          {groups.map(([type, rows], index) => (
            <CategoryBlock
              key={type}
              type={type}
              rows={rows}
              divider={dividerAfter(groups, index)}
              onInfo={onInfo}
            />
          ))}
        </div>
      );
    }
  }
  // Reached when grouping is off or no characteristic names a known service, so the rows still
  // show. An empty list leaves just the dotted line.
  return (
    <div className={styles.view} data-testid="plan-characteristics" data-grouped="false">
      <DottedLine />
      <div className={styles.flat}>
        {characteristics.map((characteristic, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan's characteristics keep their order.
          <div key={index} className={styles.flatRow}>
            <CharacteristicRow characteristic={characteristic} onInfo={onInfo} />
          </div>
        ))}
      </div>
    </div>
  );
}

function CategoryBlock({
  type,
  rows,
  divider,
  onInfo,
}: {
  readonly type: CategoryType;
  readonly rows: readonly CharacteristicsValue[];
  /**
   * Drawn under the block's last row, so it relies on rows being non-empty, which categoryGroups
   * ensures by dropping empty groups.
   */
  readonly divider: boolean;
  readonly onInfo: (characteristic: CharacteristicsValue) => void;
}): ReactNode {
  const dark = useBrightness() === 'dark';
  const heading = HEADINGS[type];
  return (
    <div className={styles.block} data-testid="characteristic-group" data-category={type}>
      <div className={styles.heading}>
        <span className={styles.headingIcon}>
          {IconManager.getIcon(heading.icon, { supportDarkMode: dark })}
        </span>
        <span style={textStyleCss(KVTextStyle.getBodyBold(dark))}>{heading.text}</span>
      </div>
      {rows.map((characteristic, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a characteristic may stand twice in a group.
        <div key={index} className={styles.groupRow}>
          <CharacteristicRow characteristic={characteristic} onInfo={onInfo} />
          {divider && index === rows.length - 1 && (
            <div className={styles.groupDivider} data-testid="characteristic-group-divider">
              <LineDivider />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The value comes before the label. Exactly the string '-1' is replaced by the infinity icon,
 * while '0' is printed as it is. The information button appears only for a non-empty description.
 */
function CharacteristicRow({
  characteristic,
  onInfo,
}: {
  readonly characteristic: CharacteristicsValue;
  readonly onInfo: (characteristic: CharacteristicsValue) => void;
}): ReactNode {
  const dark = useBrightness() === 'dark';
  const description = characteristic.description ?? '';
  return (
    <div className={styles.row} data-testid="characteristic">
      <div className={styles.line}>
        {characteristic.value === '-1' ? (
          <span className={styles.infinity} data-testid="characteristic-unlimited">
            {IconManager.getIcon('assets/icon/infinity.png', {
              width: 20,
              height: 20,
              supportDarkMode: dark,
            })}
          </span>
        ) : (
          <span className={styles.value}>{characteristic.value ?? ''}</span>
        )}
        <span className={styles.label}>{characteristic.label ?? ''}</span>
        {description !== '' && (
          <InfoIconButton
            label={`About ${characteristic.label ?? 'this'}`}
            expanded={characteristic.showDescription === true}
            onTap={() => onInfo(characteristic)}
            testId="characteristic-info"
          />
        )}
      </div>
      {characteristic.showDescription === true && <ToolTipView text={description} />}
    </div>
  );
}
