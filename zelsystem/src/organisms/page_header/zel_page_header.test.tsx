/*
 * Renders each header type with the same title and actions, then checks which parts are exposed
 * and which height was measured. The layout stub gives a box only to the title area, so the height
 * tells whether that area was rendered. The last test puts the header on a pushed route to check
 * the back button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, PageRoute } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZelPageHeaderType } from '../../brands/defaultTheme/componentStyles/zel_page_header_style';
import { lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { advance, box, stubLayout } from '../../testing/layout';
import { renderZel } from '../../testing/render_zel';
import { ZelPageHeader, ZelPageTitleSubtitle } from './zel_page_header';

let stub: ReturnType<typeof stubLayout>;
beforeEach(() => {
  vi.useFakeTimers();
  stub = stubLayout({
    box: (element) =>
      element.getAttribute('data-testid') === 'zel-page-header-title-area'
        ? box(0, 400, 32)
        : undefined,
  });
});
afterEach(() => {
  stub.restore();
  vi.useRealTimers();
});

const header = (type: ZelPageHeaderType, title = 'Corvane AI') => (
  <ZelPageHeader
    props={{ type }}
    theme={lightMode}
    actions={<span>bell</span>}
    title={<ZelPageTitleSubtitle props={{ title, type: 'mainPageTitle' }} theme={lightMode} />}
    data-testid="header"
  />
);

describe('ZelPageHeader', () => {
  it.each([
    ['mainPageHeaderSlim', true, false, '1'],
    ['mainPageHeaderStandard', false, false, '32'],
    ['subPageHeader', false, true, '1'],
  ] as const)(
    '%s: visible title %s, back button %s, measured title height %s',
    async (type, title, back, height) => {
      renderZel(header(type));
      // Moves the fake clock past the first frame, after which the height is measured.
      await advance(20);
      // Role queries skip aria-hidden content. The standard header does render the title but hides
      // it, so it counts as not visible here, just like the sub-page header that leaves it out.
      expect(screen.queryByRole('heading', { name: 'Corvane AI' }) !== null).toBe(title);
      expect(screen.queryByRole('button', { name: 'back button' }) !== null).toBe(back);
      expect(screen.getByText('bell')).toBeInTheDocument();
      // 32 is the stubbed title area of the standard header. The other types render no such area
      // and keep the starting value of 1.
      expect(screen.getByTestId('header')).toHaveAttribute('data-initial-height', height);
    },
  );

  it('keeps the heading node for an empty title but shows no text', () => {
    renderZel(header('mainPageHeaderSlim', ''));
    expect(screen.getByRole('heading')).toHaveTextContent(/^$/);
  });

  it('pops its page from the back button', async () => {
    const key = new NavigatorKey();
    renderZel(<Navigator navigatorKey={key} home={() => <p>home</p>} />);
    act(() => {
      void key.currentState?.push(new PageRoute(() => header('subPageHeader')));
    });
    // Only the pushed page has a back button, so popping it must bring the home page back into
    // view.
    fireEvent.keyDown(screen.getByRole('button', { name: 'back button' }), { key: 'Enter' });
    await advance(0);
    expect(screen.queryByTestId('header')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });
});
