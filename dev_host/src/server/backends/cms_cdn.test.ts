/*
 * Checks the CMS CDN backend over HTTP, through a dev host started once for the file. Fixed
 * addresses cover the accepted and refused forms of a document request. Two further tests walk the
 * fixture manifest, so versions, switches and spaces added there are covered without new test
 * code. The last test checks that a served document can carry the address of the running host.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCmsCdnBackend } from './cms_cdn';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ port: 0, backends: [createCmsCdnBackend()] });
});
afterAll(() => host.close());

/**
 * The space's path followed by its API key; a version and the file name complete the address.
 */
const zintra = 'spaces/kovaro-de/zt7c41e9b2a85d36f0';

describe('CMS CDN backend', () => {
  // Rows after the first change one part of a good request, so each status can be traced to that
  // part.
  it.each([
    ['the document of a known version', `/cdn/${zintra}/v2.14.0/config.json`, 'de', 200],
    ['a doubled slash after the base address', `/cdn//${zintra}/v2.14.0/config.json`, 'de', 200],
    ['a missing Natco-Key', `/cdn/${zintra}/v2.14.0/config.json`, undefined, 403],
    ['another natco', `/cdn/${zintra}/v2.14.0/config.json`, 'nl', 403],
    ['an unknown version', `/cdn/${zintra}/v9.9.9/config.json`, 'de', 404],
    ['an unknown API key', '/cdn/spaces/kovaro-de/nokey/v2.14.0/config.json', 'de', 404],
    ['another file name', `/cdn/${zintra}/v2.14.0/other.json`, 'de', 404],
  ])('answers %s', async (_, path, natco, status) => {
    // An undefined natco sends no Natco-Key header at all, which differs from sending an empty
    // one.
    const answer = await fetch(`${host.url}${path}`, {
      headers: natco ? { 'Natco-Key': natco } : {},
    });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const body = (await answer.json()) as { version?: number; error?: string };
    // The document's version is a number without dots: v2.14.0 carries 214.
    if (status === 200) expect(body.version).toBe(214);
    else expect(body.error).toEqual(expect.any(String));
  });

  it('serves every version of the manifest', async () => {
    const spaces = await import('../../../fixtures/cms/spaces.json');
    for (const space of spaces.default.spaces) {
      for (const version of Object.keys(space.versions)) {
        const answer = await fetch(
          `${host.url}/cdn/${space.cdnPath}/${space.apiKey}/${version}/config.json`,
          { headers: { 'Natco-Key': space.natcoKey } },
        );
        // The version is passed as the message, so a failure in the loop names the entry that
        // caused it.
        expect(answer.status, version).toBe(200);
      }
    }
  });

  it('serves every switch of the manifest, each space reached by its own address', async () => {
    const spaces = await import('../../../fixtures/cms/spaces.json');
    const addresses = spaces.default.spaces.map((space) => `${space.cdnPath}/${space.apiKey}`);
    // A set drops duplicates, so equal sizes prove that no two spaces share an address.
    expect(new Set(addresses).size).toBe(addresses.length);
    for (const space of spaces.default.spaces) {
      // Switches are tried on the first listed version of each space only.
      const [version] = Object.keys(space.versions);
      for (const name of Object.keys(space.switches ?? {})) {
        // %2B is an encoded plus sign, so the version segment decodes to the version, a plus and
        // the switch name.
        const answer = await fetch(
          `${host.url}/cdn/${space.cdnPath}/${space.apiKey}/${version}%2B${name}/config.json`,
          { headers: { 'Natco-Key': space.natcoKey } },
        );
        expect(answer.status, name).toBe(200);
      }
    }
  });

  it('names the dev host as the broker of a version that asks for it', async () => {
    const answer = await fetch(`${host.url}/cdn/${zintra}/v2.14.0-dev-host/config.json`, {
      headers: { 'Natco-Key': 'de' },
    });
    const body = (await answer.json()) as {
      version: number;
      qvn: { mqtt: { serverUrl: string; serverUrlPort: number; userName: string } };
    };
    expect(body.version).toBe(214);
    // The port is compared with host.port because the system picks it at each start, so a fixed
    // value in the fixture could not match.
    expect(body.qvn.mqtt).toMatchObject({
      serverUrl: 'ssl://127.0.0.1',
      serverUrlPort: host.port,
      userName: 'zintra-analytics-de',
    });
  });
});
