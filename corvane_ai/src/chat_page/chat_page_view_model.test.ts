/*
 * Drives the chat view model with a fake use case and fake analytics, checking the history it
 * sends, its loading signals, its end on close and its analytics events. The fake use case never
 * answers by itself: it stores each call, and a test plays the stream by calling the stored
 * deliver function. What the view model does in return is collected in the lists that setUp
 * returns, so the order of signals and events can be compared as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPageViewModel } from './chat_page_view_model';
import type { ChatPageModel } from './data/chat_page_model';
import { chatPageModelToJson, errorRecord } from './data/chat_page_model';
import type { ChatPageUseCase } from './data/chat_page_use_case';
import type { QueryHistory } from './data/query_models';

interface Call {
  question: string;
  history: QueryHistory[];
  headers: Record<string, string>;
  /**
   * The view model's own record handler; calling it stands for one record arriving on the stream.
   */
  deliver: (record: ChatPageModel) => void;
  signal?: AbortSignal;
}

function record(fields: Partial<ChatPageModel>): ChatPageModel {
  // Starts from an error record but overrides its intent type, so a record counts as a normal,
  // unfinished answer unless the test's fields, spread last, say otherwise.
  return { ...errorRecord('Q'), intentType: 'nonQuarnel', id: 'a1', ...fields };
}

/**
 * A test can pass a function that throws to play a host configuration that is not loaded. The cast
 * lets the small default object pass as the full headers block.
 */
function setUp(hostHeaders = () => ({ userid: 'u-1' }) as never) {
  const calls: Call[] = [];
  const useCase = {
    getChatPageData: (question, history, headers, deliver, _attachment, signal) => {
      // A copy: the view model hands over its list itself, which later questions extend.
      calls.push({ question, history: [...history], headers, deliver, signal });
    },
  } as Pick<ChatPageUseCase, 'getChatPageData'> as ChatPageUseCase;
  const events: [string, unknown[]][] = [];
  // Each fake method writes its name and arguments to the one shared list, which is what makes the
  // order across different methods visible.
  const log =
    (name: string) =>
    (...args: unknown[]) =>
      events.push([name, args]);
  const analytics = {
    logScreenEvent: log('screen'),
    logActionButtonClickEvent: log('button'),
    logClassifierEvent: log('classifier'),
    logTelcoChatProposalEvent: log('proposal'),
    logOverviewInputFieldClickEvent: log('input'),
    logAskQuestionEvent: log('question'),
  };
  const model = new ChatPageViewModel(useCase, { hostHeaders, analytics });
  const seen: (ChatPageModel | undefined)[] = [];
  model.recordListeners.push((r) => seen.push(r));
  const loading: boolean[] = [];
  const ask = (question: string) => model.fetchChatPageData(question, (v) => loading.push(v));
  return { model, calls, events, seen, loading, ask };
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ChatPageViewModel history', () => {
  it('sends the first question without history and stream headers with accept', () => {
    const { calls, ask } = setUp();
    ask('Q1');
    // No answer has finished yet, so the stored answer is empty and no history entry is added.
    expect(calls[0]?.history).toEqual([]);
    expect(calls[0]?.headers).toMatchObject({ accept: 'text/event-stream', userid: 'u-1' });
  });

  it('pairs the finished answer with the next question, and repeats it after a failure', () => {
    const { calls, ask, model } = setUp();
    ask('Q1');
    const a1 = record({ message: 'A1', isStreamEndResponse: true });
    // An unfinished record becomes the current one but is not stored as the last answer; only the
    // end record that follows is.
    calls[0]?.deliver(record({ message: 'A1 so far' }));
    calls[0]?.deliver(a1);
    expect(model.lastChunkData).toBe(chatPageModelToJson(a1));
    ask('Q2');
    // The entry joins the question now asked, Q2, with the answer that Q1 received.
    expect(calls[1]?.history).toEqual([{ query: 'Q2', response: chatPageModelToJson(a1) }]);
    // The error record is not an end record, so the stored answer stays A1 and the entry added for
    // Q3 carries it again.
    calls[1]?.deliver(errorRecord('Q2'));
    ask('Q3');
    expect(calls[2]?.history).toEqual([
      { query: 'Q2', response: chatPageModelToJson(a1) },
      { query: 'Q3', response: chatPageModelToJson(a1) },
    ]);
  });

  it('keeps the current record on an empty intent type and still tells the listeners', () => {
    const { calls, ask, seen, model } = setUp();
    ask('Q1');
    const first = record({ message: 'A' });
    calls[0]?.deliver(first);
    // Although marked as the end, this record is neither stored nor made current, because its
    // intent type is empty.
    calls[0]?.deliver(record({ intentType: '', message: 'ignored', isStreamEndResponse: true }));
    expect(seen).toEqual([first, first]);
    // The revision counts notifications and not accepted records: two deliveries give 2, even
    // though the second changed nothing else.
    expect(model.state).toEqual({ currentRecord: first, revision: 2 });
    expect(model.lastChunkData).toBe('');
  });
});

describe('ChatPageViewModel loading and failures', () => {
  it('loads from the question until the end record or an error record', () => {
    const { calls, ask, loading } = setUp();
    ask('Q1');
    calls[0]?.deliver(record({}));
    expect(loading).toEqual([true]);
    calls[0]?.deliver(record({ isStreamEndResponse: true }));
    expect(loading).toEqual([true, false]);
    ask('Q2');
    calls[1]?.deliver(errorRecord('Q2'));
    // The failure adds exactly one false. It comes from the error intent, since the record is not
    // marked as the end of the stream.
    expect(loading).toEqual([true, false, true, false]);
  });

  it('ends a question asked without a loaded host configuration as a failed answer', () => {
    // The headers are read inside the view model's try block, so this error is turned into an
    // error record and does not reach the caller.
    const { calls, seen, loading, model } = setUp(() => {
      throw new Error('HostConfigService not initialized. Call init() first.');
    });
    model.fetchChatPageData('Q1', (v) => loading.push(v));
    // The throw happens before the use case is reached, so no request is recorded.
    expect(calls).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(seen).toEqual([errorRecord('Q1')]);
  });

  it('aborts running streams when closed and tells nobody afterwards', async () => {
    const { calls, ask, seen, model } = setUp();
    ask('Q1');
    await model.close();
    // All questions of one view model share a single abort signal, so closing it ends each running
    // stream.
    expect(calls[0]?.signal?.aborted).toBe(true);
    // A record that arrives late stops at the closed check, before any listener is told.
    calls[0]?.deliver(record({}));
    expect(seen).toEqual([]);
  });
});

describe('ChatPageViewModel analytics', () => {
  it.each([
    [
      'quarnel',
      [
        ['screen', ['Corvane AI - Response - Screen', 'Corvane AI Response']],
        ['classifier', ['quarnel']],
        ['proposal', []],
      ],
    ],
    [
      'nonQuarnel',
      [
        ['screen', ['Corvane AI - Response - Screen', 'Corvane AI Response']],
        ['classifier', ['nonQuarnel']],
      ],
    ],
  ])('sends the end events of a %s answer in order', (intentType, expected) => {
    const { calls, ask, events } = setUp();
    ask('Q1');
    calls[0]?.deliver(record({ intentType }));
    // An unfinished record sends no analytics; the events belong to the end record alone.
    expect(events).toEqual([]);
    calls[0]?.deliver(record({ intentType, isStreamEndResponse: true }));
    expect(events).toEqual(expected);
  });

  // Passed below with position 0, which is reported as "1" because the event counts from one.
  const image = { imageUrl: 'https://img.example/1.jpg', originUrl: 'o', height: 1, width: 1 };
  const R = 'Corvane AI Response';
  const A = 'About perplexity AI';
  it.each([
    ['onLikeClick', [], [['button', ['Corvane AI - Response - thumb up', R, 'thumb up']]]],
    ['onDislikeClick', [], [['button', ['Corvane AI - Response - thumb down', R, 'thumb down']]]],
    ['onCopyClick', [], [['button', ['Corvane AI - Response - Copy', R, 'Copy']]]],
    ['onEditClick', [], [['button', ['Corvane AI - Response - Edit query', R, 'Edit query']]]],
    ['onCitationsClick', [], [['button', ['Corvane AI - Response - Sources', R, 'Sources']]]],
    ['onTextToSpeechClick', [], [['button', ['Corvane AI - Response - Readout', R, 'Readout']]]],
    [
      'onSourceClick',
      [],
      [
        ['button', ['Corvane AI - Response - Perplexity', R, 'Perplexity']],
        ['screen', ['Corvane AI - About perplexity AI - Screen', A]],
      ],
    ],
    [
      'onImageClick',
      [image, 0],
      [
        [
          'button',
          ['Corvane AI - Response - Media widget ', R, image.imageUrl, [['cnt_buttons', '1']]],
        ],
      ],
    ],
    [
      'onRelatedTopicClick',
      ['Why?'],
      [
        ['button', ['Corvane AI - Response - Related topic', R, 'Why?']],
        ['question', [['corvaneAiChat', 'suggestionOnResponsePage']]],
      ],
    ],
    [
      'onPerplexityDealClick',
      [],
      [
        [
          'button',
          ['Corvane AI - About perplexity AI - find instead of search', A, 'Perplexity deal'],
        ],
      ],
    ],
    ['onInputBoxClick', [], [['input', ['Corvane AI - Response - Ask me anything', R]]]],
    [
      'onOpentelcoBot',
      [],
      [['button', ['Corvane AI - Response - Open Telco Bot', R, 'Telco Bot']]],
    ],
    [
      'logActionButtonClickEvent',
      ['send'],
      [['button', ['Corvane AI - Response - send', R, 'send']]],
    ],
  ] as const)('%s sends exactly its events', (operation, args, expected) => {
    const { model, events } = setUp();
    // The method is looked up by name. The cast gives the differing signatures one common form so
    // that each row can supply its own arguments.
    (model[operation] as (...a: readonly unknown[]) => void)(...args);
    // The whole list is compared, so an extra event or a changed order fails as well.
    expect(events).toEqual(expected);
  });
});
