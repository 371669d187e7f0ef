/*
 * Checks how the Zintra host answers the two dialog calls under each switch setting. One host,
 * built once, serves every test, because its behaviours read the shared settings at the moment of
 * the call: setting a switch beforehand is enough to change the next answer. The settings outlive
 * a test, so they are reset after each one.
 */
import { PlatformException } from 'platform/channel';
import { afterEach, describe, expect, it } from 'vitest';
import { zintraDialogSettings } from './zintra_dialog_settings';
import { zintraHostBehaviours } from './zintra_host';

const host = zintraHostBehaviours('none');
const context = { log: () => {}, openUrl: () => {}, callEngine: async () => null };
const entry = {
  calendarTitle: 'Free wifi available in your flight',
  calendarDescription: 'Stay online above the clouds!',
  calendarTimeStart: 1773309600,
  calendarTimeEnd: 1773311400,
};

afterEach(() => zintraDialogSettings.reset());

describe("the Zintra host's answers to the shared dialogs", () => {
  it('lists three services, one of them without a label, none, or fails', async () => {
    const services = await host.fetchEligibleServices?.({ addonDeeplink: 'kv://a' }, context);
    const list = JSON.parse(String(services)).list as { label: string | null }[];
    expect(list.map((s) => s.label)).toEqual(['+43 664 1234567', '+43 664 9988776', null]);
    zintraDialogSettings.set({ eligibleServices: 'none' });
    expect(await host.fetchEligibleServices?.({}, context)).toBe('{"list":[]}');
    zintraDialogSettings.set({ eligibleServices: 'failure' });
    // The host throws from the call itself, so the call is wrapped in a function for toThrow to
    // catch; a rejected promise would not satisfy this.
    expect(() => host.fetchEligibleServices?.({}, context)).toThrow(PlatformException);
  });

  it.each([
    ['created', true],
    ['refused', false],
  ] as const)('answers a calendar entry %s with %s', async (calendarEvent, answer) => {
    // Only the named switch changes, since set merges into the current settings.
    zintraDialogSettings.set({ calendarEvent });
    expect(await host.createCalendarEvent?.(entry, context)).toBe(answer);
  });

  it('fails a calendar entry with the host error when switched so', () => {
    zintraDialogSettings.set({ calendarEvent: 'failure' });
    expect(() => host.createCalendarEvent?.(entry, context)).toThrow(PlatformException);
  });
});
