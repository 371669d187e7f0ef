/*
 * Exercises the chat repository at two depths. The streaming cases stub `fetch` with a scripted
 * body and run the real `StreamClient`, so byte splitting, event parsing and record handling are
 * checked together, mostly through the use case. The request cases replace the streaming call with
 * an array push, so they see what would be sent and no answer ever comes back. Both depths rely on
 * `fetchChatPageData` calling `streamData` synchronously: the options or the reading promise are
 * there as soon as it returns.
 */
import { LoggerService, StreamClient, type StreamDataOptions } from 'network_manager_library';
import { cleanupCases } from 'platform/state/testing';
import { uuidV1Time } from 'platform/uuid';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ChatPageModel } from '../../data_models/chat/chat_page_model';
import { ChatPageRepository } from './chat_page_repository';
import { ChatPageUseCase } from './chat_page_use_case';

// Several cases replace the global `fetch` or spy on `console`; without this reset a stub or a
// silenced log would carry over into the next case.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const BASE = 'http://127.0.0.1:9/ai';
/**
 * The outer call fixes the log flag; the function it returns is the getter the repository calls on
 * each request.
 */
const host =
  (logsEnabled = false) =>
  () => ({ apiBaseUrl: BASE, logsEnabled });

/** A fetch that answers every request with these body pieces, each its own network read. */
function answerWith(pieces: readonly (string | Uint8Array)[], status = 200) {
  const encoder = new TextEncoder();
  const fetch = vi.fn(async (_url: string, _init: RequestInit) => {
    // The body is built inside the mock because a stream can be read only once, so each request
    // needs its own.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Pieces are queued separately and not joined, which lets a case cut an event in the
        // middle of a JSON string and check that the client puts it together again.
        for (const piece of pieces)
          controller.enqueue(typeof piece === 'string' ? encoder.encode(piece) : piece);
        controller.close();
      },
    });
    return new Response(body, { status, headers: { 'content-type': 'text/event-stream' } });
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

/** Asks through the use case over the real streaming client; settles when the body is read. */
async function ask(pieces: readonly (string | Uint8Array)[], status = 200, question = 'Q?') {
  answerWith(pieces, status);
  // The repository logs a headers line for each request even with logs off, and error lines in the
  // failing cases, so both console methods are muted.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const records: ChatPageModel[] = [];
  let reading: Promise<void> = Promise.resolve();
  const client = new StreamClient(new LoggerService(false), new LoggerService(false));
  const repository = new ChatPageRepository({
    hostConfig: host(),
    // `getChatPageData` returns nothing to wait for, so the client's promise is caught here. The
    // assignment happens during the call below, before `reading` is awaited.
    streamData: (options) => {
      reading = client.executeStream(options.requestModel, options);
    },
  });
  new ChatPageUseCase(repository).getChatPageData(question, [], {}, (record) =>
    records.push(record),
  );
  await reading;
  return records;
}

/**
 * The blank line after the data line closes the event; pieces written without this helper can
 * leave it out on purpose.
 */
const event = (json: object) => `data: ${JSON.stringify(json)}\n\n`;
/**
 * A complete final record. Its end flag stops the repository from adding an error record of its
 * own when the stream is done, so cases that finish with it expect no extra entry.
 */
const end = { id: 'a1', intentType: 'nonQuarnel', message: 'Done', isStreamEndResponse: true };

cleanupCases('the chat answer stream', [
  {
    name: 'a screen closed while its answer streams in',
    start: async () => {
      vi.spyOn(console, 'info').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const encoder = new TextEncoder();
      // The backend sends the first record and keeps the answer open.
      vi.stubGlobal(
        'fetch',
        vi.fn(async (_url: string, init: RequestInit) => {
          const body = new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(encoder.encode(event({ ...end, isStreamEndResponse: false })));
              // The stubbed `fetch` does not heed the signal by itself. Failing the body on abort
              // imitates a real request being cancelled; nothing else here would end this body.
              init.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
            },
          });
          return new Response(body, { headers: { 'content-type': 'text/event-stream' } });
        }),
      );
      const records: ChatPageModel[] = [];
      const screen = new AbortController();
      let reading: Promise<void> = Promise.resolve();
      const client = new StreamClient(new LoggerService(false), new LoggerService(false));
      new ChatPageRepository({
        hostConfig: host(),
        streamData: (options) => {
          reading = client.executeStream(options.requestModel, options);
        },
      }).fetchChatPageData(
        'Q?',
        [],
        {},
        undefined,
        (record) => records.push(record),
        screen.signal,
      );
      // The abort has to hit a stream that is already delivering, so the case waits for the first
      // record before handing back its closing step.
      await vi.waitFor(() => expect(records).toHaveLength(1));
      return async () => {
        screen.abort();
        // The count is checked only once reading has settled; checked right after the abort, a
        // late error record would go unnoticed.
        await reading;
        // The answer ends without a further record, not even a failed one.
        expect(records).toHaveLength(1);
      };
    },
  },
]);

describe('the chat answer stream', () => {
  it.each([
    [
      'an event split over two data lines is joined without a separator',
      [
        'data: {"id":"a1","intentType":"nonQuarnel",\n',
        'data: "message":"Hel',
        'lo","isStreamEndResponse":true}\n\n',
      ],
      [{ id: 'a1', message: 'Hello' }],
    ],
    [
      'a final event without a blank line is still delivered',
      [`data: ${JSON.stringify(end)}`],
      [{ id: 'a1' }],
    ],
    [
      'a record without lists or end flag yields empty lists and is not the end',
      [event({ id: 'a1', intentType: 'nonQuarnel' }), event(end)],
      [
        { citations: [], relatedQuestions: [], images: [], isStreamEndResponse: false },
        { id: 'a1' },
      ],
    ],
    [
      'a record whose message is null is dropped',
      [event({ ...end, message: null }), event(end)],
      [{ message: 'Done' }],
    ],
    [
      'a record with an image lacking its width is dropped',
      [event({ ...end, images: [{ imageUrl: 'u', originUrl: 'o', height: 1 }] }), event(end)],
      [{ images: [] }],
    ],
    [
      'an "error" record arrives with its texts emptied',
      [event({ id: 'x', intentType: 'error', message: 'boom', citations: ['c'] })],
      [{ id: '', intentType: 'error', message: '', citations: [], searchTerm: 'Q?' }],
    ],
    [
      'a record keeps the question sent, not its own',
      [event({ ...end, searchTerm: 'other' })],
      [{ searchTerm: 'Q?' }],
    ],
    [
      'a bare word instead of JSON gives an error record',
      ['data: hello\n\n', event(end)],
      [{ intentType: 'error' }, { id: 'a1' }],
    ],
    [
      'a body that ends without the last record gives an error record',
      [event({ id: 'a1', intentType: 'nonQuarnel' })],
      [{ id: 'a1' }, { intentType: 'error' }],
    ],
  ])('%s', async (_, pieces, expected) => {
    const records = await ask(pieces);
    // Fields are matched partially, but the number of records must be exact. A dropped record
    // therefore shows as a shorter list: the null message case sends two events and expects one
    // record. The bare word case expects two, as its error record already counts as the end of the
    // answer and no third is added.
    expect(records).toEqual(expected.map((fields) => expect.objectContaining(fields)));
  });

  it('turns an answer status of 500 into one error record', async () => {
    const records = await ask(['{"error":"down"}'], 500);
    // The JSON body of the failed answer must not surface as a record; the one error record
    // carries the question that was asked.
    expect(records).toEqual([expect.objectContaining({ intentType: 'error', searchTerm: 'Q?' })]);
  });

  it('turns malformed UTF-8 into an error record', async () => {
    // 0xff can never occur in UTF-8, so decoding fails after a good first event. Only the last
    // record is checked, which leaves open how many come before it.
    const records = await ask([
      event({ id: 'a1', intentType: 'nonQuarnel' }),
      new Uint8Array([0x64, 0xff, 0x0a]),
    ]);
    expect(records.at(-1)).toMatchObject({ intentType: 'error' });
  });
});

describe('ChatPageRepository request', () => {
  function capture(logsEnabled = false) {
    const calls: StreamDataOptions[] = [];
    const repository = new ChatPageRepository({
      hostConfig: host(logsEnabled),
      // Only stores the options. Their callbacks are never run, so these cases cover the request
      // alone.
      streamData: (options) => calls.push(options),
    });
    return { repository, calls };
  }

  it('posts the question, "sonar-pro" and the history in order, with a fresh v1 tracking id', () => {
    const { repository, calls } = capture();
    const headers: Record<string, string> = { accept: 'text/event-stream' };
    const before = Date.now();
    repository.fetchChatPageData(
      '',
      [{ query: 'q2', response: '{"id":"a1"}' }],
      headers,
      undefined,
      () => {},
    );
    const request = calls[0]?.requestModel;
    expect(request?.baseUrl).toBe(BASE);
    expect(request?.endpoint).toBe('/consumer-ai/chat/v2');
    // Comparing the serialized text also pins the key order, and shows that a past response stays
    // a string with escaped quotes and is not nested as an object.
    expect(JSON.stringify(request?.body)).toBe(
      '{"searchTerm":"","chatModel":"sonar-pro","queryHistory":[{"query":"q2","response":"{\\"id\\":\\"a1\\"}"}]}',
    );
    // The repository writes the id into the caller's own headers object, so it can be read from
    // there; the identity check below confirms that the same object is sent.
    const id = headers['x-request-tracking-id'] ?? '';
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(uuidV1Time(id)).toBeGreaterThanOrEqual(before);
    expect(request?.headers).toBe(headers);
  });

  it.each([
    ['image', 'data:image/png;base64,AAAA'],
    ['file', 'JVBERi0='],
  ] as const)('sends an %s attachment as "queryContentType"', (type, value) => {
    const { repository, calls } = capture();
    repository.fetchChatPageData('Q', [], {}, { source: 'chat', type, values: [value] }, () => {});
    expect(calls[0]?.requestModel.body).toEqual({
      searchTerm: 'Q',
      chatModel: 'sonar-pro',
      queryHistory: [],
      queryContentType: { source: 'chat', type, values: [value] },
    });
  });

  it('logs the request data only with logs on, an attachment by its length, headers masked', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'info').mockImplementation((line: unknown) => lines.push(String(line)));
    const attachment = { source: 'chat', type: 'file', values: ['QUJDRA=='] } as const;
    const headers = { authorization: 'Bearer secret-token-1234', 'user-token': 'ut-99999999' };
    // Each run gets a copy of the headers because the repository adds the tracking id to the
    // object it is given. `lines` collects the output of both runs, so the check for absent
    // request data has to come before the second one.
    capture(false).repository.fetchChatPageData('Q', [], { ...headers }, attachment, () => {});
    expect(lines.some((l) => l.includes('request data'))).toBe(false);
    capture(true).repository.fetchChatPageData('Q', [], { ...headers }, attachment, () => {});
    const output = lines.join('\n');
    expect(output).toContain('ChatPageRepository request data: ');
    // The attachment value is 8 characters long, and that length is all the log may show of it.
    expect(output).toContain('(8 characters)');
    expect(output).not.toContain('QUJDRA==');
    expect(output).toContain('ChatPageRepository request headers: ');
    expect(output).not.toContain('secret-token-1234');
    expect(output).not.toContain('ut-99999999');
  });

  it('sends nothing while the host configuration is not loaded', () => {
    const calls: StreamDataOptions[] = [];
    const repository = new ChatPageRepository({
      hostConfig: () => {
        throw new Error('HostConfigService not initialized. Call init() first.');
      },
      streamData: (options) => calls.push(options),
    });
    // The configuration is read first, so its error is thrown straight to the caller and not
    // turned into an error record, and `streamData` is never reached.
    expect(() => repository.fetchChatPageData('Q', [], {}, undefined, () => {})).toThrow(
      'not initialized',
    );
    expect(calls).toEqual([]);
  });
});
