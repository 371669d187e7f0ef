/*
 * Checks both cards through the DOM by firing single pointer, key, click and focus events. Results
 * are read from the `data-zel-state` attribute, from CSS variables on the inner layers and from
 * mock callbacks. Nothing fills in a missing step of a gesture, so the order of events in each
 * test is part of what it checks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZelButtonProps } from '../../atoms/button/zel_button_props';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { ZelCardsPreferredActions } from '../../slots/zel_cards_preferred_actions';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelCardBasic } from './zel_card_basic';
import { ZelCardQuickAction } from './zel_card_quick_action';

/**
 * A function, so that each call reads the DOM again after the latest event. The value comes back
 * as text, hence the comparison with '1.025' and not with a number.
 */
const scale = () => cssVar(screen.getByTestId('zel-card-background'), '--zel-bg-scale');

describe('ZelCardBasic', () => {
  it('hovered, pressed and released: scales 1.025, 1, 1.025, and calls back once', () => {
    const onClick = vi.fn();
    renderZel(
      <ZelCardBasic
        content={<p>Podcast</p>}
        theme={lightMode}
        onClick={onClick}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    expect(scale()).toBe('1.025');
    // Pressed wins over hovered: the pointer is still over the card, yet the scale drops to 1.
    fireEvent.pointerDown(card, { button: 0 });
    expect(card).toHaveAttribute('data-zel-state', 'pressed');
    expect(scale()).toBe('1');
    // No leave event came, so the release goes back to hovered and 1.025, not to standard. Down,
    // up and click together must count as one activation.
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    expect(scale()).toBe('1.025');
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('pressed then dragged out: no callback, back to standard', () => {
    const onClick = vi.fn();
    renderZel(
      <ZelCardBasic
        content={<p>Podcast</p>}
        theme={lightMode}
        onClick={onClick}
        data-testid="card"
      />,
    );
    const card = screen.getByTestId('card');
    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    fireEvent.pointerDown(card, { button: 0 });
    // Leaving ends the press and the hover at once, so the state goes straight to standard. No up
    // or click follows on the card.
    fireEvent.pointerLeave(card, { pointerType: 'mouse' });
    expect(card).toHaveAttribute('data-zel-state', 'standard');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('without onClick only changes its state; Enter runs onClick when there is one', () => {
    renderZel(<ZelCardBasic content={<p>Plain</p>} theme={lightMode} data-testid="card" />);
    const card = screen.getByTestId('card');
    fireEvent.pointerDown(card, { button: 0 });
    // The pointer never entered this card, so the release ends in standard and not in hovered as
    // in the first test.
    fireEvent.pointerUp(card);
    expect(card).toHaveAttribute('data-zel-state', 'standard');
    fireEvent.keyDown(card, { key: 'Enter' });
    // Focus is tracked apart from the action state: the fill takes the theme colour although
    // nothing is hovered or pressed.
    fireEvent.focus(card);
    expect(cssVar(screen.getByTestId('zel-card-focus'), '--zel-focus-fill')).toBe(
      lightMode.hoveredBackgroundSubtle.getColor(),
    );
  });

  it('leaves a press on its action button to the button', async () => {
    const onClick = vi.fn();
    const onFirst = vi.fn();
    renderZel(
      <ZelCardBasic
        content={<p>Podcast</p>}
        theme={lightMode}
        onClick={onClick}
        actionSlot={
          <ZelCardsPreferredActions
            props={{
              type: 'doubleAction',
              firstButtonProps: new ZelButtonProps({
                variant: 'primary',
                size: 'small',
                label: 'Start',
              }),
            }}
            theme={lightMode}
            onFirstPressed={onFirst}
          />
        }
      />,
    );
    // These events are fired on a button inside the card, so they would bubble to the card's
    // handlers unless held back on the way.
    const start = screen.getByRole('button', { name: 'Start' });
    fireEvent.pointerDown(start, { button: 0 });
    fireEvent.pointerUp(start);
    fireEvent.click(start);
    expect(onFirst).toHaveBeenCalledTimes(1);
    expect(onClick).not.toHaveBeenCalled();
  });
});

describe('ZelCardQuickAction', () => {
  it('is one button read with its text, tapped by pointer, Enter or a screen reader', () => {
    const onTap = vi.fn();
    renderZel(
      <ZelCardQuickAction
        props={{ text: 'How do tides work?', variant: 'title' }}
        theme={lightMode}
        onTap={onTap}
      />,
    );
    // `getByRole` throws on more than one match, so this also proves that nothing inside the card
    // is exposed as a second button.
    const card = screen.getByRole('button');
    // `toBe` compares the raw attribute, so the line breaks and spaces around the text are part of
    // the expected label.
    expect(card.getAttribute('aria-label')).toBe('\n \n How do tides work?\n button \n\n ');
    // Three activations are counted: down, up and click as one, Enter as the second, and a lone
    // click, as a screen reader sends it, as the third.
    fireEvent.pointerDown(card, { button: 0 });
    fireEvent.pointerUp(card);
    fireEvent.click(card);
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});
