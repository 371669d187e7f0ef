/*
 * Starts a dev host with the picsart backend and calls it over HTTP, while reading the recorded
 * requests straight from the shared `partner` object. The tests share one host and one partner, so
 * `partner.requests` grows from test to test and the assertions look at its end or compare its
 * length. A replacement needs the URL of an earlier removal, so tests that generate a picture cut
 * one out first. Faults and holds go in through control calls and are used up within the test that
 * sets them.
 */
import jpeg from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createPicsartPartnerBackend, PicsartPartner } from './picsart_partner';
import { PICSART_DEV_API_KEY } from './picsart_variants';

let host: DevHost;
const partner = new PicsartPartner();
beforeAll(async () => {
  host = await startDevHost({ backends: [createPicsartPartnerBackend(partner)] });
});
afterAll(() => host.close());

/**
 * 8 × 6 pixels of four bytes make 192 bytes, all 200: a plain grey picture, tiny but with a real
 * JPEG header to read the size from.
 */
const photo = () =>
  new Blob([
    new Uint8Array(
      jpeg.encode({ data: Buffer.alloc(8 * 6 * 4, 200), width: 8, height: 6 }, 85).data,
    ),
  ]);

/**
 * No content-type is set, since fetch derives it from the form together with the part boundary.
 */
function removal(key = PICSART_DEV_API_KEY, extra: Record<string, string> = {}) {
  const form = new FormData();
  form.append('image', photo(), 'preprocessed_1.jpg');
  form.append('format', 'JPG');
  return fetch(`${host.url}/picsart/tools-api/tools/1.0/removebg`, {
    method: 'POST',
    headers: { accept: 'application/json', 'X-Picsart-API-Key': key, ...extra },
    body: form,
  });
}

function replacement(imageUrl: string, prompt = 'A sunny beach') {
  const form = new FormData();
  for (const [name, value] of [
    ['prompt', prompt],
    ['count', '1'],
    ['format', 'JPG'],
    ['mode', 'sync'],
    ['image_url', imageUrl],
  ])
    form.append(name as string, value as string);
  return fetch(`${host.url}/picsart/genai-api/v1/painting/replace-background`, {
    method: 'POST',
    headers: { 'X-Picsart-API-Key': PICSART_DEV_API_KEY },
    body: form,
  });
}

/**
 * Direct calls are scoped by their key, so the switches must name that same key to affect them.
 */
const control = (action: string, body: object) =>
  fetch(`${host.url}/picsart/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ scope: PICSART_DEV_API_KEY, ...body }),
  });

describe('the image service stand-in', () => {
  it('cuts the figure out, puts it on the scenery of the prompt, and records what reached it', async () => {
    const cut = (await (await removal(PICSART_DEV_API_KEY, { 'user-token': 'leak' })).json()) as {
      status: string;
      data: { id: string; url: string };
    };
    expect(cut.status).toBe('success');
    const generated = (await (await replacement(cut.data.url)).json()) as {
      data: { url: string }[];
    };
    const picture = await fetch(generated.data[0]?.url as string);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect(picture.headers.get('access-control-allow-origin')).toBe('*');
    const [first, second] = partner.requests.slice(-2);
    expect(first).toMatchObject({
      call: 'removal',
      route: 'direct',
      keyAccepted: true,
      moduleHeaders: ['user-token'],
      accept: 'application/json',
      parts: [
        {
          name: 'image',
          filename: 'preprocessed_1.jpg',
          picture: { format: 'JPEG', width: 8, height: 6 },
        },
        { name: 'format', value: 'JPG' },
      ],
    });
    expect(second?.parts.map((p) => p.name)).toEqual([
      'prompt',
      'count',
      'format',
      'mode',
      'image_url',
    ]);
  });

  it('refuses a call without the key', async () => {
    expect((await removal('wrong')).status).toBe(401);
  });

  it.each([
    ['notSuccess', 200, { status: 'failed' }],
    ['status500', 500, { status: 'error' }],
    ['emptyData', 200, { status: 'success', data: [] }],
  ])('answers the next replacement with %s', async (fault, status, body) => {
    const cut = (await (await removal()).json()) as { data: { url: string } };
    await control('fail', { call: 'replacement', fault, count: 1 });
    const reply = await replacement(cut.data.url);
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
    // The count of 1 was spent on the first replacement, and the cut-out is still known, so the
    // same URL works again.
    expect((await replacement(cut.data.url)).status).toBe(200);
  });

  it('holds the next call until it is released', async () => {
    await control('hold', {});
    const before = partner.requests.length;
    let settled = false;
    const pending = removal().then((reply) => {
      settled = true;
      return reply;
    });
    // The call has arrived and waits: recorded, without an answer.
    while (partner.requests.length === before)
      await new Promise((resolve) => setImmediate(resolve));
    // The record is pushed before the wait and gets its status with the answer, so no status means
    // the call is still open.
    expect(partner.requests.at(-1)?.status).toBeUndefined();
    expect(settled).toBe(false);
    // The record and the held entry are made with no pause between them, so once the loop has seen
    // the record, the release finds this call.
    expect(await (await control('release', {})).json()).toMatchObject({ released: 1 });
    expect((await pending).status).toBe(200);
  });
});
