import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLog } from '../../util/app_log';
import { mountDialogHost } from './dialog_test_support';
import { HtmlWidget } from './xq_dialog';

// The page before its first HTML text: the sanitiser is not loaded yet, and its load is held
// until the test lets it go.
const load = vi.hoisted(() => ({
  release: (_outcome: 'loaded' | 'failed') => {},
}));
vi.mock('platform/html/lazy', async () => {
  const sanitiser = await vi.importActual<typeof import('platform/html')>('platform/html');
  return {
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
    <div data-testid="html">
      <HtmlWidget data={data} />
    </div>
  ));
  return screen.getByTestId('html').firstElementChild?.firstElementChild as HTMLElement;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlWidget before the sanitiser has loaded', () => {
  it('shows nothing until the sanitiser has come, then the sanitised text', async () => {
    const body = show('<p>Valid <strong>until</strong> May.</p><script>window.hit = 1</script>');
    expect(body).toBeEmptyDOMElement();
    await act(async () => load.release('loaded'));
    expect(body.querySelector('strong')).toHaveTextContent('until');
    expect(body.querySelector('script')).toBeNull();
  });

  it('logs a sanitiser that does not load and leaves the text empty', async () => {
    const logged = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const body = show('<p>Valid until May.</p>');
    await act(async () => load.release('failed'));
    expect(body).toBeEmptyDOMElement();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('chunk failed'));
  });
});
