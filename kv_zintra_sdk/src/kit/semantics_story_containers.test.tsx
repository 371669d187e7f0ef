/*
 * Checks that the story arrows stay reachable for assistive technology while their visibility
 * follows how the page is used. Visibility is read from one attribute on the container, which
 * turns true from either of two page-wide signals: the last input came from keys, or the host
 * reports an accessibility service.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setAccessibleNavigation } from 'platform/app_events';
import { describe, expect, it, vi } from 'vitest';
import { SemanticsStoryContainers } from './semantics_story_containers';
import { inTheme } from './theme/testing';

describe('SemanticsStoryContainers', () => {
  it('offers both arrows with their labels and hints, as tab stops, tapping with the direction', () => {
    const onTap = vi.fn();
    render(
      inTheme(<SemanticsStoryContainers onTap={onTap} showPreviousButton showNextButton />).ui,
    );
    const previous = screen.getByRole('button', { name: 'Previous story' });
    const next = screen.getByRole('button', { name: 'Next story' });
    expect(previous).toHaveAccessibleDescription('go to previous story');
    expect(next).toHaveAccessibleDescription('go to next story');
    expect([previous.tabIndex, next.tabIndex]).toEqual([0, 0]);
    fireEvent.keyDown(previous, { key: 'Enter' });
    fireEvent.click(next);
    expect(onTap.mock.calls).toEqual([[false], [true]]);
  });

  it('shows only the next arrow on the first story, and shows it while keys drive the page or the host reports a reader', async () => {
    render(
      inTheme(
        <SemanticsStoryContainers onTap={() => {}} showPreviousButton={false} showNextButton />,
      ).ui,
    );
    expect(screen.queryByRole('button', { name: 'Previous story' })).toBeNull();
    const stack = screen.getByTestId('semantics-story-containers');
    // A pointer press comes first, so the test starts from a known input mode whatever ran before
    // it.
    act(() => {
      document.dispatchEvent(new PointerEvent('pointerdown'));
    });
    expect(stack).toHaveAttribute('data-visible', 'false');
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    });
    expect(stack).toHaveAttribute('data-visible', 'true');
    act(() => {
      // The press ends the keyboard mode, so only the host's report can keep the arrows shown.
      document.dispatchEvent(new PointerEvent('pointerdown'));
      setAccessibleNavigation(true);
    });
    expect(stack).toHaveAttribute('data-visible', 'true');
    // Turning the report off leaves neither signal, and also resets this page-wide flag for later
    // tests.
    act(() => setAccessibleNavigation(false));
    expect(stack).toHaveAttribute('data-visible', 'false');
  });
});
