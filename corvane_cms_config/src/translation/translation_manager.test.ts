/*
 * Runs the real `TranslationManager` against a local dev host whose translations backend also
 * records each request. Console output is collected, so tests can compare results, requests and
 * log lines. The order of the tests matters: the first needs the manager uninitialised, the second
 * initialises it, and the later downloads rely on that set-up.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { TranslationModel } from 'cms_config';
import type { Backend } from 'dev_host/testing';
import { createTranslationsBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationManager } from './translation_manager';

const app = '9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d';
const askMe = '2d6a9f3c8e1b5d7a0f4c9e2b6d8a1f3c';
/**
 * The backend's answer for this key makes the fetch fail, which yields the null entry below.
 */
const broken = 'e1c4f7a0d3b6e9c2f5a8d1b4e7c0f3a6';

const requests: { url: URL; headers: IncomingHttpHeaders }[] = [];
const lines: string[] = [];
let host: DevHost;
/**
 * The same instance serves all the tests, so its natco key stays set once `initialize` has run.
 */
const manager = TranslationManager.instance;

beforeAll(async () => {
  const backend = createTranslationsBackend();
  const recording: Backend = {
    ...backend,
    handle: (req, res, path, url) => {
      // Recorded before the backend answers, so failed downloads are counted too.
      requests.push({ url, headers: req.headers });
      return backend.handle(req, res, path, url);
    },
  };
  // Port 0 lets the system pick a free port, so the service address can only be set once the host
  // is up.
  host = await startDevHost({ port: 0, backends: [recording] });
  manager.translationServiceUrl = `${host.url}/cms/`;
  for (const level of ['log', 'info', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
});
afterAll(async () => {
  vi.restoreAllMocks();
  await host.close();
});
beforeEach(() => {
  // Emptied in place, because the backend and the console spies hold on to these same arrays.
  requests.length = 0;
  lines.length = 0;
});

/**
 * Returns the callback spy even if it was never called, so a test can check that a failed download
 * hands nothing over.
 */
async function download(keys: string[], languageCode = 'de_de') {
  const onLoaded = vi.fn();
  await manager.downloadTranslationWithMultipleTranslationKeys(languageCode, onLoaded, keys);
  return onLoaded;
}

/**
 * Requires exactly one call, then returns the map that was passed to it.
 */
function loaded(onLoaded: ReturnType<typeof vi.fn>): Map<string, TranslationModel | null> {
  expect(onLoaded).toHaveBeenCalledTimes(1);
  return onLoaded.mock.calls[0]?.[0] as Map<string, TranslationModel | null>;
}

describe('corvane_cms_config TranslationManager', () => {
  // Runs first: the manager is process-wide and has no natco key until initialised.
  it('fails a download before initialize on the missing natco key', async () => {
    const onLoaded = await download([app]);
    expect(onLoaded).not.toHaveBeenCalled();
    // The missing natco key stops the download before any request leaves.
    expect(requests).toHaveLength(0);
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[ERROR\]: Error during localization download: .*natco key/),
    );
  });

  it('initialises its own network manager with the natco key', async () => {
    await manager.initialize(host.url, false, 'de');
    expect(lines).toEqual([
      '[INFO]: Initializing NetworkManager...',
      '[INFO]: NetworkManager initialized.',
    ]);
  });

  // A failed file does not end the loop: `askMe` is still fetched after `broken`.
  it('keeps every file apart, in key order, a failed one as null', async () => {
    const files = loaded(await download([app, broken, askMe]));
    expect([...files.keys()]).toEqual([app, broken, askMe]);
    expect(files.get(app)?.translations.get('cvai__landing__ask_me_header')).toBe('Frag mich');
    expect(files.get(broken)).toBeNull();
    expect(files.get(askMe)?.translations.get('cvai__landing__ask_me_header')).toBe('Frag Corvane');
    // Numbers and booleans of the file arrive as texts.
    expect(files.get(app)?.translations.get('cvai__landing__ask_me__max_images')).toBe('4');
    expect(files.get(app)?.translations.get('cvai__landing__ask_me__voice_enabled')).toBe('true');
    expect(requests.map((r) => r.url.searchParams.get('key'))).toEqual([app, broken, askMe]);
    // Node lower-cases incoming header names, so `App-Natco` is looked up as `app-natco`.
    expect(requests.every((r) => r.headers['app-natco'] === 'de')).toBe(true);
    // The line is logged after each fetch whatever its result, so `broken` appears here as well.
    expect(
      lines.filter((l) => l.startsWith('[INFO]: Downloaded localization file for key=')),
    ).toEqual(
      [app, broken, askMe].map((key) => `[INFO]: Downloaded localization file for key=${key}`),
    );
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[ERROR\]: Failed to fetch remote file: /),
    );
  });

  // Setting an existing `Map` key keeps its position. Repeated keys are not merged beforehand,
  // hence three requests for two entries.
  it('keeps the first place of a key given twice and its later file', async () => {
    const files = loaded(await download([app, askMe, app], 'en_gb'));
    expect([...files.keys()]).toEqual([app, askMe]);
    expect(files.get(app)?.translations.get('cvai__landing__ask_me_header')).toBe('Ask Me');
    expect(requests).toHaveLength(3);
  });

  // The loop has nothing to fetch, yet the callback still runs once.
  it('hands over an empty map for an empty key list', async () => {
    expect(loaded(await download([]))).toEqual(new Map());
  });

  // The callback is awaited inside `logFailures`, so its error ends up in the log. If it were
  // passed on, the awaited call below would reject and fail the test.
  it('logs a failing callback and does not pass it on', async () => {
    const onLoaded = vi.fn(() => {
      throw new Error('no table');
    });
    await manager.downloadTranslationWithMultipleTranslationKeys('de_de', onLoaded, [app]);
    expect(lines).toContainEqual(
      expect.stringContaining('Error during localization download: Error: no table'),
    );
  });
});
