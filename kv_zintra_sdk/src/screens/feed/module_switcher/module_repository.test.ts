/*
 * Checks how the switcher block of the CMS configuration becomes an ordered list of tabs and an
 * enabled flag. Small helpers build a repository around a given engagement block and shorten each
 * tab to a "name:status" string, so a table can state the expected order at a glance. A few last
 * checks cover the equality of Module.
 */
import type { Engagement } from 'cms_config';
import { describe, expect, it } from 'vitest';
import { Module } from './module';
import { ModuleRepositoryImpl } from './module_repository';

const repository = (engagement: Engagement | undefined) =>
  new ModuleRepositoryImpl(() => engagement);
const switcher = (moduleSwitcher: Engagement['moduleSwitcher']): Engagement => ({ moduleSwitcher });
const tabs = (engagement: Engagement | undefined) =>
  repository(engagement)
    .getModules()
    .map((m) => `${m.name}:${m.status}`);

describe('ModuleRepositoryImpl', () => {
  // The tabs and the flag are checked side by side because they are independent: modules that are
  // on give tabs even with no flag, and an enabled switcher may have none. For the order, take
  // gifting pending with travel and dining on: the ranks are 1, 0 and 0, so travel and dining move
  // ahead and gifting comes last.
  it.each<[string, Engagement | undefined, string[], boolean]>([
    ['no engagement block', undefined, [], false],
    ['no switcher object', {}, [], false],
    ['every state missing', switcher({ enabled: true }), [], true],
    [
      'every state off',
      switcher({ enabled: true, giftingModule: 'off', travelModule: 'off', diningModule: 'off' }),
      [],
      true,
    ],
    [
      'modules on but no flag',
      switcher({ giftingModule: 'on', travelModule: 'on' }),
      ['gifting:on', 'travel:on'],
      false,
    ],
    [
      'gift cards pending, travel and dining on',
      switcher({
        enabled: true,
        giftingModule: 'pending',
        travelModule: 'on',
        diningModule: 'on',
      }),
      ['travel:on', 'dining:on', 'gifting:pending'],
      true,
    ],
    [
      'gift cards on, travel and dining pending',
      switcher({
        enabled: true,
        giftingModule: 'on',
        travelModule: 'pending',
        diningModule: 'pending',
      }),
      ['gifting:on', 'travel:pending', 'dining:pending'],
      true,
    ],
    [
      'dining on, the others pending',
      switcher({
        enabled: false,
        giftingModule: 'pending',
        travelModule: 'pending',
        diningModule: 'on',
      }),
      ['dining:on', 'gifting:pending', 'travel:pending'],
      false,
    ],
    ['one module', switcher({ enabled: true, travelModule: 'on' }), ['travel:on'], true],
  ])('builds and sorts the tabs with %s', (_, engagement, expected, enabled) => {
    expect(tabs(engagement)).toEqual(expected);
    expect(repository(engagement).isEnabled()).toBe(enabled);
  });

  it('reads the configuration of the moment it is asked', () => {
    let engagement: Engagement | undefined;
    // The closure reads the variable at each call, so the assignment below reaches the same
    // repository instance. A repository that kept its first answer would still return no tabs.
    const live = new ModuleRepositoryImpl(() => engagement);
    expect(live.getModules()).toEqual([]);
    engagement = switcher({ enabled: true, giftingModule: 'on' });
    expect(live.getModules()).toEqual([new Module('gifting', 'on')]);
  });
});

describe('Module', () => {
  it('is a value: equal when name and status are', () => {
    expect(new Module('travel', 'on').equals(new Module('travel', 'on'))).toBe(true);
    // Each unequal pair differs in just one field, so both fields are shown to count.
    expect(new Module('travel', 'on').equals(new Module('travel', 'pending'))).toBe(false);
    expect(new Module('travel', 'on').equals(new Module('dining', 'on'))).toBe(false);
  });
});
