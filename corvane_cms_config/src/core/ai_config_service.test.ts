/*
 * Runs `AiConfigService` against a CMS backend on a local dev host and checks both what it returns
 * and what it prints. The version name picks the case: a readable document, a missing one, or one
 * the reader rejects. Tests that look at `lines` call `captureConsole` first, since the spies are
 * removed after each test.
 */
import { createCmsCdnBackend, type DevHost, startDevHost } from 'dev_host/testing';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AiConfigService } from './ai_config_service';
import type { HostCmsConfig, HostConfigProvider } from './host_config_provider';

const apiKey = 'cv93d0a6f1e7b24c58';
let cdn: DevHost;
let lines: string[];

// Port 0 lets the system choose a free port, so the address is known only once this has finished.
beforeAll(async () => {
  cdn = await startDevHost({ port: 0, backends: [createCmsCdnBackend()] });
});
afterAll(() => cdn.close());

/**
 * Starts a fresh list on each call and keeps just the first argument of a console call, as text.
 */
function captureConsole() {
  lines = [];
  for (const level of ['log', 'info', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((line: unknown) => {
      lines.push(String(line));
    });
  }
}
afterEach(() => vi.restoreAllMocks());

const host = (cmsConfig: HostCmsConfig | undefined, logsEnabled = false): HostConfigProvider => ({
  cmsConfig,
  logsEnabled,
});
/**
 * A function rather than a constant, because `cdn` is unset until `beforeAll` has run.
 */
const cms = (versionName: string): HostCmsConfig => ({
  baseUrl: `${cdn.url}/cdn`,
  cdnPath: 'spaces/kovaro-de',
  apiKey,
  natcoKey: 'de',
  versionName,
});

describe('AiConfigService', () => {
  // The getter throws instead of giving undefined, which the constructor would accept by filling
  // in defaults.
  it('fails to be made while the host configuration is not loaded', () => {
    const notLoaded: HostConfigProvider = {
      get cmsConfig(): HostCmsConfig | undefined {
        throw new Error('HostConfigService not initialized. Call init() first.');
      },
      logsEnabled: false,
    };
    expect(() => new AiConfigService(notLoaded)).toThrow('HostConfigService not initialized');
  });

  it('yields the document and prints its version and its masked JSON', async () => {
    captureConsole();
    const config = await new AiConfigService(host(cms('v1.8.0'))).getConfig();
    expect(config?.version).toBe(42);
    expect(config?.modules?.corvaneAi?.disableLibraryTab).toBe(false);
    expect(lines).toContain('CMS Config: Config data received CURRENT VERSION: 42');
    const printed = lines.find((l) => l.startsWith('CMS Config: Config data received : {'));
    expect(printed).toContain('password: ***');
    expect(printed).toContain('picsartApiKey: ***');
    // Searches the whole captured output, so a key leaked by the fetch's own lines would fail the
    // test too.
    expect(lines.join('\n')).not.toContain(apiKey);
  });

  // The expected address carries `***` where the key stands in the path, so this checks masking on
  // the failure path as well.
  it('yields nothing after a failed fetch, naming the address in the failure line', async () => {
    captureConsole();
    expect(await new AiConfigService(host(cms('v0.0.0'))).getConfig()).toBeUndefined();
    expect(lines).toContain(
      `[ERROR]: Failed to fetch remote file: Server Error: Not Found ${cdn.url}/cdn/spaces/kovaro-de/***/v0.0.0/config.json `,
    );
  });

  it('yields nothing for a document that the strict reader rejects', async () => {
    captureConsole();
    // This release candidate writes a switch as the text "false".
    expect(await new AiConfigService(host(cms('v1.10.0-rc1'))).getConfig()).toBeUndefined();
    expect(lines.find((l) => l.startsWith('[ERROR]: Error during config update: '))).toContain(
      'config.modules.corvaneAi.disableAskMeTab: expected a boolean, got a text',
    );
  });

  // Plain `JSON.parse` turns 45.0 into 45, so this rejection depends on the reader knowing how the
  // number was written.
  it('yields nothing for a document whose version is written 45.0', async () => {
    captureConsole();
    expect(await new AiConfigService(host(cms('v1.11.0-rc1'))).getConfig()).toBeUndefined();
    expect(lines.find((l) => l.startsWith('[ERROR]: Error during config update: '))).toContain(
      'config.version: expected an integer, got the number 45.0',
    );
  });

  // A missing block is no error for the constructor: the fetch is still tried, and its failure
  // gives undefined.
  it('yields nothing for an empty CMS block', async () => {
    captureConsole();
    expect(await new AiConfigService(host(undefined)).getConfig()).toBeUndefined();
    expect(lines).toContain('[INFO]: Fetching remote config from: ////config.json');
  });
});
