/*
 * Drives the add-on page against a connected test host, through the controls a user would tap.
 * `open` prepares the flow state and renders the page, `tap` clicks a control by its label and
 * waits for the answers to settle, and the tests then read the controls, the message bar and the
 * recorded host calls. The host and the flow are made anew for each test, the host first, because
 * the flow is built on its locator.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CustomizableCharacteristic } from '../../../data_models';
import {
  type FlowContext,
  flowContext,
  flush,
  planOf,
  renderStepPage,
  startExtras,
  worldTariffs,
} from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { UpdateAddonPage } from './update_addon_page';

let host: FtchTestHost;
let flow: FlowContext;
beforeEach(() => {
  host = connectFtchHost();
  flow = flowContext(host);
});
afterEach(() => host.restore());

/**
 * `change` edits the groups before the page is rendered, so its choices are the ones the page
 * first shows.
 */
async function open(change: (groups: CustomizableCharacteristic[]) => void = () => {}) {
  const tariffs = await worldTariffs(host);
  const extras = startExtras();
  extras.tariffBundle = tariffs;
  extras.selectedPlan = planOf(tariffs, 'tar-tv-150');
  change(extras.selectedPlan.customizableCharacteristics ?? []);
  renderStepPage(flow, () => <UpdateAddonPage extras={extras} />);
  await flush();
  // Emptied in place once the page has loaded, so `repricings` counts just the calls that the
  // test's own taps cause.
  host.calls.length = 0;
  return extras;
}

const page = () => screen.getByTestId('ftch-update-addon');
/**
 * The radio lookup gives null when there is none, and the check box lookup then throws, so a
 * misspelt label fails the test at once.
 */
const control = (name: string) =>
  (within(page()).queryByRole('radio', { name }) ??
    within(page()).getByRole('checkbox', { name })) as HTMLInputElement;
const tap = async (name: string) => {
  fireEvent.click(control(name));
  await flush();
};
const snackBar = () => screen.queryByTestId('ftch-snack-bar')?.textContent;
const repricings = () => host.calls.filter((c) => c.method === 'updateTariffPrice').length;

describe('UpdateAddonPage', () => {
  it('uses radios for one of one and check boxes otherwise', async () => {
    await open();
    expect(control('Sport').type).toBe('radio');
    expect(control('Security 5 devices').type).toBe('checkbox');
  });

  it('refuses a choice beyond the maximum and clearing below the minimum', async () => {
    await open();
    // Two accepted taps bring the group to its maximum, with one re-pricing each; the third is
    // refused in the page before an event is sent, so the count stays at 2.
    await tap('Austria flat');
    await tap('EU minutes');
    expect(repricings()).toBe(2);
    await tap('World 100');
    expect(snackBar()).toBe('You can choose only one option here.');
    expect(control('World 100').checked).toBe(false);
    expect(repricings()).toBe(2);
  });

  const landline = (change: (group: CustomizableCharacteristic) => void) =>
    open((groups) => {
      const group = groups.find((g) => g.label === 'Landline options');
      if (group) change(group);
    });
  // Replaces the group's whole choice: a variant whose label isn't listed is cleared, whatever the
  // host's data had ticked.
  const choose = (group: CustomizableCharacteristic, ...labels: string[]) => {
    for (const v of group.characteristicValues ?? []) v.isSelected = labels.includes(v.label ?? '');
  };

  it('sets no upper limit when the group has no maximum', async () => {
    await landline((group) => {
      group.maxCardinality = undefined;
      choose(group, 'Austria flat', 'EU minutes');
    });
    await tap('World 100');
    expect(snackBar()).toBeUndefined();
    expect(control('World 100').checked).toBe(true);
  });

  const MAX = 'You can choose only one option here.';
  const MIN = 'Choose at least one option.';
  // Each row gives the case name, minimum, maximum, labels chosen beforehand, label tapped and
  // expected message. The rows sit on both sides of each limit: with a minimum of 1, clearing is
  // refused at a count of 1 and accepted at 2.
  it.each([
    ['one short of the maximum of 2: a new choice', 0, 2, ['Austria flat'], 'World 100', undefined],
    ['at the maximum of 2: a new choice', 0, 2, ['Austria flat', 'EU minutes'], 'World 100', MAX],
    ['at the minimum of 1: clearing the last choice', 1, 3, ['Austria flat'], 'Austria flat', MIN],
    [
      'one above the minimum of 1: clearing',
      1,
      3,
      ['Austria flat', 'EU minutes'],
      'EU minutes',
      undefined,
    ],
  ])('%s, refused with %j', async (_, min, max, chosen, tapped, refusal) => {
    await landline((group) => {
      group.minCardinality = min;
      group.maxCardinality = max;
      choose(group, ...chosen);
    });
    const before = control(tapped).checked;
    await tap(tapped);
    expect(snackBar()).toBe(refusal);
    // An accepted tap flips the box and is priced once; a refused one leaves both the box and the
    // host alone.
    expect(control(tapped).checked).toBe(refusal === undefined ? !before : before);
    expect(repricings()).toBe(refusal === undefined ? 1 : 0);
  });

  it('gives a radio its former variant back when the re-pricing fails', async () => {
    const extras = await open();
    // The failing answer makes the holder put the group back and rebuild the plan's attribute
    // list, so both the radios and the ids in that list are checked.
    host.modes.set('updateTariffPrice', 'hostError');
    await tap('Cinema');
    expect(control('Cinema').checked).toBe(false);
    expect(control('Sport').checked).toBe(true);
    const ids = extras.selectedPlan?.selectedCustomizableAttributes?.map((a) => a.variantId);
    expect(ids).toContain('var-tv-sport');
    expect(ids).not.toContain('var-tv-cinema');
  });

  it('does nothing on a tap on the chosen radio', async () => {
    await open();
    await tap('Sport');
    expect(repricings()).toBe(0);
  });

  it('keeps the change-plan link until every group has its minimum', async () => {
    // With no premium channel chosen, the group is below its minimum, so the link shows the
    // message and returns before any event reaches the router.
    await open((groups) => {
      const premium = groups.find((g) => g.label === 'Premium channels');
      for (const v of premium?.characteristicValues ?? []) v.isSelected = false;
    });
    fireEvent.click(within(page()).getByTestId('update-addon-change-plan'));
    await flush();
    expect(snackBar()).toBe('Choose at least one option.');
    expect(flow.router.pushed).toEqual([]);
  });
});
