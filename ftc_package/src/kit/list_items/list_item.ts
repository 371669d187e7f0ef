import type { ColorPair } from '../../core/theme/color_palette';

/**
 * A row of a screen's list, computed by the screen's state holder. The kit draws its own
 * kinds; any other kind, a subclass of a kit kind included, is the screen's to draw.
 */
export abstract class ListItem {}

export class HeaderListItem extends ListItem {
  constructor(readonly text: string) {
    super();
  }
}

export class BodyListItem extends ListItem {
  constructor(readonly text: string) {
    super();
  }
}

/**
 * A long HTML text. The screens give it their read-more and read-less labels and the link
 * colour; the row shows the whole text and uses only the link action.
 */
export class ReadMoreItem extends ListItem {
  constructor(
    readonly text: string,
    readonly readMoreText: string,
    readonly readLessText: string,
    readonly linkColor: ColorPair,
    readonly onLinkTap?: (url: string) => void,
  ) {
    super();
  }
}

export class VerticalSpacerItem extends ListItem {
  constructor(readonly height: number) {
    super();
  }
}

/** The base of rows that a screen draws itself; never drawn for its own sake. */
export abstract class CardListItem extends ListItem {}

export enum DividerType {
  line = 'line',
  dotted = 'dotted',
}

export class DividerListItem extends CardListItem {
  constructor(readonly type: DividerType) {
    super();
  }
}

/** Rows drawn together, one under the other, in one bordered card. */
export class CardListItems extends ListItem {
  constructor(readonly items: ListItem[]) {
    super();
  }
}
