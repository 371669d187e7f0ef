/*
 * Drives the `useSanitiser` hook through a load that the test holds open, completes or fails at
 * will. Each test builds a fresh copy of the lazy module, since one that has loaded keeps its
 * sanitiser and would skip the waiting state. The views, the boundary and the two completers come
 * from one helper, and the cleanup after each test undoes its module mock and spies.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';
import type { LoadFailureViewProps } from '../navigation';

type Sanitiser = typeof import('./sanitize_html');

function FailureView({ onRetry }: LoadFailureViewProps): ReactNode {
  return (
    <button type="button" onClick={onRetry}>
      Retry
    </button>
  );
}

/**
 * The hook of a page that has shown no HTML text yet: a fresh copy of the lazy module, whose
 * sanitiser comes when the test lets it. With `firstFails`, the first load fails when the test
 * lets it (the test's module loader, unlike the pages', keeps a failed import for good).
 */
async function beforeFirstText({ firstFails = false } = {}) {
  const arrival = new Completer<void>();
  const failure = new Completer<never>();
  // Must come before the imports below: they then evaluate `./lazy` anew, with nothing loaded.
  // `doMock` is not hoisted, so it too applies only to imports that run after it.
  vi.resetModules();
  vi.doMock('./sanitize_html', async () => {
    const actual = await vi.importActual<Sanitiser>('./sanitize_html');
    // The import of the sanitiser stays pending here until the test completes `arrival`; what it
    // then gives is the real module, so real sanitising is checked.
    await arrival.promise;
    return actual;
  });
  if (firstFails) {
    // Every load while the first is under way joins it, as the module's own loads do.
    const { LazyModule } = await import('../async');
    const load = LazyModule.prototype.load;
    // While this is set, every load shares the one promise that will fail. Its own handler is
    // attached first, so it is cleared before the hook hears of the failure, and a retry goes on
    // to the real `load`.
    let first: Promise<never> | undefined = failure.promise;
    first.catch(() => {
      first = undefined;
    });
    vi.spyOn(LazyModule.prototype, 'load').mockImplementation(function (this: unknown) {
      return first ?? load.call(this as InstanceType<typeof LazyModule>);
    });
  }
  const { useSanitiser } = await import('./lazy');
  // The boundary of the same fresh copy of the modules as the hook's.
  const { LoadFailureBoundary } = await import('../navigation');
  const failures: unknown[] = [];
  function Text({ html }: { readonly html: string }): ReactNode {
    const sanitiser = useSanitiser((error) => failures.push(error));
    // The sanitised HTML is shown as plain text, so the tests can read its tags with
    // `toHaveTextContent`.
    return <div data-testid="text">{sanitiser?.sanitizeHtml(html) ?? ''}</div>;
  }
  return { Text, LoadFailureBoundary, arrival, failure, failures };
}

// The module mock and the spy on the `LazyModule` prototype would otherwise reach into the next
// test.
afterEach(() => {
  vi.doUnmock('./sanitize_html');
  vi.resetModules();
  vi.restoreAllMocks();
});

describe('the sanitiser of a view that shows HTML', () => {
  it('gives nothing until the sanitiser has come, then the sanitiser to every view that waited', async () => {
    const { Text, arrival } = await beforeFirstText();
    render(
      <>
        <Text html="<p>Terms</p><script>window.hit = 1</script>" />
        <Text html="<b>Privacy</b>" />
      </>,
    );
    const [first, second] = screen.getAllByTestId('text');
    expect(first).toBeEmptyDOMElement();
    await act(async () => arrival.complete());
    await waitFor(() => expect(first).toHaveTextContent('<p>Terms</p>'));
    // The word is missing from the text only if the real sanitiser ran, as the input is otherwise
    // shown tag for tag.
    expect(first).not.toHaveTextContent('script');
    expect(second).toHaveTextContent('<b>Privacy</b>');
  });

  it('tells a load that failed to the view and to its boundary, whose Retry loads it afresh', async () => {
    // React logs errors that reach a boundary; this keeps the expected one out of the test's
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Text, LoadFailureBoundary, arrival, failure, failures } = await beforeFirstText({
      firstFails: true,
    });
    render(
      <StrictMode>
        <LoadFailureBoundary view={FailureView}>
          <Text html="<p>Terms</p>" />
        </LoadFailureBoundary>
      </StrictMode>,
    );
    await act(async () => failure.completeError(new Error('chunk failed')));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // One entry despite StrictMode, which runs the effect, cleans it up and runs it again: both
    // runs wait on the same failure, but the first has its `current` flag cleared and stays
    // silent.
    expect(failures).toEqual([new Error('chunk failed')]);
    expect(screen.queryByTestId('text')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The second load is now the real one, still waiting for `arrival`, so the view is back but
    // empty.
    expect(screen.getByTestId('text')).toBeEmptyDOMElement();
    await act(async () => arrival.complete());
    await waitFor(() => expect(screen.getByTestId('text')).toHaveTextContent('<p>Terms</p>'));
    expect(failures).toHaveLength(1);
  });

  it('tells no one of a load that failed once the view is gone', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { Text, LoadFailureBoundary, failure, failures } = await beforeFirstText({
      firstFails: true,
    });
    const view = render(
      <StrictMode>
        <LoadFailureBoundary view={FailureView}>
          <Text html="<p>Terms</p>" />
        </LoadFailureBoundary>
      </StrictMode>,
    );
    // Unmounting before the failure runs the effect's cleanup, so the rejection finds `current`
    // false and neither the callback nor the boundary is told.
    view.unmount();
    await act(async () => failure.completeError(new Error('chunk failed')));
    expect(failures).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });
});
