/*
 * Drives `UrlLauncher` and `PlaceLauncher` against a mocked layer that agrees to everything, so a
 * `false` comes from the code above the layer: the link policy, or the checks of number and
 * coordinates. Each test installs the layer through `fakeLayer`, makes its call and reads from the
 * mock which addresses got through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { PlaceLauncher, setUrlLauncher, UrlLauncher, type UrlLauncherLayer } from '.';

describe('UrlLauncher', () => {
  const restore: (() => void)[] = [];
  afterEach(() => {
    // `splice(0)` empties the list as it hands over the entries, so no restorer runs again after a
    // later test.
    for (const undo of restore.splice(0)) undo();
  });

  function fakeLayer() {
    const layer = {
      canLaunchUrl: vi.fn(async () => true),
      launchUrl: vi.fn(async (_url: string, _mode: string) => true),
    } satisfies UrlLauncherLayer;
    restore.push(
      setUrlLauncher(layer),
      setLogSink(() => {}),
    );
    return layer;
  }

  it.each([
    ['https://a.example/page', true],
    ['mailto:help@kovaro.example', true],
    ['javascript:alert(1)', false],
    [' JAVA\nSCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
  ])('%s passes the link policy: %s', async (url, allowed) => {
    const layer = fakeLayer();
    expect(await UrlLauncher.launchUrl(url, 'externalApplication')).toBe(allowed);
    expect(await UrlLauncher.canLaunchUrl(url)).toBe(allowed);
    expect(layer.launchUrl).toHaveBeenCalledTimes(allowed ? 1 : 0);
  });

  // The last two numbers pass the character filter of `dial` unchanged, so the refusal has to come
  // from the link policy, before the layer's launch is called.
  it.each([
    ['+43 1 234 56-78', 'tel:+4312345678', true],
    ['0664 123,456', 'tel:0664123,456', true],
    ['*#06#', undefined, false],
    ['**21*+43999#', undefined, false],
  ])('dials %j as a number only', async (number, url, dialled) => {
    const layer = fakeLayer();
    expect(await PlaceLauncher.dial(number)).toBe(dialled);
    expect(layer.launchUrl.mock.calls.map(([link]) => link)).toEqual(url ? [url] : []);
  });

  // The label stands in brackets at the end of the query: its own brackets, "&" and "#"
  // must not end it or the query early.
  it.each<[string, string | undefined, string | undefined, string, string | undefined]>([
    ['a plain name', '47.07', '15.4', 'Kinoplex', 'geo:47.07,15.4?q=47.07,15.4(Kinoplex)'],
    [
      'a name with brackets, "&" and "#"',
      '47.07',
      '15.4',
      'Kino & Bar (Graz) #1',
      'geo:47.07,15.4?q=47.07,15.4(Kino%20%26%20Bar%20%28Graz%29%20%231)',
    ],
    [
      'a name with accents and "%"',
      '48.2',
      '16.37',
      'Café Müller 100%',
      'geo:48.2,16.37?q=48.2,16.37(Caf%C3%A9%20M%C3%BCller%20100%25)',
    ],
    ['no longitude', '47.07', undefined, 'Kinoplex', undefined],
    ['a latitude past the pole', '91', '15.4', 'Kinoplex', undefined],
  ])('opens the map for %s as its address says', async (_, lat, lng, label, url) => {
    const layer = fakeLayer();
    expect(await PlaceLauncher.openMap(lat, lng, label)).toBe(url !== undefined);
    expect(layer.launchUrl.mock.calls.map(([link]) => link)).toEqual(url ? [url] : []);
    // An encoded label holds no bracket of its own, so the first "(" opens it and the last
    // character closes it; decoding what lies between must give the label back.
    if (url) expect(decodeURIComponent(url.slice(url.indexOf('(') + 1, -1))).toBe(label);
  });
});
