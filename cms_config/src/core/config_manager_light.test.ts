import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createCmsCdnBackend, type DevHost, FIXTURES_ROOT, startDevHost } from 'dev_host/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { CmsConfigModel } from '../models/cms_config_model';
import { ConfigManagerLight } from './config_manager_light';

const apiKey = 'zt-test-5d2c8e1a';
let root: string;
let cdn: DevHost;
let lines: string[];

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'cms-cdn-'));
  copyFileSync(join(FIXTURES_ROOT, 'cms/zintra_config.json'), join(root, 'full.json'));
  copyFileSync(
    join(FIXTURES_ROOT, 'cms/zintra_config_compact_xmas.json'),
    join(root, 'compact.json'),
  );
  writeFileSync(join(root, 'array.json'), '[{"version": 1}]');
  writeFileSync(join(root, 'truncated.json'), '{"version": 214, "modules": {');
  writeFileSync(join(root, 'text_version.json'), '{"version": "214"}');
  writeFileSync(join(root, 'real_version.json'), '{"version": 214.0}');
  const versions: Record<string, { file: string }> = Object.fromEntries(
    ['full', 'compact', 'array', 'truncated', 'text_version', 'real_version'].map((v) => [
      v,
      { file: `${v}.json` },
    ]),
  );
  versions['xmas & new=year 2025'] = { file: 'compact.json' };
  writeFileSync(
    join(root, 'spaces.json'),
    JSON.stringify({ spaces: [{ cdnPath: 'spaces/test', apiKey, natcoKey: 'de', versions }] }),
  );
  cdn = await startDevHost({ port: 0, backends: [createCmsCdnBackend({ root })] });
});
afterAll(async () => {
  await cdn.close();
  rmSync(root, { recursive: true, force: true });
});

function captureConsole() {
  lines = [];
  for (const level of ['log', 'info', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
}
afterEach(() => vi.restoreAllMocks());

const manager = ConfigManagerLight.instance;
function initialize(versionName: string, overrides: { baseUrl?: string; natcoKey?: string } = {}) {
  manager.initialize({
    apiKey,
    baseUrl: overrides.baseUrl ?? `${cdn.url}/cdn`,
    cdnPath: 'spaces/test',
    natcoKey: overrides.natcoKey ?? 'de',
    versionName,
  });
}

async function download(): Promise<CmsConfigModel[]> {
  const received: CmsConfigModel[] = [];
  await manager.downloadCmsConfig((config) => {
    received.push(config);
  });
  return received;
}

const cmsLines = () => lines.filter((l) => /^\[(INFO|ERROR|DETAIL)\]:/.test(l));

describe('ConfigManagerLight (Zintra)', () => {
  it('fails a download before initialize without calling back', async () => {
    captureConsole();
    expect(await download()).toEqual([]);
    expect(cmsLines()[0]).toMatch(
      /^\[ERROR\]: Error during config update: Error: ConfigManagerLight is not initialized/,
    );
    expect(cmsLines()[1]).toMatch(/^\[DETAIL\]: Error: /);
  });

  it('downloads the document, hands it over once and keeps the API key out of the log', async () => {
    captureConsole();
    initialize('full');
    const received = await download();
    expect(received).toHaveLength(1);
    expect(received[0]?.version).toBe(214);
    expect(cmsLines()).toEqual([
      '[INFO]: Initializing ConfigManager...',
      '[INFO]: ConfigManager initialized successfully.',
      `[INFO]: Fetching remote config from: ${cdn.url}/cdn/spaces/test/***/full/config.json`,
      `[INFO]: Fetching remote file from ==> ${cdn.url}/cdn/spaces/test/***/full/config.json`,
      '[INFO]: Fetched remote config: CmsConfigModel',
    ]);
    expect(lines.join('\n')).not.toContain(apiKey);
  });

  it('uses the new version folder after a second initialize', async () => {
    captureConsole();
    initialize('compact');
    expect(lines.some((l) => l.endsWith(' - NetworkManager is already initialized.'))).toBe(true);
    const [config] = await download();
    expect(config?.version).toBe(215);
  });

  it.each([
    ['characters that need encoding', 'xmas & new=year 2025', 215],
    ['no version name', '', undefined],
  ])(
    'downloads the document of a version name with %s as the CDN names it',
    async (_, version, got) => {
      captureConsole();
      initialize(version);
      const received = await download();
      expect(received.map((config) => config.version)).toEqual(got === undefined ? [] : [got]);
    },
  );

  it('joins the parts as they stand, so a base ending in "/" gives "//"', async () => {
    captureConsole();
    initialize('full', { baseUrl: `${cdn.url}/cdn/` });
    expect(await download()).toHaveLength(1);
    expect(cmsLines()).toContain(
      `[INFO]: Fetching remote config from: ${cdn.url}/cdn//spaces/test/***/full/config.json`,
    );
  });

  it.each([
    ['a wrong Natco-Key', 'full', 'nl', 'Failed to fetch remote file: Server Error: Forbidden'],
    [
      'a JSON array',
      'array',
      'de',
      'Error during config update: JsonReadError: expected an object, got a list',
    ],
    ['a truncated document', 'truncated', 'de', 'Failed to fetch remote file: SyntaxError'],
    ['a text version', 'text_version', 'de', 'config.version: expected an integer, got a text'],
    [
      'a version written 214.0',
      'real_version',
      'de',
      'config.version: expected an integer, got the number 214.0',
    ],
  ])(
    'counts %s as a failed download and calls nothing back',
    async (_, version, natco, message) => {
      captureConsole();
      initialize(version, { natcoKey: natco });
      expect(await download()).toEqual([]);
      const output = cmsLines().join('\n');
      expect(output).toContain(message);
      expect(output).toMatch(/\[ERROR\]: Error during config update: .*\n\[DETAIL\]: /);
    },
  );

  it('logs a failed fetch as the failure, then "null", then the failed update', async () => {
    captureConsole();
    initialize('missing');
    await download();
    expect(cmsLines().slice(-4, -1)).toEqual([
      '[ERROR]: Failed to fetch remote file: Server Error: Not Found',
      '[INFO]: Fetched remote config: null',
      '[ERROR]: Error during config update: Error: No CMS configuration was received.',
    ]);
  });

  it('logs a failing callback and does not pass it on', async () => {
    captureConsole();
    initialize('full');
    await expect(
      manager.downloadCmsConfig(() => {
        throw new Error('engine not ready');
      }),
    ).resolves.toBeUndefined();
    expect(cmsLines()).toContain('[ERROR]: Error during config update: Error: engine not ready');
  });
});
