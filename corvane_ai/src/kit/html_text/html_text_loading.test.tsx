/*
 * Tests `HtmlText` while its sanitiser is absent, using a mock of the lazy loader that never
 * delivers one. The mock keeps the failure callback the view hands it, so a test can report a
 * failed load whenever it likes.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../testing/ai_test_locator';
import { renderAiPage } from '../../testing/render_ai';
import { HtmlText } from './html_text';

// A page before its first HTML text: the sanitiser has not come yet, and the test tells the
// view when its load has failed.
const load = vi.hoisted(() => ({ failed: (_error: unknown) => {} }));
// Vitest lifts this call above the imports, so the factory can use `load` only because
// `vi.hoisted` lifts that as well.
vi.mock('platform/html/lazy', () => ({
  useSanitiser: (onLoadFailed: (error: unknown) => void) => {
    load.failed = onLoadFailed;
    return undefined;
  },
}));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('HtmlText before the sanitiser has come', () => {
  it('shows nothing of the text, never the text unsanitised', () => {
    renderAiPage(() => (
      <HtmlText
        html={'<p>Updated terms</p><img src="x" onerror="window.hit = 1">'}
        onLinkTap={() => {}}
        data-testid="terms"
      />
    ));
    expect(screen.getByTestId('terms')).toBeEmptyDOMElement();
  });

  it('logs a sanitiser that did not load', () => {
    const lines = captureConsole();
    renderAiPage(() => (
      <HtmlText html="<p>Updated terms</p>" onLinkTap={() => {}} data-testid="terms" />
    ));
    // Works only after the render, which is what stores the view's callback in `load.failed`.
    act(() => load.failed(new Error('chunk failed')));
    expect(lines.join('\n')).toContain('[ERROR] The HTML text cannot be shown');
    expect(lines.join('\n')).toContain('chunk failed');
    expect(screen.getByTestId('terms')).toBeEmptyDOMElement();
  });
});
