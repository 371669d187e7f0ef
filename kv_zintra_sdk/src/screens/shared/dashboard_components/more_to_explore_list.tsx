/*
 * Lays out feed items as a titled row of outline buttons, one for each item, labelled and given an
 * icon from the item's filter payload. A tap hands the whole feed item back to the caller, which
 * decides what to open. On accessibility focus, the button reports to the list, and the list uses
 * its row element to find the matching child and pass it to the focus helper. That lookup goes by
 * position, so items and rendered children must stay in the same order.
 */
import { type ReactNode, useRef } from 'react';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { onDidGainAccessibilityFocus } from '../../../kit/ax/semantics_util';
import { CorvaneUtils } from '../../../kit/corvane_utils';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { Id, LandingPage } from '../../../kit/kest/automated_testing';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { DashboardCategoryTitle } from './dashboard_category_title';
import styles from './dashboard_components.module.css';

const l10n = new CoreLocalization();
const ENTER = 'dashboard__zintra__ax__core__hint__enter';
const EXPLORE_PAGE = 'dashboard__zintra__ax__explore__explore_page';

/**
 * The item knows nothing of the feed: the list resolves the title and icon beforehand and binds
 * the callbacks. The index goes into the button's automation id, so it must be unique within the
 * list.
 */
export interface ExploreCarouselItemProps {
  readonly title: string;
  readonly iconPath: string;
  readonly onTap: () => void;
  readonly index: number;
  /** Runs when the item gains accessibility focus. */
  readonly onFocus: () => void;
}

/** One interest shortcut: an outline button with the interest's icon. */
export function ExploreCarouselItem(props: ExploreCarouselItemProps): ReactNode {
  const texts = useTexts();
  // Two separately translated texts joined by a blank, an action followed by its destination.
  const hint = `${texts.translate(l10n[ENTER], ENTER)} ${texts.translate(l10n[EXPLORE_PAGE], EXPLORE_PAGE)}`;
  return (
    <CtaButton
      type="outline"
      title={props.title}
      prefixIcon={props.iconPath}
      onTap={props.onTap}
      onTapHint={hint}
      onDidGainAccessibilityFocus={props.onFocus}
      id={Id.landing((b) => b.close(LandingPage.exploreMoreCategory(props.index)))}
    />
  );
}

/**
 * An item without a filter is not dropped: its name and code fall back to empty strings, so it
 * still takes up a position and an index.
 */
export interface MoreToExploreListProps {
  /** Feed items that carry a filter payload. */
  readonly items: readonly CorvaneFeed[];
  /**
   * Receives the tapped feed item itself, not its index or its filter.
   */
  readonly onItemTap: (item: CorvaneFeed) => void;
  readonly onTitleTap: () => void;
  readonly title: string;
}

/** A titled flow of interest shortcuts, each opening the deals of its filter. */
export function MoreToExploreList({
  items,
  onItemTap,
  onTitleTap,
  title,
}: MoreToExploreListProps): ReactNode {
  // Points at the element that directly holds the buttons. The focus handler indexes its children,
  // so a wrapper or an extra element inside it would shift or break the match.
  const row = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.moreToExplore}>
      <DashboardCategoryTitle title={title} onTap={onTitleTap} isLinkEnabled />
      <div className={styles.exploreFlow} ref={row}>
        {items.map((item, index) => (
          <ExploreCarouselItem
            // biome-ignore lint/suspicious/noArrayIndexKey: the shortcuts keep their order.
            key={index}
            title={item.meta?.filter?.name ?? ''}
            iconPath={CorvaneUtils.getProperIconFromCode(item.meta?.filter?.code ?? '')}
            onTap={() => onItemTap(item)}
            index={index}
            onFocus={() => {
              // Index 2 finds the third button, provided each item renders exactly one root
              // element. The row is read when focus arrives, not during rendering, when the ref
              // may still be null; if no child is found, nothing happens.
              const node = row.current?.children[index];
              if (node) onDidGainAccessibilityFocus(node);
            }}
          />
        ))}
      </div>
    </div>
  );
}
