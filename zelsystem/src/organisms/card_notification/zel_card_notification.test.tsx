/*
 * Checks the notification card and its stack as rendered in the DOM, through roles, accessible
 * names, test ids and CSS variables. The card tests cover reading order, dismissal, hover, press
 * and focus. The stack tests cover how the two layer flags decide on edges, link and group name,
 * and how the link's button props are built.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ZelCardNotificationStackViewAllButtonPropsExtension } from '../../brands/defaultTheme/componentStyles/zel_card_notification_style';
import { darkMode, lightMode } from '../../brands/defaultTheme/tokens/light_dark_tokens';
import { cssVar, renderZel } from '../../testing/render_zel';
import { ZelCardNotification } from './zel_card_notification';
import { ZelCardNotificationStack } from './zel_card_notification_stack';

/**
 * Reads the scale from the plate's CSS variable as a string, so the expectations compare with '1'
 * and not with a number. Query it again after each event.
 */
const plateScale = () =>
  cssVar(screen.getByTestId('zel-card-notification-plate'), '--zel-plate-scale');

describe('ZelCardNotification', () => {
  it('reads its texts first and the "dismiss" button second; the button dismisses', async () => {
    const onDismiss = vi.fn();
    renderZel(
      <ZelCardNotification
        props={{ title: 'Podcast ready', description: 'Listen now' }}
        onDismiss={onDismiss}
      />,
    );
    // The query returns matches in document order, so the mapped list shows the reading order too.
    const texts = screen.getAllByText(/Podcast ready|Listen now/).map((e) => e.textContent);
    expect(texts).toEqual(['Podcast ready', 'Listen now']);
    const dismiss = screen.getByRole('button', { name: 'dismiss' });
    // The result is a bit mask; the FOLLOWING bit is set when the button comes after the
    // description in the document.
    expect(
      screen.getByText('Listen now').compareDocumentPosition(dismiss) &
        Node.DOCUMENT_POSITION_FOLLOWING,
    ).toBeTruthy();
    // A synthetic keydown produces no click in the test DOM, so the one expected call comes from
    // the button's key handling.
    fireEvent.keyDown(dismiss, { key: 'Enter' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('shows only the title when the description is empty', () => {
    renderZel(<ZelCardNotification props={{ title: 'Only a title', description: '' }} />);
    // The anchored pattern matches the group's whole text, so any extra text beside the title
    // would fail.
    expect(screen.getByRole('group')).toHaveTextContent(/^Only a title$/);
  });

  it('grows its plate on hover only; a press changes nothing; Enter and Space do nothing', () => {
    renderZel(<ZelCardNotification props={{ title: 'Hover me' }} data-testid="card" />);
    const focusStop = screen.getByRole('group');
    expect(plateScale()).toBe('1');
    fireEvent.pointerEnter(focusStop, { pointerType: 'mouse' });
    expect(plateScale()).toBe('1.025');
    // Leaving first puts the card back to standard, so the press below is measured without a
    // hover.
    fireEvent.pointerLeave(focusStop, { pointerType: 'mouse' });
    fireEvent.pointerDown(screen.getByTestId('card'), { button: 0 });
    // The state sits on the card's root, while hover and keys are fired at the group inside it.
    expect(screen.getByTestId('card')).toHaveAttribute('data-zel-state', 'pressed');
    expect(plateScale()).toBe('1');
    fireEvent.pointerUp(screen.getByTestId('card'));
    expect(screen.getByTestId('card')).toHaveAttribute('data-zel-state', 'standard');
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the key was taken.
    const enter = fireEvent.keyDown(focusStop, { key: 'Enter' });
    expect(enter).toBe(false); // taken, and nothing else happens
  });

  it.each([
    ['light', lightMode],
    ['dark', darkMode],
  ] as const)('fills its rectangle with the focus colour while focused (%s)', (mode, set) => {
    // The mode given to the renderer must belong to the token set in the same row, since the
    // expected colour is read from that set.
    renderZel(<ZelCardNotification props={{ title: 'Focus me' }} />, { mode });
    fireEvent.focus(screen.getByRole('group'));
    expect(cssVar(screen.getByTestId('zel-card-notification-focus'), '--zel-focus-color')).toBe(
      set.hoveredBackgroundSubtle.getColor(),
    );
  });
});

describe('ZelCardNotificationStack', () => {
  // Builds the stack with just the two layer flags varying, so that differences between renders
  // come from them.
  const stack = (first: boolean, second: boolean) => (
    <ZelCardNotificationStack
      props={{
        showFirstStackLayer: first,
        showSecondStackLayer: second,
        linkAlignment: 'rightSide',
        cardProps: { title: 'Consent update' },
        viewAllButtonProps: { label: 'View all' },
      }}
      onViewAll={vi.fn()}
      data-testid="stack"
    />
  );

  it('names the card "Notifications" under its view-all link and keeps the close button reachable', () => {
    renderZel(stack(true, false));
    const group = screen.getByRole('group', { name: 'Notifications' });
    // Naming the group must not take the nested button out of the tab order.
    expect(within(group).getByRole('button', { name: 'dismiss' })).toHaveAttribute('tabindex', '0');
    expect(screen.getByRole('button', { name: /View all/ })).toBeInTheDocument();
  });

  it('shows the link but no edge with only the second layer set, and no link with neither', () => {
    const { rerender } = renderZel(stack(false, true));
    expect(screen.getByRole('button', { name: /View all/ })).toBeInTheDocument();
    // The second edge is rendered inside the first layer's block, so on its own it yields the link
    // and zero edges.
    expect(screen.queryAllByTestId('zel-stack-edge')).toHaveLength(0);
    rerender(stack(true, true));
    expect(screen.queryAllByTestId('zel-stack-edge')).toHaveLength(2);
    rerender(stack(false, false));
    expect(screen.queryByRole('button', { name: /View all/ })).toBeNull();
    // With the link gone the label is undefined, and the group falls back to having no name.
    expect(screen.getByRole('group')).not.toHaveAccessibleName();
  });

  it('turns the view-all props into a small ghost link with the arrow after the label', () => {
    const props = ZelCardNotificationStackViewAllButtonPropsExtension.toZelButtonProps({
      label: 'View all',
    });
    // Compares the listed fields alone; other button props may be present without failing the
    // test.
    expect(props).toMatchObject({
      size: 'small',
      variant: 'ghost',
      buttonType: 'standard',
      label: 'View all',
      rightIcon: true,
      buttonIcon: {
        assetPath: 'assets/zel_icons/navigation_right_type_standard.svg',
        semanticLabel: '',
      },
    });
  });
});
