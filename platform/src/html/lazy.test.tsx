import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';

type Sanitiser = typeof import('./sanitize_html');

/**
 * The hook of a page that has shown no HTML text yet: a fresh copy of the lazy module, whose
 * sanitiser comes (or fails) when the test lets it.
 */
async function beforeFirstText() {
  const arrival = new Completer<void>();
  vi.resetModules();
  vi.doMock('./sanitize_html', async () => {
    const actual = await vi.importActual<Sanitiser>('./sanitize_html');
    await arrival.promise;
    return actual;
  });
  const { useSanitiser } = await import('./lazy');
  const failures: unknown[] = [];
  function Text({ html }: { readonly html: string }): ReactNode {
    const sanitiser = useSanitiser((error) => failures.push(error));
    return <div data-testid="text">{sanitiser?.sanitizeHtml(html) ?? ''}</div>;
  }
  return { Text, arrival, failures };
}

afterEach(() => {
  vi.doUnmock('./sanitize_html');
  vi.resetModules();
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
    expect(first).not.toHaveTextContent('script');
    expect(second).toHaveTextContent('<b>Privacy</b>');
  });

  it('tells a load that failed to the view, and leaves its text empty', async () => {
    const { Text, arrival, failures } = await beforeFirstText();
    render(<Text html="<p>Terms</p>" />);
    await act(async () => arrival.completeError(new Error('chunk failed')));
    await waitFor(() => expect(failures).toHaveLength(1));
    expect(screen.getByTestId('text')).toBeEmptyDOMElement();
  });
});
