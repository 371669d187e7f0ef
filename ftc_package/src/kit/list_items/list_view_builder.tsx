import type { CSSProperties, ReactNode } from 'react';
import { DottedLine, LineDivider } from '../dotted_line';
import {
  BodyListItem,
  CardListItems,
  DividerListItem,
  DividerType,
  HeaderListItem,
  type ListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from './list_item';
import { ListItemViews } from './list_item_views';
import styles from './list_items.module.css';

/** Space around a row: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The screens' row padding: 8 left and right, 2 above and below. */
export const LIST_ITEM_PADDING: EdgeInsets = { left: 8, top: 2, right: 8, bottom: 2 };

/** Draws the rows of the screen's own kinds; none leaves the row empty. */
export type ListItemBuilder = (item: ListItem) => ReactNode | undefined;

/**
 * Turns a screen's items into rows. The kit draws its own kinds, judged by the item's exact
 * class: a subclass of a kit kind, like every kind of the screen's, goes to the builder.
 */
export class ListViewBuilder {
  constructor(
    readonly items: readonly ListItem[],
    readonly itemBuilder: ListItemBuilder,
    readonly itemPadding: EdgeInsets = LIST_ITEM_PADDING,
  ) {}

  /** A list as tall as its rows, inside the screen's own scrolling. */
  getListView(): ReactNode {
    return (
      <div className={styles.list} data-testid="list-view">
        {this.items.map((_, index) => this._getListItemBuilder(index))}
      </div>
    );
  }

  _getListItemBuilder(index: number): ReactNode {
    const item = this.items[index];
    const { left, top, right, bottom } = this.itemPadding;
    const padding: CSSProperties = {
      paddingLeft: left,
      paddingTop: top,
      paddingRight: right,
      paddingBottom: bottom,
    };
    // The items of a state are rebuilt together, so their position is their identity.
    return (
      <div key={index} style={padding} data-testid="list-row">
        {item ? this._getListItemView(item) : null}
      </div>
    );
  }

  _getListItemView(item: ListItem): ReactNode | undefined {
    switch (item.constructor) {
      case HeaderListItem:
        return ListItemViews.headerItemView((item as HeaderListItem).text);
      case BodyListItem:
        return ListItemViews.bodyItemView((item as BodyListItem).text);
      case ReadMoreItem: {
        const readMore = item as ReadMoreItem;
        return ListItemViews.readMoreItemView(readMore.text, readMore.onLinkTap);
      }
      case VerticalSpacerItem:
        return (
          <div
            aria-hidden="true"
            data-testid="list-spacer"
            style={{ height: (item as VerticalSpacerItem).height }}
          />
        );
      case DividerListItem:
        return (item as DividerListItem).type === DividerType.dotted ? (
          <DottedLine />
        ) : (
          <LineDivider />
        );
      case CardListItems:
        return (
          <div className={styles.card} data-testid="list-card">
            {(item as CardListItems).items.map((member, index) => {
              const view = this._getListItemView(member);
              if (view === undefined || view === null) return null;
              // biome-ignore lint/suspicious/noArrayIndexKey: the card's members are rebuilt together.
              return <div key={index}>{view}</div>;
            })}
          </div>
        );
      default:
        return this.itemBuilder(item);
    }
  }
}
