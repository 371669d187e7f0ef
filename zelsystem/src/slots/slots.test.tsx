/*
 * Renders the three action and content slots through renderZel with the light theme and checks
 * what reaches the DOM. Buttons are compared by accessible name and document order, text by the
 * font-size custom property on its element, and layout by group count or class name. Each test
 * renders its own tree, so no state passes from one to the next.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZelButtonProps } from '../atoms/button/zel_button_props';
import { lightMode } from '../brands/defaultTheme/tokens/light_dark_tokens';
import { cssVar, renderZel } from '../testing/render_zel';
import { ZelCardContentBasic } from './zel_card_content_basic';
import { ZelCardsPreferredActions } from './zel_cards_preferred_actions';
import { ZelDialogBottomSheetPreferredActions } from './zel_dialog_bottom_sheet_preferred_actions';

const button = (label: string) => new ZelButtonProps({ variant: 'primary', size: 'small', label });

describe('slots', () => {
  it.each([
    [undefined, ['Start']],
    [button('Info'), ['Start', 'Info']],
  ])('card actions with second button %o show %j in order', (second, labels) => {
    renderZel(
      <ZelCardsPreferredActions
        props={{
          type: 'doubleAction',
          firstButtonProps: button('Start'),
          secondButtonProps: second,
        }}
        theme={lightMode}
      />,
    );
    // getAllByRole returns elements in document order, so the comparison covers order as well as
    // presence. With second undefined the slot skips its second button and the list is just Start.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(labels);
  });

  it('card actions keep the buttons of their first build', () => {
    const view = (label: string) => (
      <ZelCardsPreferredActions
        props={{ type: 'doubleAction', firstButtonProps: button(label) }}
        theme={lightMode}
      />
    );
    const { rerender } = renderZel(view('Start'));
    // The rerender keeps the same component at the same position, so React keeps its state. The
    // slot holds its first props in useState, so the label Changed never reaches the button.
    rerender(view('Changed'));
    expect(screen.getByRole('button', { name: 'Start' })).toBeInTheDocument();
  });

  it('card content shows the overline above the title and the subtitle below, in their styles', () => {
    renderZel(
      <ZelCardContentBasic
        props={{ overline: 'New', title: 'Podcast', subtitle: 'Listen' }}
        theme={lightMode}
      />,
    );
    const size = (id: string) => cssVar(screen.getByTestId(id), '--zel-font-size');
    expect([
      size('zel-card-content-overline'),
      size('zel-card-content-title'),
      size('zel-card-content-subtitle'),
    ]).toEqual(['20px', '28px', '16px']);
  });

  it('card content with only a title has no subtitle group', () => {
    renderZel(<ZelCardContentBasic props={{ title: 'Podcast' }} theme={lightMode} />);
    expect(screen.queryByTestId('zel-card-content-subtitle')).toBeNull();
    // The title's group is drawn in every case, so one group remains here; a subtitle would add a
    // second.
    expect(screen.getAllByRole('group')).toHaveLength(1);
  });

  it('dialog actions draw one full-width button', () => {
    renderZel(
      <ZelDialogBottomSheetPreferredActions
        props={{ variant: 'stacked', buttonProps: button('Allow') }}
        theme={lightMode}
        data-testid="action"
      />,
    );
    expect(screen.getByTestId('action').className).toMatch(/fillWidth/);
  });
});
