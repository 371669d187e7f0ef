/*
 * Renders the consent screen against a connected test host and checks what the user sees and what
 * reaches the host. Each test starts with a fresh engine, whose locator supplies the screen's
 * dependencies and whose call list records what the host was asked. The cases cover the partner
 * list under different configuration flags, the checkbox gate, the expanding blocks, a partner
 * link and the two ways the screen is opened.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { readCmsConfigModel } from 'corvane_cms_config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiCmsConfigToken } from '../../../core/providers/app_values';
import {
  type ConnectedEngine,
  captureConsole,
  connectHost,
  type HostCall,
} from '../../../testing/engine_harness';
import { renderAiPage } from '../../../testing/render_ai';
import { AllConsentConfirmationView } from './all_consent_confirmation_view';

let engine: ConnectedEngine;
let calls: HostCall[];
let lines: string[];

// The console is captured before the host is connected, so lines logged during the connection are
// caught too. The host answers the open call with null, and the call is still recorded.
beforeEach(() => {
  lines = captureConsole();
  engine = connectHost({ onAiOpenNative: () => null });
  calls = engine.calls;
});
// Puts back mocked functions, so one test's replacements do not leak into the next.
afterEach(() => vi.restoreAllMocks());

const open = (isExistingUser = false) =>
  renderAiPage(() => <AllConsentConfirmationView isExistingUser={isExistingUser} />, {
    locator: engine.locator,
  });
/**
 * The names are read from the header buttons in document order, so the comparison checks order as
 * well as presence.
 */
const partnerNames = () =>
  screen
    .getAllByTestId('cvai-consent-partner')
    .map((p) => within(p).getByRole('button').textContent);
// A disabled Zel button has no accessibility node.
const confirmButton = () => screen.queryByRole('button', { name: 'Get Started' });

describe('AllConsentConfirmationView', () => {
  // Turning off the Library tab drops 11Elevenlabs, and turning off the background card as well
  // drops Picsart. Perplexity stays in all four cases. Without a configuration the list is the
  // same as with both features on.
  it.each([
    ['no CMS configuration', undefined, ['Picsart', '11Elevenlabs', 'Perplexity']],
    [
      'the background card and the Library tab off',
      { disableSmartBackgroundCard: true, disableLibraryTab: true },
      ['Perplexity'],
    ],
    ['the Library tab off', { disableLibraryTab: true }, ['Picsart', 'Perplexity']],
    [
      'both on',
      { disableSmartBackgroundCard: false, disableLibraryTab: false },
      ['Picsart', '11Elevenlabs', 'Perplexity'],
    ],
  ])('with %s lists %j', (_name, flags, names) => {
    // The configuration has to be set before the screen opens, because the partner list is taken
    // once when its section is created.
    engine.get(AiCmsConfigToken).value = flags
      ? readCmsConfigModel({ modules: { corvaneAi: flags } })
      : undefined;
    open();
    expect(partnerNames()).toEqual(names);
  });

  it('enables "Get Started" only while the box is ticked', async () => {
    open();
    const box = screen.getByRole('checkbox', { name: 'Accept all partner Terms & Conditions' });
    // The button is looked up again for each check, so the assertion sees the element as it stands
    // after the latest click.
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(box);
    expect(confirmButton()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(box);
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it('opens partner blocks independently, each to its statement', async () => {
    open();
    await userEvent.click(screen.getByTestId('cvai-consent-partner-0'));
    await userEvent.click(screen.getByTestId('cvai-consent-partner-2'));
    const statements = screen.getAllByTestId('cvai-consent-statement');
    // The first and third blocks are both open, which shows that opening one does not close
    // another. The statements come in document order, so Picsart is first and Perplexity second.
    expect(statements).toHaveLength(2);
    expect(statements[0]).toHaveTextContent('of our partner Picsart.');
    expect(statements[1]).toHaveTextContent('of our partner Perplexity.');
    expect(screen.getByTestId('cvai-consent-partner-1')).toHaveAttribute('aria-expanded', 'false');
  });

  it('hands a tapped partner link to the host', async () => {
    open();
    await userEvent.click(screen.getByTestId('cvai-consent-partner-2'));
    await userEvent.click(screen.getByRole('link', { name: 'Privacy Notice' }));
    // Retries until the call is recorded. Before that the lookup gives undefined, which fails the
    // comparison and leads to another try.
    await vi.waitFor(() =>
      expect(calls.find((c) => c.method === 'onAiOpenNative')?.args).toEqual({
        deeplink: 'https://legal.perplexity.example/hub/legal/privacy-policy',
        pageTitle: 'Corvane Ai',
        args: {},
      }),
    );
    expect(lines).toContain(
      'Link tapped: https://legal.perplexity.example/hub/legal/privacy-policy',
    );
  });

  it('opened from the intro shows the data-privacy step 2 of 2', () => {
    open(false);
    expect(screen.getByTestId('cvai-consent-step')).toHaveTextContent(
      'Ochrana osobných údajov 2 z 2',
    );
  });

  it('for an existing user starts with the title, shown as plain text', () => {
    // The missing step label is checked together with the level 1 heading, so an empty page could
    // not pass.
    open(true);
    expect(screen.queryByTestId('cvai-consent-step')).not.toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Partner Terms and Data Handling',
    );
  });
});
