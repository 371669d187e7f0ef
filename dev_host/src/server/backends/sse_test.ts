import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Backend } from '../backend';
import { readBody, sendJson } from '../http_helpers';

type Scenario = (req: IncomingMessage, res: ServerResponse) => Promise<void> | void;

const streamHeaders = {
  'content-type': 'text/event-stream; charset=utf-8',
  'cache-control': 'no-cache',
  connection: 'keep-alive',
};

function openStream(res: ServerResponse): void {
  res.writeHead(200, streamHeaders);
  res.flushHeaders();
}

/** Writes the pieces one by one, so that lines and events arrive split across chunks. */
async function writePieces(res: ServerResponse, pieces: readonly (string | Buffer)[]) {
  for (const piece of pieces) {
    res.write(piece);
    await new Promise<void>((ok) => setImmediate(ok));
  }
}

const scenarios = new Map<string, Scenario>(
  Object.entries({
    // A chat answer as the AI backend streams it: named events, ids, a keep-alive comment,
    // and one piece split over two data lines.
    chat: async (_req, res) => {
      openStream(res);
      await writePieces(res, [
        ': keep-alive\n\n',
        'event: message\nid: 1\ndata: {"type":"answer","text":"Hallo! "}\n\n',
        'event: message\nid: 2\ndata: {"type":"answer",\ndata: "text":"Wie kann ich helfen?"}\n\n',
        'id: 3\ndata: {"type":"sources","items":[{"title":"Tarife","url":"https://kovaro.example/tarife"}]}\n\n',
        'data: {"type":"done","intent":"GENERAL"}\n\n',
      ]);
      res.end();
    },
    'split-event': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"greet', 'ing":"hel\n', 'data: lo"}\n', '\n']);
      res.end();
    },
    // A line of only white space ends an event, as an empty one does.
    'blank-with-spaces': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data:{"a":1}\n   \ndata:{"b":2}\n\n']);
      res.end();
    },
    // CR LF line ends, one of them split between two pieces, and a blank line of a tab.
    'crlf-lines': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"a":1}\r', '\n\t\r\ndata: {"b":', '2}\r\n\r\n']);
      res.end();
    },
    'no-final-blank': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"n":1}\n\n', 'data: {"n":2}']);
      res.end();
    },
    'bad-event': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"n":1}\n\n', 'data: {not json}\n\n', 'data: {"n":2}\n\n']);
      res.end();
    },
    'server-error': (_req, res) => {
      sendJson(res, 500, { error: 'model_unavailable', message: 'The model is not available.' });
    },
    // Sends one event and then nothing, as a stalled upstream does; the connection stays open.
    stall: async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"n":1}\n\n']);
    },
    'bad-utf8': async (_req, res) => {
      openStream(res);
      await writePieces(res, ['data: {"n":1}\n\n', Buffer.from([0x64, 0x61, 0xff, 0xfe, 0x0a])]);
      res.end();
    },
    // Answers what arrived, so a test can see the headers and body the client sent.
    echo: async (req, res) => {
      const body = await readBody(req);
      openStream(res);
      const seen = { method: req.method, headers: req.headers, body };
      await writePieces(res, [`data: ${JSON.stringify(seen)}\n\n`]);
      res.end();
    },
  } satisfies Record<string, Scenario>),
);

/**
 * A loopback server-sent event endpoint for the streaming client's tests: POST
 * "/sse-test/<scenario>" answers one of the scenarios above.
 */
export function createSseTestBackend(): Backend {
  const handle = async (req: IncomingMessage, res: ServerResponse, path: string) => {
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: 'only POST is supported' });
      return;
    }
    // A Map, so a name such as "constructor" is just an unknown scenario.
    const scenario = scenarios.get(path);
    if (!scenario) {
      sendJson(res, 404, { error: `unknown scenario: ${path}`, known: [...scenarios.keys()] });
      return;
    }
    await scenario(req, res);
  };
  return { name: 'sse-test', prefix: '/sse-test/', handle };
}
