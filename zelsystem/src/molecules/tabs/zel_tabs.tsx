import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import {
  underlineColour,
  ZelTabItemModel,
  type ZelTabsProps,
  ZelTabsStyle,
} from '../../brands/defaultTheme/componentStyles/zel_tabs_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { ZelCorners } from '../../foundations/zel_corners';
import { cssVars } from '../../utils/common/css_vars';
import { useMediaQuery } from '../../utils/common/media_query';
import { measure, usePostFrame } from '../../utils/common/post_frame';
import { centringTarget, ScrollController } from '../../utils/common/scroll_controller';
import { ZelTabItem } from './zel_tab_item';
import styles from './zel_tabs.module.css';

export interface ZelTabsViewProps {
  readonly props: ZelTabsProps;
  readonly theme: ZelTheme;
  /** Called with a tapped index other than the one the owner shows as selected. */
  readonly onTabSelected?: (index: number) => void;
  /** The owner's selected index. */
  readonly selectedIndex: number;
  readonly 'data-testid'?: string;
}

const MOVE_MS = 300;

/**
 * A scrolling row of text tabs with an underline that glides under the selected one; the
 * selected tab is scrolled to the middle of the screen. The owner keeps the selection of
 * record and hears of taps on other tabs.
 */
export function ZelTabs({
  props,
  theme,
  onTabSelected,
  selectedIndex: ownerIndex,
  'data-testid': testId,
}: ZelTabsViewProps): ReactNode {
  const media = useMediaQuery();
  const style = ZelTabsStyle.getStyle(theme, props);
  const [controller] = useState(() => new ScrollController('horizontal'));
  const [selectedIndex, setSelectedIndex] = useState(ownerIndex);
  const [underline, setUnderline] = useState({ width: 0, left: 0 });
  const [underlineAction, setUnderlineAction] = useState<ZelActions>(ZelActions.standard);
  // A new generation of keys remounts every tab: made again whenever the item count changes.
  const [keys, setKeys] = useState({ generation: 0, count: props.items.length });
  const bar = useRef<HTMLDivElement>(null);
  const tabs = useRef<(HTMLDivElement | null)[]>([]);
  const postFrame = usePostFrame();
  const latest = useRef({ selectedIndex, screenWidth: media.size.width });
  latest.current = { selectedIndex, screenWidth: media.size.width };

  const updateUnderlineWithScroll = () => {
    const index = latest.current.selectedIndex;
    const tab = tabs.current[index];
    const tabBox = tab ? measure({ current: tab }) : undefined;
    const barBox = measure(bar);
    if (!tabBox || !barBox) return;
    const width = tabBox.width;
    const left = tabBox.x - barBox.x + controller.offset;
    setUnderline((old) => (old.width === width && old.left === left ? old : { width, left }));
    controller.animateTo(
      centringTarget(controller, tabBox.x + width / 2, latest.current.screenWidth),
      MOVE_MS,
    );
  };
  const updateUnderline = () => updateUnderlineWithScroll();

  // Set-up: the first frame places the underline.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per generation of keys.
  useEffect(() => {
    postFrame(updateUnderline);
  }, [keys.generation]);
  useEffect(() => () => controller.dispose(), [controller]);

  // A new configuration from the owner.
  const previous = useRef({ ownerIndex, count: props.items.length });
  // biome-ignore lint/correctness/useExhaustiveDependencies: compares with the previous configuration.
  useEffect(() => {
    const before = previous.current;
    previous.current = { ownerIndex, count: props.items.length };
    if (before.ownerIndex !== ownerIndex) {
      setSelectedIndex(ownerIndex);
      latest.current.selectedIndex = ownerIndex;
      postFrame(updateUnderline);
    }
    if (before.count !== props.items.length) {
      tabs.current = [];
      setKeys((k) => ({ generation: k.generation + 1, count: props.items.length }));
    }
  }, [ownerIndex, props.items.length]);

  const onClick = (index: number) => {
    if (index !== ownerIndex) onTabSelected?.(index);
  };
  const count = props.items.length;
  return (
    <div className={styles.bar} data-testid={testId}>
      <ZelColumn
        mainAxisAlignment={style.columnMainAxisAlignment}
        crossAxisAlignment={style.columnCrossAxisAlignment}
      >
        <div
          ref={(element) => {
            bar.current = element;
            controller.attach(element);
          }}
          className={styles.scroller}
          role="tablist"
        >
          <div className={styles.stack}>
            <ZelRow
              gap={style.rowGap}
              crossAxisAlignment={style.rowCrossAxisAlignment}
              mainAxisAlignment={style.rowMainAxisAlignment}
            >
              {props.items.map((item, i) => {
                const isSelected = i === selectedIndex;
                return (
                  <ZelTabItem
                    // biome-ignore lint/suspicious/noArrayIndexKey: one tab per position; a new item count makes new keys.
                    key={`${keys.generation}-${i}`}
                    elementRef={(element) => {
                      tabs.current[i] = element;
                    }}
                    props={ZelTabItemModel.toZelTabItemProps(item, isSelected, 'small')}
                    theme={theme}
                    // The name is the label alone: the tab role, its place in the list and
                    // aria-selected tell a screen reader what the spoken hints used to.
                    position={{ index: i + 1, count }}
                    isSemanticallySelected={isSelected}
                    data-testid={testId && `${testId}-tab-${i}`}
                    onStateChange={(action, selected) => {
                      if (selected) setUnderlineAction(action);
                    }}
                    onTap={() => {
                      setSelectedIndex(i);
                      latest.current.selectedIndex = i;
                      updateUnderline();
                      onClick(i);
                    }}
                  />
                );
              })}
            </ZelRow>
            <div
              className={styles.underline}
              data-testid={testId && `${testId}-underline`}
              style={cssVars({
                '--zel-underline-left': `${underline.left}px`,
                '--zel-underline-width': `${underline.width}px`,
                '--zel-underline-height': `${style.underlineHeight ?? 4}px`,
              })}
            >
              <SelectedUnderlineContainer theme={theme} action={underlineAction} />
            </div>
          </div>
        </div>
      </ZelColumn>
    </div>
  );
}

/** The underline bar, coloured by the selected tab's interaction state. */
export function SelectedUnderlineContainer({
  theme,
  action,
}: {
  readonly theme: ZelTheme;
  readonly action: ZelActions;
}): ReactNode {
  return (
    <ZelRow
      corners={ZelCorners.all(999)}
      width={Number.POSITIVE_INFINITY}
      height={4}
      backgroundColors={[{ color: underlineColour(theme, action) }]}
    />
  );
}

/** Under its own name as well, as the component library calls it. */
export const _SelectedUnderlineContainer = SelectedUnderlineContainer;
