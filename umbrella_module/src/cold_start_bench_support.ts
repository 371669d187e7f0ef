// What the cold-start benchmarks of Corvane AI and the tariff change share: a host page at its
// least (each call answered at once from what the dev host's host side answered it before),
// a recording of what the engine does until its first screen is drawn (its host calls, backend
// requests and socket traffic, each with when it began and ended), and a floor page made from
// that recording: the same calls, requests and socket frames in the same order, each sent once
// what had ended before it in the engine's run has ended, then the engine's first screen as
// static markup. The floor runs no engine code; what the engine takes beyond it is its own.
import type { HostBehaviours } from 'dev_host/testing';
import type { Json } from 'platform/json';
import type { BrowserContext, Page } from 'playwright-core';

/** What the console of the host page says once the frame's first screen is drawn. */
export const DRAWN_LINE = 'first screen drawn';

/** A call of the host to the engine once the engine listens, as the host opens a flow. */
export interface OpenCall {
  readonly channel: string;
  readonly method: string;
  readonly args: Json;
}

/** A host page's answer to one call, by the channel, method and arguments of the call. */
export type HostAnswers = Readonly<Record<string, HostAnswer>>;
type HostAnswer =
  | { readonly result: Json }
  | { readonly error: { code: string; message: string | null; details: Json } }
  | { readonly notImplemented: true };

export const answerKey = (channel: string, method: string, args: Json) =>
  `${channel}|${method}|${JSON.stringify(args ?? null)}`;

/**
 * The host page: the frame, the calls of the engine answered from `answers` (or, for a call
 * not among them, by the bench's `__answer` binding), the time each call came and, after the
 * frame has drawn its first screen, the time of that and a console line. With `open`, the page
 * calls the engine once the frame has loaded (its entry, which listens, has run by then), and
 * again each time it answers "not implemented" (its handler is not yet in place); a call that
 * stays unanswered for a second goes again. `keepCalls: false` keeps no call (a long session
 * makes thousands, and the host page's heap is read with the engine's).
 */
export function hostPage(
  frameSrc: string,
  answers: HostAnswers,
  open?: OpenCall,
  { keepCalls = true }: { readonly keepCalls?: boolean } = {},
): string {
  return `<!doctype html><html><body style="margin:0"><script>
const answers = ${JSON.stringify(answers)};
window.__calls = [];
const frame = () => document.getElementById('engine');
const send = (message) => frame().contentWindow.postMessage(message, location.origin);
window.__drawn = (at) => {
  window.__drawnAt = at - performance.timeOrigin;
  console.log(${JSON.stringify(DRAWN_LINE)});
};
const OPEN_FROM = 1000000;
let openId = OPEN_FROM;
let opened = ${open === undefined};
const tryOpen = () => {
  if (opened) return;
  const id = ++openId;
  send({ channel: ${JSON.stringify(open?.channel ?? '')}, id, method: ${JSON.stringify(open?.method ?? '')}, args: ${JSON.stringify(open?.args ?? null)} });
  setTimeout(() => { if (!opened && openId === id) tryOpen(); }, 1000);
};
addEventListener('message', async (event) => {
  const m = event.data;
  if (event.source !== frame().contentWindow || !m || typeof m.channel !== 'string') return;
  if (!('method' in m)) {
    if (m.id > OPEN_FROM && m.id === openId) {
      if ('notImplemented' in m) setTimeout(tryOpen, 2);
      else {
        opened = true;
        window.__openedAt = performance.timeOrigin + performance.now();
      }
    }
    return;
  }
  const call = { at: performance.now(), channel: m.channel, method: m.method, args: m.args ?? null };
  if (${keepCalls}) window.__calls.push(call);
  const key = m.channel + '|' + m.method + '|' + JSON.stringify(m.args ?? null);
  let answer = answers[key];
  if (answer === undefined && window.__answer) answer = await window.__answer(m.channel, m.method, m.args ?? null);
  if (answer === undefined) answer = { notImplemented: true };
  call.answeredAt = performance.now();
  send({ channel: m.channel, id: m.id, ...answer });
});
// The host opens the flow again, as after the engine left it for the host's overview.
window.__reopen = () => {
  opened = false;
  tryOpen();
};
</script><iframe id="engine" src="${frameSrc}" style="width:390px;height:780px;border:0"></iframe>
${open === undefined ? '' : "<script>frame().addEventListener('load', tryOpen, { once: true });</script>"}</body></html>`;
}

/**
 * The page as it stands once its first screen is drawn: its head (styles as the page holds
 * them, scripts and module preloads left out) and its body's markup.
 */
export const SNAPSHOT = `(() => {
  const copy = document.documentElement.cloneNode(true);
  const styles = [...document.querySelectorAll('style')];
  [...copy.querySelectorAll('style')].forEach((element, index) => {
    const sheet = styles[index] && styles[index].sheet;
    if (sheet) element.textContent = [...sheet.cssRules].map((rule) => rule.cssText).join('\\n');
  });
  for (const element of copy.querySelectorAll('script, link[rel="modulepreload"]')) element.remove();
  return { head: copy.querySelector('head').outerHTML, body: copy.querySelector('body').innerHTML };
})()`;

/**
 * Run in every frame of the context: in the frame of `framePath`, tells the host page when an
 * element of `selector` is first in the document and the frame has painted it. Engine and
 * floor carry the same watch; the frame keeps the time in `__drawnAt`. With `snapshot`, it
 * keeps the page as it stood then in `__snapshot`.
 */
export function drawnWatch(framePath: string, selector: string, snapshot = false): string {
  return `(() => {
  if (location.pathname !== ${JSON.stringify(framePath)} || window === parent) return;
  const seen = () => document.querySelector(${JSON.stringify(selector)}) !== null;
  // The frame's first task after the animation frame that holds the element: by then that
  // frame's style, layout and paint are done, on a page whose script laid it out early (as an
  // engine that measures a box does) as much as on one that leaves it to the frame.
  const afterFrame = new MessageChannel();
  afterFrame.port1.onmessage = () => {
    const at = performance.timeOrigin + performance.now();
    window.__drawnAt = at;
    parent.__drawn && parent.__drawn(at);
  };
  const report = () => requestAnimationFrame(() => {
    ${snapshot ? `window.__snapshot = ${SNAPSHOT};` : ''}
    afterFrame.port2.postMessage(null);
  });
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    report();
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;
}

/** One step of the engine's start-up as the recording saw it, absolute times in ms. */
export type RecordedStep =
  | {
      readonly kind: 'request';
      readonly url: string;
      readonly method: string;
      readonly headers: Readonly<Record<string, string>>;
      readonly body: string | null;
      readonly at: number;
      readonly endedAt: number | null;
    }
  | {
      readonly kind: 'socket';
      readonly socket: number;
      readonly url: string;
      readonly protocols: readonly string[];
      readonly at: number;
      /** When it opened, then when each of its messages came. */
      readonly events: readonly number[];
    }
  | {
      readonly kind: 'send';
      readonly socket: number;
      /** The frame in base64, or the text. */
      readonly data: string;
      readonly binary: boolean;
      readonly at: number;
    }
  | {
      readonly kind: 'host';
      readonly channel: string;
      readonly method: string;
      readonly args: Json;
      readonly at: number;
      readonly endedAt: number | null;
    };

/**
 * Run in the engine's frame for the recording only: notes every fetch, XMLHttpRequest and web
 * socket of the page with its times, in `window.__recorded`.
 */
export function recorder(framePath: string): string {
  return `(() => {
  if (location.pathname !== ${JSON.stringify(framePath)} || window === parent) return;
  const now = () => performance.timeOrigin + performance.now();
  const steps = (window.__recorded = []);
  const headersOf = (value) => {
    const out = {};
    if (!value) return out;
    new Headers(value).forEach((v, k) => { out[k] = v; });
    return out;
  };
  const textOf = (body) => (typeof body === 'string' ? body : body == null ? null : String(body));
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    // A request handed over whole keeps its body to itself: it is read from a copy, as making a
    // new request of it would use that body up (and fail the engine's own request).
    const whole = input instanceof Request ? input : null;
    const step = { kind: 'request',
      url: whole ? whole.url : new URL(String(input), location.href).href,
      method: String((init && init.method) || (whole ? whole.method : 'GET')).toUpperCase(),
      headers: headersOf((init && init.headers) || (whole ? whole.headers : undefined)),
      body: textOf(init && init.body), at: now(), endedAt: null };
    if (whole && step.body === null && whole.body !== null) {
      whole.clone().text().then((text) => { step.body = text; }, () => {});
    }
    steps.push(step);
    const pending = originalFetch.call(this, input, init);
    pending.then((response) => response.clone().arrayBuffer()).then(() => { step.endedAt = now(); }, () => { step.endedAt = now(); });
    return pending;
  };
  const open = XMLHttpRequest.prototype.open;
  const setHeader = XMLHttpRequest.prototype.setRequestHeader;
  const xhrSend = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__step = { kind: 'request', url: new URL(url, location.href).href, method: String(method).toUpperCase(), headers: {}, body: null, at: 0, endedAt: null };
    return open.call(this, method, url, ...rest);
  };
  XMLHttpRequest.prototype.setRequestHeader = function (name, value) {
    if (this.__step) this.__step.headers[name.toLowerCase()] = value;
    return setHeader.call(this, name, value);
  };
  XMLHttpRequest.prototype.send = function (body) {
    const step = this.__step;
    if (step) {
      step.body = textOf(body);
      step.at = now();
      steps.push(step);
      this.addEventListener('loadend', () => { step.endedAt = now(); });
    }
    return xhrSend.call(this, body);
  };
  const Socket = window.WebSocket;
  let sockets = 0;
  const base64 = (buffer) => {
    let text = '';
    for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte);
    return btoa(text);
  };
  window.WebSocket = function (url, protocols) {
    const socket = protocols === undefined ? new Socket(url) : new Socket(url, protocols);
    const id = sockets++;
    const step = { kind: 'socket', socket: id, url: socket.url,
      protocols: protocols === undefined ? [] : [].concat(protocols), at: now(), events: [] };
    steps.push(step);
    socket.addEventListener('open', () => step.events.push(now()));
    socket.addEventListener('message', () => step.events.push(now()));
    const send = socket.send;
    socket.send = function (data) {
      const binary = typeof data !== 'string';
      const bytes = binary ? (data instanceof ArrayBuffer ? data : data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)) : null;
      steps.push({ kind: 'send', socket: id, data: binary ? base64(bytes) : data, binary, at: now() });
      return send.call(this, data);
    };
    return socket;
  };
  window.WebSocket.prototype = Socket.prototype;
  Object.assign(window.WebSocket, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
})()`;
}

/** Headers a page may not set, which the browser adds on its own. */
const BROWSER_HEADERS = /^(content-length|cookie|host|origin|referer|user-agent|connection)$/i;

/**
 * The floor page: the engine page's own markup before any script, then a script that sends
 * the recorded steps that began before the first screen was drawn, each once every step that
 * had ended before it began has ended, and then sets in the first screen's markup.
 */
export function floorPage(
  steps: readonly RecordedStep[],
  drawnAt: number,
  page: { readonly head: string; readonly body: string },
  firstScreen: string,
  /** When the engine took the host's call that opened it, if the host opens it. */
  openedAt?: number,
): string {
  const before = steps.filter((step) => step.at <= drawnAt).sort((a, b) => a.at - b.at);
  // Every end of a step, in the order they came: a step waits for those before it began.
  const ends: { key: string; at: number }[] = [];
  if (openedAt !== undefined) ends.push({ key: 'open', at: openedAt });
  before.forEach((step, index) => {
    if (step.kind === 'socket') {
      for (const [event, at] of step.events.entries()) ends.push({ key: `${index}:${event}`, at });
    } else if (step.kind !== 'send' && step.endedAt !== null) {
      ends.push({ key: `${index}:0`, at: step.endedAt });
    }
  });
  const plan = before.map((step) => {
    const after = ends.filter((end) => end.at < step.at).map((end) => end.key);
    if (step.kind === 'request') {
      const headers = Object.fromEntries(
        Object.entries(step.headers).filter(([name]) => !BROWSER_HEADERS.test(name)),
      );
      return { ...step, headers, after };
    }
    return { ...step, after };
  });
  const last = ends.filter((end) => end.at <= drawnAt).map((end) => end.key);
  const { head, body } = page;
  return `<!doctype html><html>${head}<body style="margin:0">${body}<script type="module">
const plan = ${JSON.stringify(plan)};
const deferred = new Map();
const ended = (key) => {
  if (!deferred.has(key)) {
    let done;
    const promise = new Promise((resolve) => { done = resolve; });
    deferred.set(key, { promise, done });
  }
  return deferred.get(key);
};
const sockets = new Map();
let nextId = 1;
const calls = new Map();
addEventListener('message', (event) => {
  const m = event.data;
  if (event.source !== parent || !m || typeof m.channel !== 'string') return;
  if ('method' in m) {
    // The host's call that opens the flow: this page takes it.
    parent.postMessage({ channel: m.channel, id: m.id, result: null }, location.origin);
    ended('open').done();
    return;
  }
  calls.get(m.id)?.();
});
const bytes = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const run = async (step, index) => {
  await Promise.all(step.after.map((key) => ended(key).promise));
  if (step.kind === 'host') {
    const id = nextId++;
    await new Promise((answered) => {
      calls.set(id, answered);
      parent.postMessage({ channel: step.channel, id, method: step.method, args: step.args }, location.origin);
    });
    ended(index + ':0').done();
  } else if (step.kind === 'request') {
    const init = { method: step.method, headers: step.headers };
    if (step.body !== null && step.method !== 'GET' && step.method !== 'HEAD') init.body = step.body;
    try { await (await fetch(step.url, init)).arrayBuffer(); } catch {}
    ended(index + ':0').done();
  } else if (step.kind === 'socket') {
    const socket = new WebSocket(step.url, step.protocols);
    socket.binaryType = 'arraybuffer';
    const opened = new Promise((ok) => socket.addEventListener('open', ok));
    sockets.set(step.socket, opened.then(() => socket));
    let events = 0;
    const next = () => ended(index + ':' + events++).done();
    socket.addEventListener('open', next);
    socket.addEventListener('message', next);
    // A socket that closes early ends all it would still have brought.
    socket.addEventListener('close', () => { for (let e = events; e < step.events.length; e++) ended(index + ':' + e).done(); });
  } else if (step.kind === 'send') {
    const socket = await sockets.get(step.socket);
    socket.send(step.binary ? bytes(step.data) : step.data);
  }
};
const steps = [];
for (let index = 0; index < plan.length; index++) {
  // Each step goes once those it waits for have ended, in the recorded order.
  const step = plan[index];
  const previous = steps[index - 1];
  steps.push((previous ?? Promise.resolve()).then(() =>
    Promise.all(step.after.map((key) => ended(key).promise))).then(() => { run(step, index); }));
}
await Promise.all(steps);
// Then all that had ended by the time the engine drew its first screen.
await Promise.all(${JSON.stringify(last)}.map((key) => ended(key).promise));
document.body.innerHTML = ${JSON.stringify(firstScreen)};
</script></body></html>`;
}

/** The engine page's markup before any script runs: its head and body, scripts left out. */
export function pageBeforeScripts(html: string): { head: string; body: string } {
  const strip = (text: string) =>
    text
      .replace(/<script\b[\s\S]*?<\/script>/gi, '')
      .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/gi, '');
  const head = /<head[\s\S]*?<\/head>/i.exec(html)?.[0] ?? '<head></head>';
  const body = /<body[^>]*>([\s\S]*?)<\/body>/i.exec(html)?.[1] ?? '';
  return { head: strip(head), body: strip(body) };
}

/** Answers host calls in Node with the dev host's behaviours, keeping each answer it gave. */
export async function answerFromBehaviours(
  page: Page,
  behaviours: Readonly<Record<string, HostBehaviours>>,
  given: Record<string, HostAnswer>,
): Promise<void> {
  const context: Parameters<HostBehaviours[string]>[1] = {
    log: () => undefined,
    openUrl: () => undefined,
    callEngine: () => Promise.resolve(null),
  };
  await page.exposeFunction('__answer', async (channel: string, method: string, args: Json) => {
    const behaviour = behaviours[channel]?.[method];
    let answer: HostAnswer;
    if (behaviour === undefined) answer = { notImplemented: true };
    else {
      try {
        answer = { result: (await behaviour(args, context)) ?? null };
      } catch (error) {
        const fault = error as { code?: unknown; message?: unknown };
        answer =
          typeof fault.code === 'string'
            ? {
                error: {
                  code: fault.code,
                  message: typeof fault.message === 'string' ? fault.message : null,
                  details: null,
                },
              }
            : { notImplemented: true };
      }
    }
    given[answerKey(channel, method, args)] = answer;
    return answer;
  });
}

/** Serves `body` as HTML at `path` in every page of the context. */
export async function serveHtml(context: BrowserContext, url: string, body: string) {
  await context.route(url, (route) => route.fulfill({ contentType: 'text/html', body }));
}
