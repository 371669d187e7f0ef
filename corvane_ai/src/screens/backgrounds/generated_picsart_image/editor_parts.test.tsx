/*
 * Exercises three parts on their own: the loading overlay's Cancel delay and focus handling, the
 * clean-up of the overlay and of the keyboard inset hook, and the arrows of the image preview. The
 * overlay's tests run on fake timers, while the later groups run on real time. The stubbed visual
 * viewport is installed while the module loads, so it is in place before the tests run.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAiPage } from '../../../testing/render_ai';
import { ImagePreviewView } from '../../chat/image_preview/image_preview_view';
import { CANCEL_DELAY_MS, LoadingShimmer } from './loading_shimmer';
import { useKeyboardInset } from './use_keyboard_inset';

describe('the loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('offers Cancel only from the seventh second, and Cancel calls back', async () => {
    const onCancel = vi.fn();
    renderAiPage(() => <LoadingShimmer onCancel={onCancel} returnFocus={() => null} />);
    // One millisecond short of the delay the button must be absent, and the single millisecond
    // after it must bring it in, which pins the boundary exactly.
    await act(async () => vi.advanceTimersByTime(CANCEL_DELAY_MS - 1));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Runs timers that are already due, so the check does not depend on Cancel calling back within
    // the click itself.
    await act(async () => vi.advanceTimersByTime(0));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  /** A tile that starts the overlay, which may take the tile away, and a fallback. */
  function Editor({ tileGoes }: { readonly tileGoes: boolean }) {
    // When the tile goes, cancelling mounts a new Beach button, not the one that had the focus.
    // The remembered element is then off the page, which is why the fallback, Forest, has to
    // receive the focus.
    const [running, setRunning] = useState(false);
    return (
      <>
        {!(running && tileGoes) && (
          <button type="button" onClick={() => setRunning(true)}>
            Beach
          </button>
        )}
        <button type="button">Forest</button>
        {running && (
          <LoadingShimmer
            onCancel={() => setRunning(false)}
            returnFocus={() => screen.getByRole('button', { name: 'Forest' })}
          />
        )}
      </>
    );
  }

  it.each([
    ['the tile tapped', false, 'Beach'],
    ['the editor’s choice when the tile has gone', true, 'Forest'],
  ])('takes the keyboard, and leaving gives it to %s, never to the body', async (_, goes, to) => {
    renderAiPage(() => <Editor tileGoes={goes} />);
    await act(async () => vi.advanceTimersByTime(50));
    const tile = screen.getByRole('button', { name: 'Beach' });
    // A fired click does not move the focus as a real one does, so the tile is focused by hand
    // first; otherwise there would be nothing to return to.
    act(() => tile.focus());
    fireEvent.click(tile);
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.getByRole('dialog', { name: 'Generating background...' })).toHaveFocus();
    await act(async () => vi.advanceTimersByTime(CANCEL_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Leaves room for the frame after the overlay has gone, on which it hands the focus back.
    await act(async () => vi.advanceTimersByTime(50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: to })).toHaveFocus();
  });
});

// The page's visual viewport, whose size the keyboard changes.
vi.stubGlobal('visualViewport', Object.assign(new EventTarget(), { height: 780, offsetTop: 0 }));

cleanupCases('the editor’s parts taken off the page', [
  {
    name: 'the loading overlay before its Cancel shows',
    // Unmounts while the timer that would show Cancel is still pending.
    start: () =>
      renderAiPage(() => <LoadingShimmer onCancel={() => {}} returnFocus={() => null} />).unmount,
    // The overlay hands the keyboard back on the frame after it has gone.
    settle: () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  },
  { name: 'the keyboard inset', start: () => renderHook(() => useKeyboardInset()).unmount },
]);

describe('ImagePreviewView', () => {
  const images = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      imageUrl: `https://x/${i}.jpg`,
      originUrl: '',
      width: 1,
      height: 1,
    }));
  // Gives -1 when no dot is marked, so a lost mark fails the comparison instead of passing for the
  // first picture.
  const active = () =>
    screen
      .getAllByTestId('cvai-preview-dot')
      .findIndex((dot) => dot.getAttribute('data-active') === 'true');

  it.each([
    ['one picture', 1, 0, 'Next media', 0],
    ['one picture', 1, 0, 'Previous media', 0],
    ['the last of three', 3, 2, 'Next media', 2],
    ['the last of three', 3, 2, 'Previous media', 1],
    ['the first of three', 3, 0, 'Previous media', 0],
  ])(
    'on %s (%i of them, at %i), %s leads to picture %i',
    async (_n, count, position, control, expected) => {
      // The arrows stop at the ends instead of wrapping: of three pictures, Next at 2 stays at 2,
      // while Previous goes to 1.
      renderAiPage(() => <ImagePreviewView images={images(count)} position={position} />);
      expect(await screen.findAllByTestId('cvai-preview-dot')).toHaveLength(count);
      fireEvent.click(screen.getByRole('button', { name: control }));
      expect(active()).toBe(expected);
    },
  );
});
