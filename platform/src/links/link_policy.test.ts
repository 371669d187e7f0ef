import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { checkLink, isLinkAllowed } from './index';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('link policy', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    '  javascript:alert(1)',
    '\u0000\u001f javascript:alert(1)',
    'java\nscript:alert(1)',
    'jav\tascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html;base64,PHNjcmlwdD4=',
    'file:///etc/passwd',
    'blob:https://app.kovaro.example/1f0c',
    'about:blank',
  ])('refuses %j', (link) => {
    expect(isLinkAllowed(link)).toBe(false);
  });

  it.each([
    'https://www.kovaro.example/offers?x=1',
    'http://kovaro.example',
    'lumbra://deal/42',
    'kovaroapp://corvaneFeed/offerDetails/42?xq_source=feed',
    'mailto:service@kovaro.example',
    'tel:+43123456',
    'market://details?id=com.lumbra.app',
    'itms-apps://apps.apple.com/app/id123',
    'corvaneFeed/deal',
    'javascript-docs.example/page',
  ])('lets %j through', (link) => {
    expect(isLinkAllowed(link)).toBe(true);
  });

  it('logs a refusal with the caller and the scheme only', () => {
    const lines: string[] = [];
    restore = setLogSink((_, line) => lines.push(line));
    expect(checkLink('javascript:steal(document.cookie)', 'openLink')).toBe(false);
    expect(checkLink('https://kovaro.example', 'openLink')).toBe(true);
    expect(lines).toEqual([
      '[links] openLink refused a "javascript:" link: that scheme can run script or read local data',
    ]);
  });
});
