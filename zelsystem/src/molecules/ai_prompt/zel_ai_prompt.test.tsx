/*
 * Renders the tile with the light colours and drives it by pointer and keyboard events, reading
 * the visual state back from CSS variables. One fixed set of props serves every case, so the cases
 * differ mainly in callback and label. With a callback the tile acts as a button; without one taps
 * are switched off, but hover still works.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ZelAIPromptProps } from '../../brands/defaultTheme/componentStyles/zel_ai_prompt_style';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelAIPrompt } from './zel_ai_prompt';

const props: ZelAIPromptProps = {
  width: 'hug',
  text: 'Plan my week',
  type: 'textOnly',
  variant: 'filled',
};
/**
 * A function, so that each call reads the colour after the latest state change.
 */
const background = () =>
  cssVar(
    screen
      .getByTestId('zel-ai-prompt-background')
      .querySelector('[data-zel-layer="color"]') as Element,
    '--zel-color',
  );

describe('ZelAIPrompt', () => {
  it('is a button read as ", " and its text; a tap or Enter runs the callback', () => {
    const onTap = vi.fn();
    renderZel(<ZelAIPrompt props={props} theme={lightMode} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: ', Plan my week' });
    fireEvent.pointerDown(tile, { button: 0 });
    // Checked between press and release, since releasing sets the state back to standard.
    expect(background()).toBe(lightMode.pressedBackgroundSubtle.getColor());
    fireEvent.pointerUp(tile);
    fireEvent.click(tile);
    fireEvent.keyDown(tile, { key: 'Enter' });
    // The click and the Enter key count once each; the press and release before them only change
    // the look.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reads a label of the caller in place of its own', () => {
    renderZel(
      <ZelAIPrompt
        props={props}
        theme={lightMode}
        onTap={() => {}}
        semanticLabel="Suggestion 1 out of 3. + Plan my week"
      />,
    );
    expect(
      screen.getByRole('button', { name: 'Suggestion 1 out of 3. + Plan my week' }),
    ).toBeInTheDocument();
  });

  it('without a callback takes no taps and is no button, yet hovers: offset −1 and scale 1.025', () => {
    renderZel(<ZelAIPrompt props={props} theme={lightMode} data-testid="tile" />);
    expect(screen.queryByRole('button')).toBeNull();
    const tile = screen.getByTestId('tile');
    expect(tile).toHaveAttribute('role', 'group');
    fireEvent.pointerDown(tile, { button: 0 });
    expect(background()).toBe(lightMode.backgroundSubtle.getColor());
    fireEvent.pointerEnter(tile, { pointerType: 'mouse' });
    expect(background()).toBe(lightMode.hoveredBackgroundSubtle.getColor());
    expect(cssVar(tile, '--zel-scale')).toBe('1.025');
    // The offset belongs to the positioned wrapper around the background box, hence the step up to
    // the parent.
    const positioned = screen.getByTestId('zel-ai-prompt-background').parentElement as HTMLElement;
    expect(cssVar(positioned, '--zel-left')).toBe('-1px');
    expect(cssVar(positioned, '--zel-top')).toBe('-1px');
  });
});
