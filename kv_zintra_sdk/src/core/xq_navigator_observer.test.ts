import { ModalBottomSheetRoute, NavigatorState, PageRoute, type Route } from 'platform/navigation';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from './global_variables';
import { XqNavigatorObserver } from './xq_navigator_observer';

const named = (name: string): Route => new PageRoute(() => null, { settings: { name } });
const sheet = (): Route => new ModalBottomSheetRoute(() => null);

/** A navigator on these pages with the observer, and the full-screen requests it made. */
function stack(...pages: string[]) {
  const requests: boolean[] = [];
  const observer = new XqNavigatorObserver((enable) => requests.push(enable));
  const start = pages.map(named);
  const navigator = new NavigatorState(() => undefined, [observer], undefined, start);
  navigator.announceInitialRoutes();
  requests.length = 0;
  return { navigator, observer, requests };
}

beforeEach(() => {
  GlobalVariables.entrySourceType = 'deeplink';
});

describe('XqNavigatorObserver', () => {
  // Each case starts with the entry source `deeplink`, so that a change shows.
  const FEED = ['exploreFeed'];
  it.each<[string, string[], (Route | 'pop')[], boolean[], string]>([
    ['onboarding pushed and popped', FEED, [named('onboarding'), 'pop'], [true], 'deeplink'],
    ['a page popped back to the feed', FEED, [named('wallet'), 'pop'], [false], 'fallback'],
    ['a sheet popped back to the feed', FEED, [sheet(), 'pop'], [false], 'deeplink'],
    ['a top message popped', ['wallet'], [named('/flushbarRoute'), 'pop'], [], 'deeplink'],
    [
      'a page popped to the story board',
      ['exploreFeed', 'storyboard'],
      [named('wallet'), 'pop'],
      [],
      'fallback',
    ],
    ['the story board popped to onboarding', ['onboarding', 'storyboard'], ['pop'], [], 'deeplink'],
    [
      'a sheet popped to onboarding',
      ['exploreFeed', 'onboarding'],
      [sheet(), 'pop'],
      [],
      'fallback',
    ],
    ['a page pushed', FEED, [named('dealSection')], [], 'deeplink'],
  ])('%s', (_name, pages, steps, requests, entrySource) => {
    const setup = stack(...pages);
    for (const step of steps) {
      if (step === 'pop') setup.navigator.pop();
      else void setup.navigator.push(step);
    }
    expect(setup.requests).toEqual(requests);
    expect(GlobalVariables.entrySourceType).toBe(entrySource);
  });

  it('keeps the page below a sheet as previous and has no current name over it', () => {
    const { navigator, observer } = stack('exploreFeed');
    void navigator.push(named('dealSection'));
    expect([observer.previousRouteName, observer.currentRouteName]).toEqual([
      'exploreFeed',
      'dealSection',
    ]);
    void navigator.push(sheet());
    expect([observer.previousRouteName, observer.currentRouteName]).toEqual(['dealSection', null]);
    void navigator.push(sheet());
    expect(observer.previousRouteName).toBe('dealSection');
    navigator.pop();
    navigator.pop();
    expect([observer.previousRouteName, observer.currentRouteName]).toEqual([
      'dealSection',
      'dealSection',
    ]);
  });
});
