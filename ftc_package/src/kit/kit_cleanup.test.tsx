/*
 * Lists the kit views that start something lasting and hands them to the shared cleanup cases.
 * Each start function mounts a view and returns the function that makes it, or its open menu, go
 * away.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SeenResizeObserver } from 'platform/layout/testing';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, vi } from 'vitest';
import { Pair } from '../core/utils/pair';
import { AnimatedSize } from './animated_size';
import { AppSpinner } from './controls/app_spinner';
import { AppToolbar } from './frames/app_toolbar';

const OPTIONS = [new Pair('Sport', 1), new Pair('Cinema', 2)];

/** A spinner with its menu open. */
function openSpinner() {
  // The menu is closed at first render; the click on the combobox opens it.
  const view = render(<AppSpinner items={OPTIONS} onChanged={() => {}} label="Premium" />);
  fireEvent.click(screen.getByRole('combobox', { name: 'Premium' }));
  return view;
}

describe('what the kit’s views start', () => {
  // The stub must be in place before a view mounts, since an observer is built from whatever the
  // global holds then.
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', SeenResizeObserver);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  cleanupCases('the kit’s views, once they go', [
    {
      name: 'the toolbar, which follows its width for its curved bottom',
      start: () =>
        render(
          <AppToolbar showBottom showBackButton onBackPressed={() => {}} title="Your tariff" />,
        ).unmount,
    },
    {
      name: 'a box that follows its content’s height',
      start: () =>
        render(
          <AnimatedSize duration={200}>
            <p>Internet 300 Fibre</p>
          </AnimatedSize>,
        ).unmount,
    },
    {
      name: 'a spinner’s open menu, taken away with its page',
      start: () => openSpinner().unmount,
    },
    {
      name: 'a spinner’s open menu, closed by a tap beside it',
      // Here the spinner itself stays mounted: the returned function presses outside it, so the
      // menu has to clean up on closing and cannot rely on an unmount.
      start: () => {
        openSpinner();
        return () => fireEvent.pointerDown(document.body);
      },
    },
  ]);
});
