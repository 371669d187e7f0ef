/*
 * Renders lists through ListViewBuilder and checks which rows the kit draws and which reach the
 * screen's builder. A few local subclasses play the screen's own kinds, and show wraps the builder
 * in a spy so that each test can see whether it was asked.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ColorPalette } from '../../core/theme/color_palette';
import {
  BodyListItem,
  CardListItem,
  CardListItems,
  DividerListItem,
  DividerType,
  HeaderListItem,
  type ListItem,
  ReadMoreItem,
  VerticalSpacerItem,
} from './list_item';
import { ListViewBuilder } from './list_view_builder';

/**
 * Inherits everything from the kit's header, so only its constructor sets it apart; an instanceof
 * check would draw it as a header.
 */
class ScreenHeader extends HeaderListItem {}
/**
 * The builder in show does not know this kind and returns undefined for it, which makes it the
 * item that draws nothing.
 */
class ScreenCard extends CardListItem {}
class ScreenRow extends CardListItem {
  constructor(readonly label: string) {
    super();
  }
}

const readMore = (text: string, onLinkTap?: (url: string) => void) =>
  new ReadMoreItem(text, ' Read more', ' Read less', ColorPalette.linkColor, onLinkTap);

/**
 * Renders the list and returns the spy. The default builder draws only ScreenRow.
 */
function show(
  items: ListItem[],
  builder = (item: ListItem) => (item instanceof ScreenRow ? <i>{item.label}</i> : undefined),
) {
  const spy = vi.fn(builder);
  render(new ListViewBuilder(items, spy).getListView());
  return spy;
}

describe('ListViewBuilder', () => {
  it.each([
    ['a header', new HeaderListItem('Summary'), 'list-header'],
    ['a body text', new BodyListItem('All prices include VAT.'), 'list-body'],
    ['a long text', readMore('<p>Terms</p>'), 'text-wrapper'],
    ['a spacer', new VerticalSpacerItem(12), 'list-spacer'],
    ['a line divider', new DividerListItem(DividerType.line), 'line-divider'],
    ['a dotted divider', new DividerListItem(DividerType.dotted), 'dotted-line'],
    ['an empty card', new CardListItems([]), 'list-card'],
  ])('draws %s itself', (_what, item, testId) => {
    const builder = show([item]);
    expect(screen.getByTestId(testId)).toBeInTheDocument();
    // Finding the view is not enough: the builder must also stay unasked for the kit's own kinds.
    expect(builder).not.toHaveBeenCalled();
  });

  it.each([
    ['a subclass of a header', new ScreenHeader('Not a header')],
    ['a card item of the screen', new ScreenCard()],
  ])('hands %s to the screen’s builder, by its exact class', (_what, item) => {
    const builder = show([item]);
    expect(builder).toHaveBeenCalledWith(item);
    expect(screen.queryByTestId('list-header')).toBeNull();
  });

  it('pads every row, leaves a row empty and a card member out when the builder gives nothing', () => {
    show([
      new ScreenCard(),
      new CardListItems([
        new ScreenRow('first'),
        new ScreenCard(),
        new DividerListItem(DividerType.line),
      ]),
    ]);
    const rows = screen.getAllByTestId('list-row');
    // Only top-level items become padded rows. The three members of the card are wrapped inside it
    // without a row of their own, so the count is two.
    expect(rows).toHaveLength(2);
    // At the top level an item with no view still takes up its padding.
    expect(rows[0]).toBeEmptyDOMElement();
    expect(rows[0]).toHaveStyle({ paddingLeft: '8px', paddingTop: '2px' });
    const card = screen.getByTestId('list-card');
    // Inside a card the undrawn member is dropped with its wrapper, so three items leave two
    // children: the row and the divider.
    expect(card.children).toHaveLength(2);
    expect(card).toHaveTextContent('first');
    expect(card.querySelector('[data-testid="line-divider"]')).not.toBeNull();
  });

  it('shows a long text whole, sanitised, and hands a tapped link to the item’s action', () => {
    const onLinkTap = vi.fn();
    // Thirty paragraphs make the text long enough that any shortening would show in the count
    // below.
    const lines = Array.from({ length: 30 }, (_, i) => `<p>Line ${i + 1}</p>`).join('');
    show([
      readMore(
        `${lines}<script>alert(1)</script><a href="https://kovaro.example/t" onclick="x()">terms</a>`,
        onLinkTap,
      ),
    ]);
    const text = screen.getByTestId('text-wrapper');
    expect(text.querySelectorAll('p')).toHaveLength(30);
    expect(text.querySelector('script')).toBeNull();
    const link = screen.getByRole('link', { name: 'terms' });
    expect(link).not.toHaveAttribute('onclick');
    // fireEvent returns false when a handler called preventDefault on the event.
    expect(fireEvent.click(link)).toBe(false); // the page itself does not follow it
    expect(onLinkTap).toHaveBeenCalledWith('https://kovaro.example/t');
  });
});
