import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log';
import { setUrlLauncher, UrlLauncher, type UrlLauncherLayer } from '.';

describe('UrlLauncher', () => {
  const restore: (() => void)[] = [];
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
  });

  function fakeLayer() {
    const layer = {
      canLaunchUrl: vi.fn(async () => true),
      launchUrl: vi.fn(async () => true),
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
});
