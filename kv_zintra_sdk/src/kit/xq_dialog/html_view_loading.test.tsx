/*
 * Holds the HTML text in the state before its sanitiser has arrived, by mocking the lazy loader so
 * that the test decides when a load ends and how. Each test mounts the text under a failure
 * boundary, then settles the pending load through `load.release` and reads what the page shows.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadFailureBoundary } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { GenericErrorScreen } from '../generic_error_screen/generic_error_screen';
import { mountDialogHost } from './dialog_test_support';
import { HtmlWidget } from './xq_dialog';

// The page before its first HTML text: the sanitiser is not loaded yet, and its load is held
// until the test lets it go.
const load = vi.hoisted(() => ({
  // Does nothing until `loadSanitiser` runs and puts its own promise's settler here. A later load
  // replaces it, so a release settles only the newest load.
  release: (_outcome: 'loaded' | 'failed') => {},
}));
vi.mock('platform/html/lazy', async () => {
  const sanitiser = await vi.importActual<typeof import('platform/html')>('platform/html');
  return {
    // Stays undefined even after a successful load, so a text mounted again after Retry has to
    // wait for a promise too.
    loadedSanitiser: () => undefined,
    loadSanitiser: () =>
      new Promise((resolve, reject) => {
        load.release = (outcome) =>
          outcome === 'loaded' ? resolve(sanitiser) : reject(new Error('chunk failed'));
      }),
  };
});

function show(data: string) {
  mountDialogHost('light', () => (
    <LoadFailureBoundary
      view={({ onRetry }) => <GenericErrorScreen message="Not loaded" onRetry={onRetry} />}
    >
      <div data-testid="html">
        <HtmlWidget data={data} />
      </div>
    </LoadFailureBoundary>
  ));
  return textBody();
}

/**
 * Looked up afresh on each call, because the failure view takes the old element off the page and
 * Retry mounts a new one.
 */
const textBody = () =>
  screen.getByTestId('html').firstElementChild?.firstElementChild as HTMLElement;

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlWidget before the sanitiser has loaded', () => {
  it('shows nothing until the sanitiser has come, then the sanitised text', async () => {
    const body = show('<p>Valid <strong>until</strong> May.</p><script>window.hit = 1</script>');
    expect(body).toBeEmptyDOMElement();
    // The async `act` lets the promise callback run and fill the body before the assertions read
    // it.
    await act(async () => load.release('loaded'));
    expect(body.querySelector('strong')).toHaveTextContent('until');
    expect(body.querySelector('script')).toBeNull();
  });

  it('logs a sanitiser that does not load and shows the failure view, whose Retry loads it again', async () => {
    const logged = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    show('<p>Valid <strong>until</strong> May.</p>');
    await act(async () => load.release('failed'));
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
    expect(screen.queryByTestId('html')).toBeNull();

    await userEvent.click(await screen.findByTestId('generic-error-screen-retry'));
    // Empty again: Retry started a second load, whose settler `load.release` now holds.
    expect(textBody()).toBeEmptyDOMElement();
    await act(async () => load.release('loaded'));
    expect(textBody().querySelector('strong')).toHaveTextContent('until');
  });
});
