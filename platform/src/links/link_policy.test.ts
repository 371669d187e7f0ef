/*
 * Checks which links the rule lets go and which it stops, then the decoding that the rule rests
 * on. Two tables put one link per case through `isLinkAllowed`, which gives only a yes or no. The
 * log test goes through `checkLink` instead, since the reason for a refusal shows only in its log
 * line. The last table calls `percentDecoded` directly, because the intent and "android-app:"
 * cases depend on how it treats broken escapes. The cases share nothing but the log sink, which is
 * put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { checkLink, isLinkAllowed } from './index';
import { percentDecoded } from './percent_decoding';

/**
 * Undefined until the log test sets it, hence the optional call in the hook.
 */
let restore: (() => void) | undefined;
// Stands outside both `describe` blocks, so it also runs when an expectation in the log test
// throws, and the collecting sink does not stay in place.
afterEach(() => restore?.());

describe('link policy', () => {
  // Many rows end a value in a stray "%" or a cut-off "%E2%82". In "S.url=java%73cript:alert(1)%"
  // the valid "%73" must still become "s", which gives "javascript:alert(1)%" and a refused
  // scheme. If one bad escape left the whole value undecoded, "java%73cript:" would match no
  // scheme, the extra would not count as an address and the link would pass.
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
    'filesystem:https://app.kovaro.example/temporary/notes.txt',
    'content://com.android.contacts/contacts',
    'CONTENT://media/external/images/1',
    'view-source:https://app.kovaro.example/',
    'intent://x#Intent;scheme=javascript;end',
    'intent://alert(1)#Intent;SCHEME=JavaScript;package=com.android.chrome;end',
    'intent:#Intent;scheme=java%0Ascript;end',
    'intent://x#Intent;scheme=%6Aavascript;end',
    'intent://etc/passwd#Intent;scheme=file;end',
    'intent://x#Intent;scheme=content;end',
    'intent://x#Intent;scheme=https;S.browser_fallback_url=javascript%3Aalert(1);end',
    'intent:javascript:alert(1)#Intent;end',
    'intent:JavaScript:alert(1)#Intent;package=com.android.chrome;end',
    'intent:javascript%3Aalert(1)#Intent;end',
    'intent:%6Aavascript:alert(1)#Intent;end',
    'intent:javascript:alert(1)',
    'intent:data:text/html,<script>alert(1)</script>#Intent;end',
    'intent:intent:javascript:alert(1)#Intent;end#Intent;end',
    'intent://x#Intent;scheme=java%00script;end',
    'intent://x#Intent;S.browser_fallback_url=https%3A%2F%2Fa.example%2F%07;end',
    'intent:#Intent;action=android.intent.action.VIEW;S.url=javascript:alert(1);end',
    'intent://deal/42#Intent;scheme=lumbra;S.link=JavaScript%3Aalert(1);end',
    'intent:#Intent;S.next=data%3Atext%2Fhtml%2C%3Cscript%3E;end',
    'intent:#Intent;S.url=java%0Ascript:alert(1);end',
    'intent:#Intent;S.url=%EF%BB%BFjavascript:alert(1);end',
    'intent:#Intent;S.url=intent:%23Intent%3BS.url%3Djavascript:alert(1)%3Bend;end',
    'intent:#Intent;SEL;S.url=javascript:alert(1);end',
    'intent:#Intent;S.url=java%73cript:alert(1)%;end',
    'intent:#Intent;S.url=java%73cript:alert(1)%E2%82;end',
    'intent:#Intent;S.url=java%73cript:alert(%zz1);end',
    'intent://x#Intent;scheme=https;S.browser_fallback_url=java%73cript:alert(1)%;end',
    'intent://x#Intent;scheme=java%73cript%;end',
    'intent:java%73cript:alert(1)%#Intent;end',
    'intent:#Intent;SEL;S.url=java%73cript:alert(1)%;end',
    'intent:#Intent;S.next=d%61ta:text/html,<script>alert(1)</script>%;end',
    'intent:#Intent;S.url=fil%65:///etc/passwd%;end',
    'intent:#Intent;S.url=vbscrip%74:msgbox(1)%;end',
    'intent://x#Intent;scheme=https;S.browser_fallback_url=d%61ta:text/html,x%;end',
    'intent://x#Intent;scheme=fil%65%;end',
    'intent:d%61ta:text/html,<script>alert(1)</script>%#Intent;end',
    'intent:fil%65:///etc/passwd%#Intent;end',
    'intent:vbscrip%74:msgbox(1)%#Intent;end',
    'intent:#Intent;S.url=java%73cript:alert(%C3%A9%E2%82);end',
    'android-app://com.android.chrome/javascript/alert(1)',
    'android-app://com.android.chrome/java%73cript/alert(1)%',
    'android-app://com.android.chrome/d%61ta/text/html,x',
    'android-app://com.example.files/fil%65/etc/passwd',
    'android-app://com.android.chrome/vbscrip%74',
    'android-app://com.android.chrome/java%73cript%/x',
    'android-app://com.lumbra.app/https/lumbra.example#Intent;S.browser_fallback_url=java%73cript:alert(1)%;end',
    'android-app://com.lumbra.app/intent/x#Intent;scheme=javascript;end',
    'android-app:javascript:alert(1)',
    'android-app://javascript:alert(1)',
    'android-app:java%73cript:alert(1)',
    'android-app:javascript://x/alert(1)',
    '\uFEFFjavascript:alert(1)',
    '\u200Bjavascript:alert(1)',
    ' \u200B\u00A0javascript:alert(1)',
    '\u2060\u00ADjavascript:alert(1)',
    '\u3000https://www.kovaro.example/offers',
    'intent:\uFEFFjavascript:alert(1)#Intent;end',
    'javascript&colon;alert(1)',
    'javascript&colon alert(1)',
    'JavaScript&#58;alert(1)',
    'javascript&#x3A;alert(1)',
    'javascript&#X3A;alert(1)',
    '&#X6A;avascript:alert(1)',
    'intent:#Intent;S.url=javascript&#X3A;alert(1);end',
    'jav&#x61;script:alert(1)',
    'java&Tab;script:alert(1)',
    '&#xFEFF;javascript:alert(1)',
    '&nbsp;javascript:alert(1)',
    'https&colon;//www.kovaro.example/',
    'javascript\u0000:alert(1)',
    'java\u0000script:alert(1)',
    'https://www.kovaro.example/\u0007offers',
    'https://www.kovaro.example/offers\u007f',
    'https://www.kovaro.example/\u0085',
    'tel:*#06#',
    'tel:**21*+43999#',
    'tel:*100%23',
    'tel:%2A%2321%23',
    'tel:+43 1 *',
    'tel:',
    'TEL:#31#0664123456',
  ])('refuses %j', (link) => {
    // Asserts the refusal, not its kind, and the kind can differ from what a row suggests:
    // "java\nscript:alert(1)" already stops at the control character check, before its scheme is
    // read. "https&colon;//…" is refused although "https" is a permitted scheme, because the
    // scheme appears only once the reference is decoded.
    expect(isLinkAllowed(link)).toBe(false);
  });

  // Near misses of the refused rows. "contentful.example/space" has no colon and so no scheme;
  // "scheme=;" is blank, which is not counted as a malformed name.
  // "S.text=Line%20one%0ALine%20two" decodes to a line break but does not read as an address, so
  // the control check never sees it. A lead of U+200B before "corvaneFeed/deal" hides no scheme,
  // so both readings agree.
  it.each([
    'https://www.kovaro.example/offers?x=1',
    'http://kovaro.example',
    'lumbra://deal/42',
    'kovaroapp://corvaneFeed/offerDetails/42?xq_source=feed',
    'mailto:service@kovaro.example',
    'tel:+43123456',
    'tel:+43 (1) 234-5678',
    'tel:+431234567,,89;12',
    'tel:0664%20123%20456',
    'tel:0800123456p12w3',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'intent://deal/42#Intent;scheme=lumbra;S.browser_fallback_url=https%3A%2F%2Flumbra.example%2Fdeal%2F42;end',
    'intent://maps.example/route#Intent;package=com.example.maps;end',
    'intent://example.com/#Intent;scheme=;end',
    'contentful.example/space',
    'market://details?id=com.lumbra.app',
    'itms-apps://apps.apple.com/app/id123',
    'corvaneFeed/deal',
    'javascript-docs.example/page',
    'intent://deal/42#Intent;scheme=lumbra;S.title=Espresso%20evening;S.source=feed;end',
    'intent:#Intent;action=android.intent.action.VIEW;S.url=https%3A%2F%2Flumbra.example%2Fdeal%2F42;end',
    'intent:#Intent;S.text=Line%20one%0ALine%20two;end',
    'intent:#Intent;S.text=100%25 off, then 50% more;end',
    'intent://deal/42#Intent;scheme=lumbra;S.browser_fallback_url=https%3A%2F%2Flumbra.example%2Fdeal%2F42%3Fref%3D100%;end',
    'intent://deal/42#Intent;scheme=lumbra;S.title=Caf%C3%A9%E2%82;end',
    'android-app://com.lumbra.app',
    'android-app://com.lumbra.app/https/lumbra.example/deal/42',
    'android-app://com.lumbra.app/lumbra/deal/42#Intent;S.browser_fallback_url=https%3A%2F%2Flumbra.example%2Fdeal%2F42;end',
    'https://www.kovaro.example/offers?a=1&amp;b=2&#58;c',
    'corvaneFeed/deal?name=Caf&eacute;',
    '\u200BcorvaneFeed/deal',
  ])('lets %j through', (link) => {
    expect(isLinkAllowed(link)).toBe(true);
  });

  it('logs a refusal with the caller and the scheme only', () => {
    const lines: string[] = [];
    // Assigned before the first expectation, so that the hook can undo the sink whichever one
    // fails. The sink's first argument is ignored; only the text is compared.
    restore = setLogSink((_, line) => lines.push(line));
    expect(checkLink('javascript:steal(document.cookie)', 'openLink')).toBe(false);
    // An allowed link among the refused ones: it must add no line, which the comparison of the
    // whole list below proves.
    expect(checkLink('https://kovaro.example', 'openLink')).toBe(true);
    // The outer and the inner scheme differ here, so the text names both.
    expect(checkLink('intent://x#Intent;scheme=javascript;end', 'openLink')).toBe(false);
    // The control check comes first, so the line names no scheme even though one could be guessed.
    expect(checkLink('javascript\u0000:alert(1)', 'openLink')).toBe(false);
    expect(checkLink('tel:*#06#', 'launchUrl')).toBe(false);
    // U+FEFF lies above U+0020, so the plain reading finds no scheme while the revealed one finds
    // "javascript"; that mismatch is the refusal.
    expect(checkLink('\uFEFFjavascript:alert(1)', 'processGiftingDeeplink')).toBe(false);
    // The field decodes to "javascript%", which is not in the refused list and is no valid scheme
    // name either, so it falls to the malformed kind.
    expect(checkLink('intent://x#Intent;scheme=java%73cript%;end', 'openLink')).toBe(false);
    // Compares the full list in order: six refusals, six lines, and none repeats the script or
    // number that followed the scheme.
    expect(lines).toEqual([
      '[links] openLink refused a "javascript:" link: that scheme can run script or read local data',
      '[links] openLink refused a "intent:" link to a "javascript:" link: that scheme can run script or read local data',
      '[links] openLink refused a link with a control character: no address holds one',
      '[links] launchUrl refused a "tel:" link that is no phone number: a "tel:" link carries digits, "+" and pauses',
      '[links] processGiftingDeeplink refused a link whose scheme shows only past invisible characters or HTML character references: no address is written so',
      '[links] openLink refused a "intent:" link whose inner scheme is no scheme\'s name: no address is written so',
    ]);
  });
});

describe('percent decoding of link fields', () => {
  // Each escape stands or falls by itself: in "%%41" the first "%" has no two hex digits after it
  // and stays, while "%41" becomes "A". Bytes must also form valid UTF-8, so the cut-off "%E2%82",
  // the overlong "%C0%AF", the surrogate "%ED%A0%80" and "%F4%90%80%80", past U+10FFFF, stay as
  // written. "100%25" gives "100%", decoded once.
  it.each([
    ['java%73cript%', 'javascript%'],
    ['100%25 off, 50% more', '100% off, 50% more'],
    ['%4', '%4'],
    ['%%41', '%A'],
    ['%zz%41', '%zzA'],
    ['Caf%C3%A9', 'Café'],
    ['%E2%82%AC%F0%9F%98%80', '€😀'],
    ['%C3%A9%E2%82', 'é%E2%82'],
    ['%E2%82%41', '%E2%82A'],
    ['%C3', '%C3'],
    ['%80%C3%A9', '%80é'],
    ['%C0%AF', '%C0%AF'],
    ['%E0%80%AF', '%E0%80%AF'],
    ['%ED%A0%80', '%ED%A0%80'],
    ['%F4%90%80%80', '%F4%90%80%80'],
    ['%FF', '%FF'],
  ])('reads %j as %j', (text, expected) => {
    // Exact equality also rules out replacement characters: what cannot be decoded must come back
    // in its original spelling.
    expect(percentDecoded(text)).toBe(expected);
  });
});
