// What the soak benchmark reads of a page after each set of repetitions: the JS heap, the DOM
// nodes and the event listeners after a collection of garbage, what the engine's frame still
// holds live of what it made (timers, animation frames, object addresses, audio contexts and
// nodes, sockets, event streams, fetches and stream readers, microphone tracks), and the count
// of objects by class in a heap snapshot.
import type { CDPSession, Frame } from 'playwright-core';

/** How the counter names the site of a frame asked for and not yet drawn. */
export const ANIMATION_FRAME = 'animation frame';

/**
 * Run in the engine's frame: counts, in `__live`, what the page made and has not let go of.
 * An audio node counts as let go of once it has been collected.
 */
export function liveCounter(framePath: string): string {
  return `(() => {
  if (location.pathname !== ${JSON.stringify(framePath)} || window === parent) return;
  // Where each live timer was set: the first frame of the stack outside this counter.
  const site = () => ((new Error().stack || '').split('\\n')[3] || '?').trim().replace(location.origin + '/engines/assets/', '');
  const sites = new Map();
  window.__liveTimers = () => [...sites.values()];
  const live = {
    timeouts: new Set(), intervals: new Set(), animationFrames: new Set(), objectUrls: new Set(),
    audioContexts: new Set(), audioNodes: 0, webSockets: new Set(), eventSources: new Set(),
    fetches: 0, readers: new Set(), microphoneTracks: new Set(),
  };
  window.__live = () => ({
    timeouts: live.timeouts.size, intervals: live.intervals.size,
    animationFrames: live.animationFrames.size, objectUrls: live.objectUrls.size,
    audioContexts: [...live.audioContexts].filter((c) => c.state !== 'closed').length,
    audioNodes: live.audioNodes, webSockets: live.webSockets.size, eventSources: live.eventSources.size,
    fetches: live.fetches, streamReaders: live.readers.size,
    microphoneTracks: [...live.microphoneTracks].filter((t) => t.readyState === 'live').length,
  });
  const setTimeout_ = window.setTimeout, clearTimeout_ = window.clearTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    const id = setTimeout_.call(window, (...args) => {
      live.timeouts.delete(id);
      sites.delete(id);
      if (typeof handler === 'function') handler(...args);
    }, delay, ...rest);
    live.timeouts.add(id);
    sites.set(id, 'timeout ' + (delay ?? 0) + ' ms ' + site());
    return id;
  };
  window.clearTimeout = function (id) { live.timeouts.delete(id); sites.delete(id); return clearTimeout_.call(window, id); };
  const setInterval_ = window.setInterval, clearInterval_ = window.clearInterval;
  window.setInterval = function (...args) {
    const id = setInterval_.apply(window, args);
    live.intervals.add(id);
    sites.set(id, 'interval ' + (args[1] ?? 0) + ' ms ' + site());
    return id;
  };
  window.clearInterval = function (id) { live.intervals.delete(id); sites.delete(id); return clearInterval_.call(window, id); };
  // A frame asked for and not yet drawn: an animation that runs on after its screen closed
  // always holds one.
  const requestFrame_ = window.requestAnimationFrame, cancelFrame_ = window.cancelAnimationFrame;
  window.requestAnimationFrame = function (callback) {
    const id = requestFrame_.call(window, (time) => {
      live.animationFrames.delete(id);
      sites.delete('frame ' + id);
      callback(time);
    });
    live.animationFrames.add(id);
    sites.set('frame ' + id, ${JSON.stringify(ANIMATION_FRAME)} + ' ' + site());
    return id;
  };
  window.cancelAnimationFrame = function (id) {
    live.animationFrames.delete(id);
    sites.delete('frame ' + id);
    return cancelFrame_.call(window, id);
  };
  const create = URL.createObjectURL, revoke = URL.revokeObjectURL;
  URL.createObjectURL = function (object) { const url = create.call(URL, object); live.objectUrls.add(url); return url; };
  URL.revokeObjectURL = function (url) { live.objectUrls.delete(url); return revoke.call(URL, url); };
  const collected = new FinalizationRegistry(() => { live.audioNodes -= 1; });
  const countNode = (node) => { if (node) { live.audioNodes += 1; collected.register(node, 0); } return node; };
  if (window.BaseAudioContext) {
    for (const name of Object.getOwnPropertyNames(BaseAudioContext.prototype)) {
      if (!name.startsWith('create') || name === 'createBuffer' || name === 'createPeriodicWave') continue;
      const method = BaseAudioContext.prototype[name];
      if (typeof method !== 'function') continue;
      BaseAudioContext.prototype[name] = function (...args) { return countNode(method.apply(this, args)); };
    }
  }
  for (const name of ['AudioContext', 'OfflineAudioContext', 'AudioWorkletNode', 'MediaStreamAudioSourceNode', 'MediaElementAudioSourceNode', 'GainNode', 'AnalyserNode', 'AudioBufferSourceNode']) {
    const Original = window[name];
    if (typeof Original !== 'function') continue;
    const Wrapped = function (...args) {
      const made = new Original(...args);
      if (name.endsWith('Context')) live.audioContexts.add(made);
      else countNode(made);
      return made;
    };
    Wrapped.prototype = Original.prototype;
    window[name] = Wrapped;
  }
  const wrapSocket = (name, set) => {
    const Original = window[name];
    if (typeof Original !== 'function') return;
    const Wrapped = function (...args) {
      const made = new Original(...args);
      set.add(made);
      made.addEventListener(name === 'EventSource' ? 'error' : 'close', () => {
        if (made.readyState === 2) set.delete(made);
      });
      const close = made.close;
      made.close = function () { set.delete(made); return close.call(made); };
      return made;
    };
    Wrapped.prototype = Original.prototype;
    Object.assign(Wrapped, { CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3 });
    window[name] = Wrapped;
  };
  wrapSocket('WebSocket', live.webSockets);
  wrapSocket('EventSource', live.eventSources);
  const fetch_ = window.fetch;
  window.fetch = function (...args) {
    live.fetches += 1;
    const pending = fetch_.apply(this, args);
    pending.finally(() => { live.fetches -= 1; }).catch(() => {});
    return pending;
  };
  const getReader = ReadableStream.prototype.getReader;
  ReadableStream.prototype.getReader = function (...args) {
    const reader = getReader.apply(this, args);
    live.readers.add(reader);
    const read = reader.read, cancel = reader.cancel, release = reader.releaseLock;
    reader.read = function (...a) {
      return read.apply(reader, a).then((chunk) => { if (chunk.done) live.readers.delete(reader); return chunk; },
        (error) => { live.readers.delete(reader); throw error; });
    };
    reader.cancel = function (...a) { live.readers.delete(reader); return cancel.apply(reader, a); };
    reader.releaseLock = function () { live.readers.delete(reader); return release.call(reader); };
    return reader;
  };
  if (navigator.mediaDevices && navigator.mediaDevices.getUserMedia) {
    const getUserMedia = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (...args) => {
      const stream = await getUserMedia(...args);
      for (const track of stream.getTracks()) live.microphoneTracks.add(track);
      return stream;
    };
  }
})()`;
}

export interface SoakReading {
  /** The JS heap without its compiled code. */
  readonly heapMb: number;
  readonly codeMb: number;
  readonly nodes: number;
  readonly listeners: number;
  /** What the engine's frame holds live, by kind. */
  readonly live: Readonly<Record<string, number>>;
  /** Where each live timer was set, with its delay. */
  readonly timers: readonly string[];
  /** Objects in the heap, by class. */
  readonly classes: ReadonlyMap<string, number>;
}

/** What the soak takes of a heap snapshot. */
export interface SnapshotReading {
  /** Objects by class. */
  readonly classes: Map<string, number>;
  /** The bytes of compiled code: V8's own, which grows as hot functions are optimised. */
  readonly codeBytes: number;
}

/** Counts the objects of a heap snapshot by their class, and sums its compiled code. */
export function readSnapshot(snapshot: string): SnapshotReading {
  const heap = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = heap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const objectType = heap.snapshot.meta.node_types[0].indexOf('object');
  const codeType = heap.snapshot.meta.node_types[0].indexOf('code');
  const classes = new Map<string, number>();
  let codeBytes = 0;
  for (let i = 0; i < heap.nodes.length; i += width) {
    const type = heap.nodes[i + typeAt];
    if (type === codeType) codeBytes += heap.nodes[i + sizeAt] as number;
    if (type !== objectType) continue;
    const name = heap.strings[heap.nodes[i + nameAt] as number] as string;
    classes.set(name, (classes.get(name) ?? 0) + 1);
  }
  return { classes, codeBytes };
}

/** Collects garbage, then reads the page and the engine's frame. */
export async function readSoak(cdp: CDPSession, frame: Frame): Promise<SoakReading> {
  // The console keeps its last thousand messages with what they were given; between two
  // readings it fills up with the lines the rounds logged, which no part of the engine holds.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  // Finalisers of what was collected run after the collection, and the page comes to rest:
  // the cards in view when a set ended start their visibility timers (350 ms), which end by
  // themselves. A timer that is set again and again is still there after the wait.
  await frame.waitForTimeout(500);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
  const counters = await cdp.send('Memory.getDOMCounters');
  const live = (await frame.evaluate('window.__live ? window.__live() : null')) as Record<
    string,
    number
  > | null;
  if (live === null)
    throw new Error('the frame does not count what it holds: its counter did not run');
  const timers = (await frame.evaluate(
    'window.__liveTimers ? window.__liveTimers() : []',
  )) as string[];
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { classes, codeBytes } = readSnapshot(chunks.join(''));
  // Compiled code is left out of the heap: V8 optimises more of the engine's functions the
  // longer they run, up to the size of the engine's code, and drops what goes unused.
  return {
    heapMb: (heap - codeBytes) / (1024 * 1024),
    codeMb: codeBytes / (1024 * 1024),
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    live,
    timers,
    classes,
  };
}

/** The engine's own kinds of holder, by the endings of their class names. */
const HOLDER = /(Bloc|Cubit|ViewModel|Holder|Controller|Store|Notifier|Manager|Service|Handler)$/;

/** The classes with more objects at the end than at the start, holders first, most first. */
export function grownClasses(
  first: ReadonlyMap<string, number>,
  last: ReadonlyMap<string, number>,
): { name: string; first: number; last: number; holder: boolean }[] {
  return (
    [...last]
      .map(([name, count]) => ({
        name,
        first: first.get(name) ?? 0,
        last: count,
        holder: HOLDER.test(name),
      }))
      // The engine's own classes and the browser's, not the heap's inner records.
      .filter((c) => c.last > c.first && !/^(system \/|\(| )|\/ http/.test(c.name))
      .sort((a, b) => Number(b.holder) - Number(a.holder) || b.last - b.first - (a.last - a.first))
  );
}

/** The timer sites that hold more live timers at the end than at the start, with how many. */
export function grownTimers(first: readonly string[], last: readonly string[]): string[] {
  const count = (sites: readonly string[]) => {
    const counts = new Map<string, number>();
    for (const site of sites) counts.set(site, (counts.get(site) ?? 0) + 1);
    return counts;
  };
  const before = count(first);
  return [...count(last)]
    .filter(([site, n]) => n > (before.get(site) ?? 0))
    .map(([site, n]) => `${n - (before.get(site) ?? 0)} × ${site}`);
}
