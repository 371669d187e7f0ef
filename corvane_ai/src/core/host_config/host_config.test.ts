import { storedConfigOf } from 'dev_host/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { captureConsole, defaultSettings, resetEngine } from '../../testing/engine_harness';
import { HashTool } from '../utils/hash_tool';
import { readHostConfig, writeHostConfig } from './host_config';
import { HostConfigDebug } from './host_config_debug';
import { HostConfigService } from './host_config_service';
import { mapThemeStringToAppThemeMode } from './theme_mode';

const full = () =>
  storedConfigOf(defaultSettings, 'http://127.0.0.1:4327') as Record<string, unknown>;

function loaded(config: unknown): Promise<HostConfigService> {
  const service = new HostConfigService(
    async () => readHostConfig(config),
    () => {},
  );
  return service.init().then(() => service);
}

afterEach(resetEngine);

describe('HostConfig', () => {
  it('reads the host world and writes it back', () => {
    const config = readHostConfig(full());
    expect(readHostConfig(writeHostConfig(config))).toEqual(config);
    expect(config.headersParam?.['natco-code']).toBe('de');
    expect(config.envSetting?.enabledCenterAuthTokenGen).toBe(false);
  });

  it('loads without the optional blocks; their getters answer null, the switches false', async () => {
    const { cmsConfig, envSetting, mqttAnalyticsConfig, headersParam, ...rest } = full();
    const service = await loaded(rest);
    expect([
      service.cmsConfig,
      service.apiBaseUrl,
      service.mqttAnalyticsData,
      service.natcoCode,
    ]).toEqual([undefined, undefined, undefined, undefined]);
    expect([service.logsEnabled, service.enabledCenterAuthTokenGen]).toEqual([false, false]);
  });

  it.each([
    [
      'a user without email',
      (c: Record<string, unknown>) => ({ ...c, user: { id: 'u', name: 'n' } }),
      'user.email',
    ],
    ['no app block', ({ app, ...c }: Record<string, unknown>) => c, 'app'],
    [
      'a header of the wrong type',
      (c: Record<string, unknown>) => ({ ...c, headersParam: { flow: 3 } }),
      'headersParam.flow',
    ],
    [
      'a versionCode with a fraction',
      (c: Record<string, unknown>) => ({ ...c, app: { theme: 'DARK', versionCode: 1.5 } }),
      'app.versionCode',
    ],
  ])('does not load %s', (_, change, path) => {
    expect(() => readHostConfig(change(full()))).toThrow(path);
  });

  it('reads margins leniently and defaults the translation keys to an empty list', () => {
    const { cmsConfig, ...rest } = full();
    const cms = { ...(cmsConfig as object), translationKeys: undefined };
    const config = readHostConfig({
      ...rest,
      cmsConfig: cms,
      margin: { left: '16', top: 24, right: '2.5', bottom: null },
    });
    expect(config.margin).toEqual({ left: 16, top: 24, right: 0, bottom: 0 });
    expect(config.cmsConfig?.translationKeys).toEqual([]);
  });

  it('keeps an empty header in the record, out of the request headers, and as "key=" in the flat map', async () => {
    const config = full();
    const service = await loaded({
      ...config,
      headersParam: { ...(config.headersParam as object), flow: '', step: null },
    });
    expect(service.flow).toBe('');
    expect(service.corvaneAiHeaders).not.toHaveProperty('flow');
    expect(service.corvaneAiHeaders.deviceid).toBe('a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55');
    const flat = HostConfigDebug.toFlatMap(service.config);
    expect(flat['headers.flow']).toBe('');
    expect(flat).not.toHaveProperty('headers.step');
    expect(Object.keys(flat).slice(0, 3)).toEqual(['user.id', 'user.name', 'user.email']);
  });

  it('prints the configuration once, with the dump, every secret masked; init prints none of it', async () => {
    const lines = captureConsole();
    const service = new HostConfigService(async () => readHostConfig(full()));
    await service.init();
    expect(lines).toEqual([
      '[HostConfigService] fetching the config from hostapp',
      '[HostConfigService] native found HostConfig',
    ]);
    service.dump();
    const text = lines.join('\n');
    for (const secret of [
      'cvai-host-de.Jq7m2VbX9kLr4TzW8pNc',
      'cv93d0a6f1e7b24c58',
      'ZGV2LWhvc3QtYnJva2VyLXB3',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(lines.filter((line) => line.includes('cvai-u-40418822'))).toHaveLength(2);
    expect(lines).toContain('  id               = cvai-u-40418822');
    expect(lines).toContain('  userid: cvai-u-40418822');
    expect(lines).toContain('  enabledCenterAuthTokenGen = false');
    expect(lines).toContain('  authorization: Bear...8pNc');
    expect(lines.at(-1)).toBe('═'.repeat(36));
  });

  it('fails init when the host has nothing, and every getter before it', async () => {
    const lines = captureConsole();
    const service = new HostConfigService(async () => {
      throw new Error('no answer');
    });
    await expect(service.init()).rejects.toThrow('HostConfigService.init() failed to load config.');
    expect(() => service.userId).toThrow('HostConfigService not initialized. Call init() first.');
    expect(lines.some((l) => l.startsWith('[HostConfigService] error Error: no answer'))).toBe(
      true,
    );
  });
});

describe('mapThemeStringToAppThemeMode', () => {
  it.each([
    ['dark', 'dark'],
    ['Dark', 'dark'],
    ['LIGHT', 'light'],
    ['SYSTEM', 'system'],
    ['night', 'system'],
    ['', 'system'],
  ])('maps %j to %s', (text, mode) => {
    expect(mapThemeStringToAppThemeMode(text)).toBe(mode);
  });
});

describe('HashTool.sha256Hex', () => {
  it.each([
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ])('digests %j as the standard does', async (text, digest) => {
    expect(await HashTool.sha256Hex(text)).toBe(digest);
  });

  it('digests the UTF-8 bytes of the text', async () => {
    const { createHash } = await import('node:crypto');
    const text = 'Ünïcode – Terms &amp; Conditions';
    expect(await HashTool.sha256Hex(text)).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });
});
