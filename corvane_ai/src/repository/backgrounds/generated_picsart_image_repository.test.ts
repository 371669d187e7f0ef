import {
  CancelToken,
  ErrorModel,
  ErrorType,
  type RequestModel,
  ResponseModel,
} from 'network_manager_library';
import { describe, expect, it } from 'vitest';
import {
  GeneratedPicsartImageRepository,
  type PicsartNetwork,
} from './generated_picsart_image_repository';

type Answer = (request: RequestModel, token?: CancelToken) => Promise<ResponseModel>;

/**
 * The request is recorded before the answer runs, so a call whose reply makes the repository fail
 * still appears in the sent list.
 */
function network(answer: Answer) {
  const sent: { request: RequestModel; token?: CancelToken }[] = [];
  const front: PicsartNetwork = {
    post: (request, options) => {
      sent.push({ request, token: options?.cancelToken });
      return answer(request, options?.cancelToken);
    },
  };
  return { front, sent };
}

const ok = (data: unknown) => async () =>
  new ResponseModel({ data, statusCode: 200, isSuccess: true });
/**
 * The default reply carries one picture as an object. That suits the removal, but the replacement
 * needs a list in "data" and rejects it.
 */
const cut = { status: 'success', data: { id: 'cut-1', url: 'https://cdn.example/cut-1.png' } };

/**
 * Both fronts give the same answer but keep separate sent lists, so a test can tell which one was
 * chosen. Leaving the key out means no CMS document at all, while an empty key gives a document
 * holding an empty text.
 */
function repository(options: { key?: string; answer?: Answer; readFails?: boolean } = {}) {
  const backend = network(options.answer ?? ok(cut));
  const partner = network(options.answer ?? ok(cut));
  const lines: string[] = [];
  const repo = new GeneratedPicsartImageRepository({
    backend: () => backend.front,
    partner: () => partner.front,
    cmsConfig: () =>
      options.key === undefined
        ? undefined
        : ({ modules: { corvaneAi: { picsart: { picsartApiKey: options.key } } } } as never),
    files: {
      // The failure text copies the file system's style, so a test can recognise that the error
      // came through unreplaced.
      read: async (path) => {
        if (options.readFails)
          throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
        return new Uint8Array([0xff, 0xd8, 0xff]);
      },
    },
    settings: {
      picsartToolsBaseUrl: 'https://tools.example',
      picsartGenAiBaseUrl: 'https://genai.example',
    },
    logsEnabled: () => false,
    print: (line) => lines.push(line),
  });
  return { repo, backend, partner, lines };
}

/**
 * Flattens a form into name and value pairs in the order they were appended. A file becomes its
 * name and type, so its bytes are not compared.
 */
function parts(form: unknown): [string, string][] {
  return [...(form as FormData).entries()].map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${(value as File).name} ${(value as File).type}`,
  ]);
}

describe('GeneratedPicsartImageRepository', () => {
  it.each([
    ['no CMS document', undefined],
    ['an empty key', ''],
  ])('with %s sends both calls to the backend proxies, with the module front', async (_n, key) => {
    const { repo, backend, partner } = repository({ key });
    await repo.removeBackground('/tmp/corvaneai_sdk/preprocessed_1.jpg', new CancelToken());
    // The default reply makes this call reject after its request has been recorded; the rejection
    // is swallowed because only the routing is tested here.
    await repo
      .replaceBackground('A beach', 'https://cdn.example/cut-1.png', new CancelToken())
      .catch(() => {});
    expect(partner.sent).toEqual([]);
    expect(
      backend.sent.map((s) => [s.request.endpoint, s.request.baseUrl, s.request.headers]),
    ).toEqual([
      ['/consumer-ai/removeBackground', undefined, { accept: 'application/json' }],
      ['/consumer-ai/replaceBackground', undefined, { accept: 'application/json' }],
    ]);
  });

  // Only an empty text chooses the proxies. The key is not trimmed, so a single space counts as a
  // key and is sent as it stands.
  it('with a key, even a blank, calls the service itself with only its own headers', async () => {
    const { repo, backend, partner } = repository({ key: ' ' });
    const token = new CancelToken();
    await repo.removeBackground('/tmp/corvaneai_sdk/preprocessed_1.jpg', token);
    expect(backend.sent).toEqual([]);
    const [sent] = partner.sent;
    // Identity matters here: cancelling works only if the front receives the caller's own token.
    expect(sent?.token).toBe(token);
    expect(sent?.request).toMatchObject({
      baseUrl: 'https://tools.example',
      endpoint: '/tools/1.0/removebg',
      headers: { accept: 'application/json', 'X-Picsart-API-Key': ' ' },
      contentType: 'multipart/form-data',
    });
    // The part's name is what follows the last slash of the path, and its type comes from the
    // extension: "preprocessed_1.jpg" gives image/jpeg.
    expect(parts(sent?.request.body)).toEqual([
      ['image', 'preprocessed_1.jpg image/jpeg'],
      ['format', 'JPG'],
    ]);
  });

  it('sends the replacement parts in order and reads the pictures', async () => {
    const { repo, partner } = repository({
      key: 'k',
      answer: ok({ status: 'success', data: [{ id: 'g1', url: 'https://cdn.example/g1.jpg' }] }),
    });
    const images = await repo.replaceBackground(
      'A beach',
      'https://cdn.example/cut-1.png',
      new CancelToken(),
    );
    expect(images).toEqual([{ id: 'g1', url: 'https://cdn.example/g1.jpg' }]);
    expect(partner.sent[0]?.request).toMatchObject({
      baseUrl: 'https://genai.example',
      endpoint: '/v1/painting/replace-background',
    });
    // Comparing a list of pairs checks the order of the parts as well as their values.
    expect(parts(partner.sent[0]?.request.body)).toEqual([
      ['prompt', 'A beach'],
      ['count', '1'],
      ['format', 'JPG'],
      ['mode', 'sync'],
      ['image_url', 'https://cdn.example/cut-1.png'],
    ]);
  });

  // No pictures is a success, not a failure: the list is mapped item by item, so an empty one
  // gives an empty result.
  it('gives an empty list for an empty "data"', async () => {
    const { repo } = repository({ answer: ok({ status: 'success', data: [] }) });
    expect(await repo.replaceBackground('x', 'u', new CancelToken())).toEqual([]);
  });

  // Builds a reply that resolves with an error inside it, as opposed to a front that rejects.
  const failed = (error: ErrorModel) => async () => ResponseModel.failure(error);
  // Only the cancel has a code of its own; a bad body, a server error and a time-out all end as
  // unknown_error. The token in these cases is never cancelled, so request_cancelled comes from
  // the reply's error type alone.
  it.each([
    ['"status" other than success', ok({ status: 'failed' }), 'unknown_error'],
    ['a body that is no object', ok('oops'), 'unknown_error'],
    ['a missing "url"', ok({ status: 'success', data: { id: 'x' } }), 'unknown_error'],
    [
      'HTTP 500',
      failed(new ErrorModel('500', { statusCode: 500, errorType: ErrorType.serverError })),
      'unknown_error',
    ],
    [
      'a time-out',
      failed(new ErrorModel('timeout', { errorType: ErrorType.timeout })),
      'unknown_error',
    ],
    [
      'a cancel',
      failed(new ErrorModel('cancel', { errorType: ErrorType.requestCancelled })),
      'request_cancelled',
    ],
  ])('fails the removal on %s with "%s"', async (_n, answer, code) => {
    const { repo } = repository({ answer });
    await expect(repo.removeBackground('/tmp/p.jpg', new CancelToken())).rejects.toThrow(code);
  });

  // The photo is read before the sending step, whose catch turns other errors into a code. That is
  // why the file error keeps its text and no request goes out.
  it('passes a file that cannot be read on with its own error and no code', async () => {
    const { repo, backend } = repository({ readFails: true });
    const failure = repo.removeBackground('/tmp/gone.jpg', new CancelToken());
    await expect(failure).rejects.toThrow('FileSystemException');
    await expect(failure).rejects.not.toThrow(/unknown_error|request_cancelled/);
    expect(backend.sent).toEqual([]);
  });

  it('never logs the key, nor the description and addresses with logs off', async () => {
    const { repo, lines } = repository({ key: 'secret-key-123' });
    await repo
      .replaceBackground('my private scene', 'https://cdn.example/cut-1.png', new CancelToken())
      .catch(() => {});
    const log = lines.join('\n');
    // Finding this line first proves that the log was captured; an empty log would pass the next
    // check without testing anything.
    expect(log).toContain(
      '[GeneratedPicsartImageRepository] replaceBackground called with description: ',
    );
    expect(log).not.toMatch(/secret-key-123|my private scene|cdn\.example/);
  });
});
