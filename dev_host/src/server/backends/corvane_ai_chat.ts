import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lookUp, readJsonBody, sendJson } from '../http_helpers';
import { type ContentLanguage, contentLanguageOfHeaders } from './content_language';
import { CHAT_MODES, CHAT_PACES, type ChatBehaviour, type ChatPace } from './corvane_ai_chat_modes';

export * from './corvane_ai_chat_modes';

const ANSWERS_FILE = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/chat_answers.json',
);

interface FixtureAnswer {
  readonly match: readonly string[];
  readonly intentType: string;
  readonly source: string;
  readonly markDownMessage: string;
  readonly repeatTo?: number;
  readonly citations: readonly string[];
  readonly images: readonly {
    imageUrl: string;
    originUrl: string;
    height: number;
    width: number;
  }[];
  readonly relatedQuestions: readonly string[];
}

/** A chat behaviour for the questions that match, for a number of answers or for all. */
interface ChatRule extends ChatBehaviour {
  readonly question?: string;
  times?: number;
}

function readRule(input: unknown): ChatRule | string {
  if (typeof input !== 'object' || input === null) return 'the rule must be an object';
  const rule = input as Record<string, unknown>;
  const { question, mode, pace, records, answer, times } = rule;
  if (question !== undefined && typeof question !== 'string') return '"question" must be a text';
  if (mode !== undefined && !CHAT_MODES.includes(mode as never))
    return `"mode" must be one of ${CHAT_MODES.join(', ')}`;
  if (pace !== undefined && !CHAT_PACES.includes(pace as never))
    return `"pace" must be one of ${CHAT_PACES.join(', ')}`;
  for (const [name, value] of [
    ['records', records],
    ['times', times],
  ] as const) {
    if (value !== undefined && !(Number.isInteger(value) && (value as number) > 0))
      return `"${name}" must be a whole number above 0`;
  }
  if ((records as number | undefined) !== undefined && (records as number) > 100_000)
    return '"records" must be at most 100000';
  if (answer !== undefined && typeof answer !== 'string') return '"answer" must be a text';
  return rule as ChatRule;
}

/** A question as the request log keeps it: an attachment by its length only. */
function shortened(body: unknown): unknown {
  const content = (body as { queryContentType?: { values?: unknown } } | undefined)
    ?.queryContentType;
  if (!content || !Array.isArray(content.values)) return body;
  return {
    ...(body as object),
    queryContentType: {
      ...content,
      values: content.values.map((value) =>
        typeof value === 'string' ? `(${value.length} characters)` : value,
      ),
    },
  };
}

let answers: Promise<Readonly<Record<string, FixtureAnswer>>> | undefined;
function loadAnswers() {
  answers ??= readFile(ANSWERS_FILE, 'utf8').then(
    (text) => (JSON.parse(text) as { answers: Record<string, FixtureAnswer> }).answers,
  );
  return answers;
}

const GERMAN_ANSWERS_FILE = resolve(dirname(ANSWERS_FILE), 'chat_answers.de_de.json');
type GermanAnswer = Partial<
  Pick<FixtureAnswer, 'match' | 'markDownMessage' | 'relatedQuestions' | 'citations'>
>;

let germanAnswers: Promise<Readonly<Record<string, FixtureAnswer>>> | undefined;
/**
 * The answers to a German question: each English answer with its German words, text,
 * related questions and cited pages. A German question with the English words still finds its answer.
 */
function loadGermanAnswers() {
  germanAnswers ??= Promise.all([loadAnswers(), readFile(GERMAN_ANSWERS_FILE, 'utf8')]).then(
    ([english, text]) => {
      const german = (JSON.parse(text) as { answers: Record<string, GermanAnswer> }).answers;
      return Object.fromEntries(
        Object.entries(english).map(([name, answer]) => {
          const own = lookUp(german, name) ?? {};
          return [name, { ...answer, ...own, match: [...(own.match ?? []), ...answer.match] }];
        }),
      );
    },
  );
  return germanAnswers;
}

/** The answers in the language of the host's headers that the engine sends. */
const answersIn = (language: ContentLanguage) =>
  language === 'de' ? loadGermanAnswers() : loadAnswers();

const PAUSE_MS: Record<ChatPace, number> = { steady: 15, slow: 400, fast: 0 };
const DEFAULT_RECORDS = 40;

/** Markdown without its marks, as the backend's plain "message" carries it. */
function plainText(markdown: string): string {
  return markdown.replace(/[#*_`]+/g, '').replace(/\[(\d+)\]/g, '');
}

/** The text cut into `count` growing prefixes that end on a word where they can. */
function prefixes(text: string, count: number): string[] {
  const out: string[] = [];
  for (let i = 1; i <= count; i++) {
    let end = Math.round((text.length * i) / count);
    const blank = text.indexOf(' ', end);
    if (i < count && blank !== -1 && blank - end < 12) end = blank;
    out.push(text.slice(0, end));
  }
  return out;
}

function pick(table: Readonly<Record<string, FixtureAnswer>>, question: string, forced?: string) {
  const named = forced === undefined ? undefined : lookUp(table, forced);
  if (named) return named;
  const lower = question.toLowerCase();
  const found = Object.values(table).find((answer) =>
    answer.match.some((word) => lower.includes(word)),
  );
  return found ?? (table.general as FixtureAnswer);
}

let answerCount = 0;

/**
 * Streams one chat answer as the assistant backend does: server-sent events of JSON records,
 * each holding the whole answer so far, the last one marked as the end. Addresses in the
 * fixtures are this dev host's own pages.
 */
export async function streamChatAnswer(
  req: IncomingMessage,
  res: ServerResponse,
  question: string,
  behaviour: ChatBehaviour,
): Promise<void> {
  const mode = behaviour.mode ?? 'normal';
  if (mode === 'server-error') {
    res.writeHead(500, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ error: 'model_unavailable' }));
    return;
  }
  const answers = await answersIn(contentLanguageOfHeaders(req.headers));
  const answer = pick(answers, question, behaviour.answer);
  const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
  const absolute = (path: string) => (path.startsWith('/') ? origin + path : path);
  let markdown = answer.markDownMessage;
  while (answer.repeatTo !== undefined && markdown.length < answer.repeatTo) {
    markdown += answer.markDownMessage;
  }
  if (answer.repeatTo !== undefined) markdown = markdown.slice(0, answer.repeatTo);
  const simple = answer.intentType !== 'nonQuarnel';
  const count = simple ? 1 : Math.max(1, behaviour.records ?? DEFAULT_RECORDS);
  const id = `ans-${++answerCount}`;
  const citations = answer.citations.map(absolute);
  const images = answer.images.map((image) => ({
    ...image,
    imageUrl: absolute(image.imageUrl),
    originUrl: absolute(image.originUrl),
  }));
  let previous = '';
  const records = prefixes(markdown, count).map((text, i) => {
    const last = i === count - 1;
    const delta = text.slice(previous.length);
    previous = text;
    return {
      id,
      source: answer.source,
      intentType: answer.intentType,
      deltaContent: plainText(delta),
      markDownDeltaContent: delta,
      message: plainText(text),
      markDownMessage: text,
      citations,
      relatedQuestions: last ? answer.relatedQuestions : [],
      images,
      isStreamEndResponse: last && answer.intentType !== 'error',
      errorModel: null,
      // The backend echoes its own idea of the question; the client keeps the one it sent.
      searchTerm: question.trim(),
    };
  });

  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
  res.flushHeaders();
  const pause = PAUSE_MS[behaviour.pace ?? 'steady'];
  const half = Math.floor(records.length / 2);
  let closed = false;
  res.on('close', () => {
    closed = true;
  });
  for (let i = 0; i < records.length && !closed; i++) {
    if (mode === 'fail-mid-stream' && i === Math.max(1, half)) {
      // The connection breaks as a dropped mobile link does: no end, no last chunk.
      res.socket?.destroy();
      return;
    }
    if (mode === 'bare-word' && i === half) res.write('event: message\ndata: oops\n\n');
    if (mode === 'no-end' && i === records.length - 1) break;
    // Each record waits its pause, the first one too, as a model that thinks first.
    if (pause > 0) await new Promise((done) => setTimeout(done, pause));
    else if (i % 200 === 199) await new Promise((done) => setImmediate(done));
    if (closed) break;
    res.write(`id: ${i + 1}\ndata: ${JSON.stringify(records[i])}\n\n`);
  }
  res.end();
}

/**
 * The rules of "__control/chat": how the answers to one question (or to every question)
 * stream, for a number of answers or until reset. The newest matching rule wins.
 */
export class ChatRules {
  private rules: ChatRule[] = [];

  /** The behaviour for the question's next answer; a counted rule loses one answer. */
  behaviourFor(question: string): ChatBehaviour {
    const rule = [...this.rules]
      .reverse()
      .find((r) => r.question === undefined || r.question === question);
    if (!rule) return {};
    if (rule.times !== undefined) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }

  /** POST "__control/chat": a rule, or {"reset": true}. */
  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const input = await readJsonBody(req).catch(() => undefined);
    if ((input as { reset?: unknown } | undefined)?.reset === true) {
      this.rules = [];
      return sendJson(res, 200, { rules: this.rules });
    }
    const rule = readRule(input);
    if (typeof rule === 'string') return sendJson(res, 400, { error: rule });
    this.rules.push({ ...rule });
    sendJson(res, 200, { rules: this.rules });
  }
}

/** POST "consumer-ai/chat/v2": the body is kept (attachments by their length) and answered. */
export async function handleChatRequest(
  req: IncomingMessage,
  res: ServerResponse,
  rules: ChatRules,
  keep: (body: unknown) => void,
): Promise<void> {
  // A question may carry a document of up to 30 MiB as Base64.
  const body = (await readJsonBody(req, 48 * 1024 * 1024).catch(() => undefined)) as
    | { searchTerm?: unknown }
    | undefined;
  keep(shortened(body));
  if (typeof body?.searchTerm !== 'string') {
    return sendJson(res, 400, { error: '"searchTerm" must be a text' });
  }
  return streamChatAnswer(req, res, body.searchTerm, rules.behaviourFor(body.searchTerm));
}
