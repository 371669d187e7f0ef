/*
 * Drives the interactive wrapper through DOM events and checks which callbacks run, in what order,
 * and what role, class and CSS variables the wrapper shows. `setup` renders it with callbacks that
 * write to one shared `calls` array, so a test can compare the order across tap, hover and
 * accessibility callbacks. `userEvent` plays whole gestures, with the pointer and mouse events
 * around a click, while `fireEvent` sends one event alone; the tests rely on that difference to
 * reach single branches of the wrapper's pointer state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { cssVar, renderZel } from '../../testing/render_zel';
import type { AppThemeMode } from '../../theme/app_theme';
import {
  type FocusInteractionConfig,
  type SemanticsConfig,
  type TapInteractionConfig,
  ZelInteractiveWrapper,
} from './zel_interactive_wrapper';

/**
 * Overrides are spread after the defaults, so `{ enabled: false }` switches a behaviour off but
 * leaves its logging callbacks in place; an empty `calls` then shows that the wrapper held them
 * back.
 */
function setup({
  tap = {},
  focus = {},
  semantics = {},
  hoverEnabled = true,
  mode = 'light',
}: {
  tap?: Partial<TapInteractionConfig>;
  focus?: Partial<FocusInteractionConfig>;
  semantics?: Partial<SemanticsConfig>;
  hoverEnabled?: boolean;
  mode?: AppThemeMode;
} = {}) {
  const calls: string[] = [];
  const log = (name: string) => () => calls.push(name);
  renderZel(
    <ZelInteractiveWrapper
      data-testid="wrapper"
      tap={{
        enabled: true,
        onTapDown: log('down'),
        onTapUp: log('up'),
        onTapCancel: log('cancel'),
        onTap: log('tap'),
        ...tap,
      }}
      hover={{
        enabled: hoverEnabled,
        scale: 1.025,
        duration: 300,
        onHover: (h) => calls.push(`hover ${h}`),
      }}
      focus={{ enabled: true, ...focus }}
      semantics={{
        enabled: true,
        label: 'Play',
        isButton: true,
        onTap: log('a11y tap'),
        ...semantics,
      }}
    >
      <span>content</span>
    </ZelInteractiveWrapper>,
    { mode },
  );
  return { calls, wrapper: screen.getByTestId('wrapper') };
}

describe('ZelInteractiveWrapper', () => {
  it('reports pointer down, up and the tap, and publishes one button node', async () => {
    const { calls, wrapper } = setup();
    // The simulated mouse enters the wrapper before it presses, which logs a hover entry, so hover
    // entries are filtered out before the order is compared.
    await userEvent.click(wrapper);
    expect(calls.filter((c) => !c.startsWith('hover'))).toEqual(['down', 'up', 'tap']);
    expect(screen.getByRole('button', { name: 'Play' })).toBe(wrapper);
    // The content's own nodes are left out.
    expect(screen.getByText('content').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('takes a click without a pointer (assistive technology) as the accessibility tap', () => {
    const { calls, wrapper } = setup();
    // A lone click leaves the pointer state idle, and the wrapper sends such a click to
    // `semantics.onTap` instead of `tap.onTap`.
    fireEvent.click(wrapper);
    expect(calls).toEqual(['a11y tap']);
  });

  it('cancels a tap whose pointer leaves before it is lifted', () => {
    // Disabling focus also drops the hover handlers, so leaving logs only the cancel. The
    // cancelled state then silences the pointer up and swallows the click that follows.
    const { calls, wrapper } = setup({ focus: { enabled: false } });
    fireEvent.pointerDown(wrapper, { button: 0 });
    fireEvent.pointerLeave(wrapper);
    fireEvent.pointerUp(wrapper);
    fireEvent.click(wrapper);
    expect(calls).toEqual(['down', 'cancel']);
  });

  it('with tap disabled reaches no callback and is no button', async () => {
    const { calls, wrapper } = setup({ tap: { enabled: false } });
    await userEvent.click(wrapper);
    act(() => wrapper.focus());
    // The string presses Enter and then Space; the trailing blank is a key.
    await userEvent.keyboard('{Enter} ');
    expect(calls.filter((c) => !c.startsWith('hover'))).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('group', { name: 'Play' })).toBe(wrapper);
  });

  it('runs the tap on Enter and Space, once per key press and on every key repeat', async () => {
    const { calls, wrapper } = setup();
    act(() => wrapper.focus());
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard('{ >3/}');
    // Enter gives one tap and Space held for three key-downs gives three, four in all. Enter with
    // Shift adds none, because the wrapper ignores keys pressed with a modifier.
    await userEvent.keyboard('{Shift>}{Enter}{/Shift}');
    expect(calls).toEqual(['tap', 'tap', 'tap', 'tap']);
  });

  it.each<[AppThemeMode, string]>([
    ['light', 'rgba(0, 0, 0, 1)'],
    ['dark', 'rgba(255, 255, 255, 1)'],
  ])('without a focus callback draws a hairline ring while focused (%s set)', (mode, colour) => {
    const { wrapper } = setup({ mode });
    expect(wrapper.className).toContain('ring');
    expect(cssVar(wrapper, '--zel-ring-color')).toBe('transparent');
    act(() => wrapper.focus());
    expect(cssVar(wrapper, '--zel-ring-color')).toBe(colour);
    // The ring is one device pixel wide, so a ratio of 2 expects 0.5px. Its class and width stay
    // while unfocused; only the colour changes.
    expect(cssVar(wrapper, '--zel-ring-width')).toBe(`${1 / devicePixelRatio}px`);
    act(() => wrapper.blur());
    expect(cssVar(wrapper, '--zel-ring-color')).toBe('transparent');
  });

  it('with a focus callback draws no ring and scales while focused', () => {
    const onFocusChange = vi.fn();
    const { wrapper } = setup({ focus: { onFocusChange } });
    expect(wrapper.className).not.toContain('ring');
    act(() => wrapper.focus());
    expect(onFocusChange).toHaveBeenLastCalledWith(true);
    // Focus reuses the hovered state here, so the scale is the hover configuration's 1.025, though
    // `onHover` is not called.
    expect(cssVar(wrapper, '--zel-scale')).toBe('1.025');
    act(() => wrapper.blur());
    expect(onFocusChange).toHaveBeenLastCalledWith(false);
    expect(cssVar(wrapper, '--zel-scale')).toBe('1');
  });

  it('scales while a mouse hovers and reports the hover', () => {
    const { calls, wrapper } = setup();
    // The pointer type matters: the wrapper skips hover for touch pointers.
    fireEvent.pointerEnter(wrapper, { pointerType: 'mouse' });
    expect(cssVar(wrapper, '--zel-scale')).toBe('1.025');
    fireEvent.pointerLeave(wrapper, { pointerType: 'mouse' });
    expect(cssVar(wrapper, '--zel-scale')).toBe('1');
    expect(calls).toEqual(['hover true', 'hover false']);
  });

  it('with focus disabled is no focus stop, takes no keys and never hovers', async () => {
    const { calls, wrapper } = setup({ focus: { enabled: false } });
    // A div without a `tabIndex` attribute reports -1. Hover is still enabled in this setup, but
    // its pointer handlers are attached only along with focus.
    expect(wrapper.tabIndex).toBe(-1);
    fireEvent.keyDown(wrapper, { key: 'Enter' });
    fireEvent.pointerEnter(wrapper, { pointerType: 'mouse' });
    expect(calls).toEqual([]);
    expect(cssVar(wrapper, '--zel-scale')).toBe('1');
  });

  it('with semantics disabled has no accessibility node at all', () => {
    setup({ semantics: { enabled: false } });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('wrapper').getAttribute('aria-hidden')).toBe('true');
  });

  it('keeps pointer taps from moving the keyboard focus', () => {
    const { wrapper } = setup();
    // `fireEvent` returns false when a handler prevented the default, and moving focus is part of
    // a mouse-down's default action.
    expect(fireEvent.mouseDown(wrapper)).toBe(false);
  });
});
