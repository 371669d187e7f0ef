/*
 * Runs the process-wide `TranslationManager` against a local development host and checks what it
 * requests, merges, logs and hands to its callback. The backend is wrapped so that each request is
 * recorded, and console output is collected in `lines`; both lists are emptied before each test.
 * The manager itself is not reset, so the order of the tests matters: the first needs it without a
 * natco key, and the downloads after the set-up tests need the key stored there.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Backend } from 'dev_host/testing';
import { createTranslationsBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationManager } from './translation_manager';

const core = '4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e';
const campaign = 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0';
const broken = 'e1c4f7a0d3b6e9c2f5a8d1b4e7c0f3a6';

const requests: { url: URL; headers: IncomingHttpHeaders }[] = [];
const lines: string[] = [];
let host: DevHost;
const manager = TranslationManager.instance;

beforeAll(async () => {
  const backend = createTranslationsBackend();
  // Recording happens before the real handler runs, so a request that ends in an error is counted
  // too.
  const recording: Backend = {
    ...backend,
    handle: (req, res, path, url) => {
      requests.push({ url, headers: req.headers });
      return backend.handle(req, res, path, url);
    },
  };
  host = await startDevHost({ port: 0, backends: [recording] });
  // Port 0 lets the system pick a free port, so the address is known only once the host runs. It
  // has to be set before `initialize`, which passes it to the network manager.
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
  requests.length = 0;
  lines.length = 0;
});

async function download(keys: string[], langCode = 'de_de') {
  const onLoaded = vi.fn();
  await manager.downloadTranslationWithMergedKeys(langCode, onLoaded, keys);
  return onLoaded;
}

describe('cms_config TranslationManager', () => {
  // Runs first: the manager is process-wide and has no natco key until initialised.
  it('fails a download before initialize on the missing natco key', async () => {
    // The natco key is read while the request's headers are being built, so the error arises
    // before anything is sent and ends up in the log instead of reaching the caller.
    const onLoaded = await download([core]);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(requests).toHaveLength(0);
    expect(lines).toContainEqual(
      expect.stringMatching(/^\[ERROR\]: Error during merged localization download: .*natco key/),
    );
  });

  it('passes a failure of its set-up on to its caller, logged', async () => {
    // The failure applies to one call only; the next test's `initialize` reaches the real network
    // manager again.
    vi.spyOn(TranslationManager._networkManager, 'initialize').mockImplementationOnce(() => {
      throw new TypeError('Invalid URL');
    });
    await expect(manager.initialize('de')).rejects.toThrow('Invalid URL');
    expect(lines).toContain(
      '[ERROR]: Error during NetworkManager initialization: TypeError: Invalid URL',
    );
  });

  it('initialises with the natco key and logs its steps', async () => {
    // The second call is intended: it stores the key again, while the network manager keeps its
    // first set-up and says so in a line.
    await manager.initialize('de');
    await manager.initialize('de');
    expect(lines.filter((l) => l === '[INFO]: Initializing NetworkManager...')).toHaveLength(2);
    expect(lines.some((l) => l.includes('NetworkManager is already initialized.'))).toBe(true);
    expect(lines).toContain('[INFO]: NetworkManager initialized.');
  });

  // The same two files are merged in both orders. Texts that differ between them follow the last
  // key: `core` last gives `Top-Angebote` and `true`, `campaign` last gives `Frühlings-Highlights`
  // and `false`.
  it.each([
    [[core, campaign], 'Frühlings-Highlights', 'false'],
    [[campaign, core], 'Top-Angebote', 'true'],
  ])('merges %j with the later key winning', async (keys, best, badge) => {
    const onLoaded = await download(keys);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    const table = onLoaded.mock.calls[0]?.[0] as Map<string, string>;
    expect(table.get('dashboard__zintra__feed_offers_best')).toBe(best);
    expect(table.get('dashboard__zintra__wallet__title_redeemed')).toBe('Eingelöst');
    expect(
      table.get('dashboard__zintra__storyboard__promotional__go_to_promotional_campaign'),
    ).toBe('Zur Frühlingsaktion');
    // Numbers and booleans of the file arrive as texts.
    expect(table.get('dashboard__zintra__deal_details__enter_merchant_pin_length')).toBe('4');
    expect(table.get('dashboard__zintra__feed_show_beta_badge')).toBe(badge);
    // Comparing the whole list also fixes the order of the requests, on which the merge result
    // depends.
    expect(requests.map((r) => r.url.searchParams.get('key'))).toEqual(keys);
    expect(requests.every((r) => r.headers['app-natco'] === 'de')).toBe(true);
    expect(lines).toContain(`[INFO]: Merged localization file for key=${keys[1]}`);
    expect(lines).toContain(
      `[INFO]: Downloading and merging translations for langCode=de_de using keys: [${keys.join(', ')}]`,
    );
  });

  it('stops at a failing key: no callback, later keys not fetched, the failure logged', async () => {
    // `core` is fetched and merged before `broken` fails, yet its texts are discarded, because the
    // callback runs only after the loop has finished.
    const onLoaded = await download([core, broken, campaign]);
    expect(onLoaded).not.toHaveBeenCalled();
    expect(requests.map((r) => r.url.searchParams.get('key'))).toEqual([core, broken]);
    // Two errors are expected in this order: the fetch logs its own failure and yields undefined,
    // then the manager throws for the missing file and logs that. The detail line directly follows
    // its error.
    const failed = lines.findIndex((l) => l.startsWith('[ERROR]: Failed to fetch remote file: '));
    const merged = lines.findIndex((l) =>
      l.startsWith('[ERROR]: Error during merged localization download: '),
    );
    expect(failed).toBeGreaterThanOrEqual(0);
    expect(merged).toBeGreaterThan(failed);
    expect(lines[merged + 1]).toMatch(/^\[DETAIL\]: /);
  });

  it('hands over an empty table for an empty key list', async () => {
    const onLoaded = await download([]);
    expect(onLoaded).toHaveBeenCalledWith(new Map());
  });

  // Unencoded, the `&` in either value would start a further parameter; `getAll` would then show a
  // second `languageCode` or `format`.
  it('puts key and language code into the address encoded', async () => {
    await download(['a&languageCode=xx yy'], 'de_de&format=json');
    expect(requests).toHaveLength(1);
    const params = requests[0]?.url.searchParams ?? new URLSearchParams();
    expect(params.getAll('key')).toEqual(['a&languageCode=xx yy']);
    expect(params.getAll('languageCode')).toEqual(['de_de&format=json']);
    expect(params.getAll('format')).toEqual(['flutter-strings']);
  });

  // The callback is async, so its rejection is caught only because the manager awaits it inside
  // the logged download.
  it('logs a failing callback and does not pass it on', async () => {
    const onLoaded = vi.fn(async () => {
      throw new Error('table rejected');
    });
    await expect(
      manager.downloadTranslationWithMergedKeys('en_gb', onLoaded, [core]),
    ).resolves.toBe(undefined);
    expect(lines).toContainEqual(
      expect.stringContaining('Error during merged localization download: Error: table rejected'),
    );
  });
});
