/*
 * Renders the share button under a theme, a navigator and a bloc provider, then follows one tap
 * from button to spinner and back. The bloc is the real one and only its dependencies are stubs.
 * The link request stays pending until the test resolves it by hand, which holds the loading state
 * open long enough to check it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import type { Deal } from '../../data_models/deal';
import { ColorPalette } from '../theme/color_palette';
import { inTheme } from '../theme/testing';
import { ShareWidget } from './share_widget';
import { initialShareWidgetState, ShareWidgetBloc } from './share_widget_bloc';

const deal: Deal = { feedId: 'f1', campaignId: 'cmp-1', title: 'Cinema' };

describe('ShareWidget', () => {
  it('is the Share button; a tap shows the spinner until the share ends', async () => {
    const user = userEvent.setup();
    // Does nothing until the tap: only when the link is asked does the promise put its own
    // resolver here.
    let answer: (value: { shortLink: string }) => void = () => {};
    // Made outside the rendered tree, so the repeated renders of StrictMode share this one
    // instance.
    const bloc = new ShareWidgetBloc(initialShareWidgetState(deal), {
      links: { getDynamicLink: () => new Promise((done) => (answer = done)) },
      shareSheet: { shareText: async () => 'dismissed' },
      snackBar: { showSnackBar: () => {} },
      analytics: { logDealAnalytics: async () => {} },
      placeholderImageUrl: 'none',
    });
    render(
      <StrictMode>
        {
          inTheme(
            <Navigator
              navigatorKey={new NavigatorKey()}
              home={() => (
                <BlocProvider type={ShareWidgetBloc} value={bloc}>
                  <ShareWidget deal={deal} />
                </BlocProvider>
              )}
            />,
          ).ui
        }
      </StrictMode>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    expect(button).toHaveAttribute('data-testid', 'Deal Details > Share Button');
    await user.click(button);
    expect(screen.getByTestId('share-loading')).toBeInTheDocument();
    // The spinner reads the same state colour as the button, so a change sent during loading must
    // reach it.
    act(() => ShareWidget.updateColor(bloc, ColorPalette.iconColor, false));
    expect(screen.getByTestId('circular-progress').querySelector('circle')).toHaveAttribute(
      'stroke',
      'var(--zintra-icon-color)',
    );
    await act(async () => answer({ shortLink: 'https://zintra.page.example/a' }));
    expect(await screen.findByRole('button', { name: 'Share' })).toBeInTheDocument();
  });
});
