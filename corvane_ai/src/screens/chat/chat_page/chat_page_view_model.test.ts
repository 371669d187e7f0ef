/*
 * Drives ChatPageViewModel with recording fakes in place of the network, the host, speech and
 * analytics. A test asks a question, takes the captured call and delivers records through it by
 * hand, playing the part of the answer stream. State changes such as loading and the current
 * record show at once, while the item list changes only when the scheduled frame callback runs.
 * Effects on the outside are read back from the arrays and call lists that setUp returns.
 */
import { afterNextFrame } from 'platform/layout';
import type { TextToSpeech } from 'platform/speech';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ChatPageModel } from '../../../data_models/chat/chat_page_model';
import { chatPageModelToJson, errorRecord } from '../../../data_models/chat/chat_page_model';
import type { QueryHistory } from '../../../data_models/chat/query_models';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import type { ChatPageUseCase } from '../../../repository/chat/chat_page_use_case';
import { ManualFrames } from '../../../testing/ai_test_locator';
import {
  ChatPageViewModel,
  type ChatPageViewModelDeps,
  MAX_QUESTION_LENGTH,
} from './chat_page_view_model';

/**
 * One captured getChatPageData call. Its deliver is the view model's own record handler, so
 * calling it acts as the next record of that question's stream, and its signal shows whether the
 * stream was aborted.
 */
interface Call {
  question: string;
  history: QueryHistory[];
  headers: Record<string, string>;
  deliver: (record: ChatPageModel) => void;
  signal?: AbortSignal;
}

/**
 * A partial answer by default: errorRecord supplies the remaining fields, while intentType and id
 * are replaced. Records that keep the id a1 belong to the same list item, so a test for a second
 * answer has to pass another id.
 */
function record(fields: Partial<ChatPageModel>): ChatPageModel {
  return { ...errorRecord('Q'), intentType: 'nonQuarnel', id: 'a1', ...fields };
}

/**
 * Builds a view model with a fake for each dependency. A test can pass a hostHeaders that throws
 * to play an unloaded host configuration, and anything in `more` wins over the defaults because it
 * is spread last.
 */
function setUp(
  hostHeaders = () => ({ userid: 'u-1' }) as never,
  more: Partial<ChatPageViewModelDeps> = {},
) {
  const calls: Call[] = [];
  const useCase = {
    getChatPageData: (question, history, headers, deliver, _attachment, signal) => {
      // A copy: the view model hands over its list itself, which later questions extend.
      calls.push({ question, history: [...history], headers, deliver, signal });
    },
  } as Pick<ChatPageUseCase, 'getChatPageData'> as ChatPageUseCase;
  const events: [string, unknown[]][] = [];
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
  // Frames move only when a test calls next(). Until then delivered records wait in the view
  // model's pending list, and state.items still shows what was there before.
  const frames = new ManualFrames();
  const navigation = fakeNavigationCalls();
  const shell = fakeShellCalls();
  const spoken: string[] = [];
  const speech = {
    setHandlers: () => {},
    setLanguage: (language: string) => spoken.push(`language ${language}`),
    setPitch: () => {},
    speak: (text: string) => spoken.push(`speak ${text}`),
    stop: () => spoken.push('stop'),
    pause: () => {},
  } as unknown as TextToSpeech;
  const announced: string[] = [];
  const model = new ChatPageViewModel(useCase, {
    announce: (text) => announced.push(text),
    hostHeaders,
    analytics,
    navigation,
    shell,
    cmsConfig: { value: undefined },
    speech,
    afterNextFrame: frames.afterNextFrame,
    ...more,
  });
  // The record of every notification, as the screen hears it.
  const seen: (ChatPageModel | undefined)[] = [];
  // The revision grows with each record, but other updates such as loading or scroll emit states
  // too. Comparing it with the length of `seen` lets through record notifications only: after two
  // records, a loading change still carries revision 2 and is not pushed.
  model.stream.subscribe((state) => {
    if (state.revision > seen.length) seen.push(state.currentRecord);
  });
  const loading: boolean[] = [];
  // Goes straight to fetchChatPageData, past the view model's own ask: no loader item is added,
  // the question is not cut, and the loading flags land in the array instead of the state.
  const ask = (question: string) => model.fetchChatPageData(question, (v) => loading.push(v));
  return {
    model,
    calls,
    events,
    seen,
    loading,
    ask,
    frames,
    navigation,
    shell,
    spoken,
    announced,
  };
}

// Keeps the log output quiet, and the info spy also serves as the record of written lines that the
// record log test reads. The mocks are restored after each test, so one test's lines do not count
// in the next.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ChatPageViewModel history', () => {
  it('sends the first question without history and stream headers with accept', () => {
    const { calls, ask } = setUp();
    ask('Q1');
    expect(calls[0]?.history).toEqual([]);
    expect(calls[0]?.headers).toMatchObject({ accept: 'text/event-stream', userid: 'u-1' });
  });

  // Both entry points end in the same ask, which cuts the question before it is sent. A value that
  // does not pass, such as 10,001 characters, is therefore expected to go out as 10,000.
  it.each(boundaries.atMost(MAX_QUESTION_LENGTH))(
    'sends a question of $label characters whole: $passes, from the start and from the input',
    ({ value, passes }) => {
      const { calls, model } = setUp();
      model.start({ question: 'a'.repeat(value), chatModel: 'sonar' });
      model.send('b'.repeat(value), 'sonar');
      const sent = passes ? value : MAX_QUESTION_LENGTH;
      expect(calls.map((c) => c.question)).toEqual(['a'.repeat(sent), 'b'.repeat(sent)]);
    },
  );

  it('cuts a longer question before an emoji that the limit would split, from the start and from the input', () => {
    const { calls, model } = setUp();
    // The emoji takes two UTF-16 code units, so this text is 9,999 + 2 = 10,001 units long. A
    // plain cut at 10,000 would keep half of the emoji; the expected result drops it whole and
    // leaves 9,999 letters.
    const split = `${'a'.repeat(MAX_QUESTION_LENGTH - 1)}😀`;
    model.start({ question: split, chatModel: 'sonar' });
    model.send(split, 'sonar');
    expect(calls.map((c) => c.question)).toEqual([
      'a'.repeat(MAX_QUESTION_LENGTH - 1),
      'a'.repeat(MAX_QUESTION_LENGTH - 1),
    ]);
  });

  it('pairs the finished answer with the next question, and repeats it after a failure', () => {
    const { calls, ask, model } = setUp();
    ask('Q1');
    const a1 = record({ message: 'A1', isStreamEndResponse: true });
    calls[0]?.deliver(record({ message: 'A1 so far' }));
    calls[0]?.deliver(a1);
    expect(model.lastChunkData).toBe(chatPageModelToJson(a1));
    ask('Q2');
    expect(calls[1]?.history).toEqual([{ query: 'Q2', response: chatPageModelToJson(a1) }]);
    // The error record is no stream end, so it does not replace the stored answer. Q3 is therefore
    // paired with A1 as well, and the entry for Q2 stays in the history.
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
    // Without an intent type the record neither becomes the current one nor is stored as the last
    // answer, even though it is marked as the end. The listeners are still told, so the first
    // record is seen twice and the revision reaches 2.
    calls[0]?.deliver(record({ intentType: '', message: 'ignored', isStreamEndResponse: true }));
    expect(seen).toEqual([first, first]);
    expect(model.state).toMatchObject({ currentRecord: first, revision: 2 });
    expect(model.lastChunkData).toBe('');
  });
});

describe('ChatPageViewModel record log', () => {
  it('writes the record line when it changes, not once per record of a long answer', () => {
    const { calls, ask } = setUp();
    ask('Q1');
    // The line holds only the intent type and the end flag, so five different messages give one
    // line. The eight records of this test make four lines: the end flag turns on, turns off again
    // with the second question, and then the intent type changes.
    for (let i = 0; i < 5; i++) calls[0]?.deliver(record({ message: `A${i}` }));
    calls[0]?.deliver(record({ message: 'A', isStreamEndResponse: true }));
    ask('Q2');
    calls[1]?.deliver(record({ id: 'a2', message: 'B' }));
    calls[1]?.deliver(errorRecord('Q2'));
    const lines = vi
      .mocked(console.info)
      .mock.calls.map(([line]) => String(line))
      .filter((line) => line.includes('ChatPageViewModel record'));
    expect(lines).toEqual([
      '[INFO] ChatPageViewModel record: intentType nonQuarnel, isStreamEndResponse false',
      '[INFO] ChatPageViewModel record: intentType nonQuarnel, isStreamEndResponse true',
      '[INFO] ChatPageViewModel record: intentType nonQuarnel, isStreamEndResponse false',
      '[INFO] ChatPageViewModel record: intentType error, isStreamEndResponse false',
    ]);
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
    // An error record carries no end flag; loading stops here because of its intent type.
    calls[1]?.deliver(errorRecord('Q2'));
    expect(loading).toEqual([true, false, true, false]);
  });

  it('ends a question asked without a loaded host configuration as a failed answer', () => {
    // The headers are built inside the try block before the use case is called. The throw
    // therefore leaves `calls` empty, and an error record goes through the normal record handling,
    // which also ends the loading.
    const { calls, seen, loading, model } = setUp(() => {
      throw new Error('HostConfigService not initialized. Call init() first.');
    });
    model.fetchChatPageData('Q1', (v) => loading.push(v));
    expect(calls).toEqual([]);
    expect(loading).toEqual([true, false]);
    expect(seen).toEqual([errorRecord('Q1')]);
  });

  it('announces the finished answer once, not its partial records, without citation marks', () => {
    const { calls, ask, announced } = setUp();
    ask('Q1');
    calls[0]?.deliver(record({ message: 'Vienna' }));
    calls[0]?.deliver(record({ message: 'Vienna is the capital' }));
    expect(announced).toEqual([]);
    const end = record({ message: 'Vienna is the capital [1].', isStreamEndResponse: true });
    calls[0]?.deliver(end);
    // The same end record again: its id is already among the announced ones, so nothing more is
    // read. The mark is removed together with the space before it, which turns "capital [1]." into
    // "capital."
    calls[0]?.deliver(end);
    expect(announced).toEqual(['Vienna is the capital.']);
  });

  it('aborts running streams when closed and tells nobody afterwards', async () => {
    const { calls, ask, seen, model } = setUp();
    ask('Q1');
    await model.close();
    expect(calls[0]?.signal?.aborted).toBe(true);
    // A stream may still deliver after the abort. The handler returns early once the view model is
    // closed, so no notification follows.
    calls[0]?.deliver(record({}));
    expect(seen).toEqual([]);
  });
});

cleanupCases('ChatPageViewModel', [
  {
    name: 'a screen closed while its records wait for the next frame',
    start: () => {
      // The fake timers must be in place before the record schedules its flush. This case uses the
      // platform's own afterNextFrame, and the frame never comes, so close() has a waiting
      // callback to cancel; real timers return only after that.
      vi.useFakeTimers();
      const { model, calls, ask } = setUp(undefined, { afterNextFrame });
      ask('Q1');
      calls[0]?.deliver(record({ markDownMessage: 'Blue' }));
      return async () => {
        await model.close();
        vi.useRealTimers();
      };
    },
  },
]);

describe('ChatPageViewModel items, hand-over, read-out and scrolling', () => {
  it('adds a loader per question and draws the records of a frame once, revealing a new item', () => {
    const { model, calls, frames } = setUp();
    model.start({ question: 'Q1', chatModel: 'sonar' });
    expect(model.state.items.map((i) => i.intentType)).toEqual(['loader']);
    expect(model.state.scroll).toMatchObject({ kind: 'end', durationMs: 300 });
    calls[0]?.deliver(record({ markDownMessage: 'B' }));
    calls[0]?.deliver(record({ markDownMessage: 'Blue' }));
    // Both records are still pending, so the loader stays. The next frame merges them in one go:
    // the first removes the loader and adds a1, the second replaces it, and the newly added key is
    // what the scroll reveals.
    expect(model.state.items.map((i) => i.intentType)).toEqual(['loader']);
    frames.next();
    expect(model.state.items.map((i) => i.markDownMessage)).toEqual(['Blue']);
    expect(model.state.scroll).toMatchObject({ kind: 'reveal', key: 'a1' });
    // A second start is ignored, since a view model takes its opening question once; the call
    // count stays at 1.
    model.start({ question: 'again', chatModel: 'sonar' });
    expect(calls).toHaveLength(1);
  });

  it('hands a quarnel answer to the host once with the switch, and asks for the tab bar on return', () => {
    const cms = chatCmsWithSkip();
    const { model, calls, frames, navigation, shell } = setUp(undefined, { cmsConfig: cms });
    model.start({ question: 'My bill?', chatModel: 'sonar' });
    calls[0]?.deliver(record({ id: 'q1', intentType: 'quarnel', searchTerm: 'My bill?' }));
    frames.next();
    // A later record of the same answer. It is kept out of the list too, but its id is already
    // marked as handed over, so the host is not opened a second time.
    calls[0]?.deliver(record({ id: 'q1', intentType: 'quarnel', searchTerm: 'My bill?' }));
    frames.next();
    expect(model.state.items).toEqual([]);
    expect(navigation.calls.map((c) => [c.method, c.args[0]])).toEqual([
      ['openQuarnel', 'My bill?'],
    ]);
    model.didPopNext();
    // The first return clears the hand-over mark, so the second one asks for nothing.
    model.didPopNext();
    expect(shell.calls.map((c) => c.method)).toEqual(['showFullScreen']);
  });

  it('reads out and stops, and shows the scroll button only where the end is crossed', () => {
    const { model, spoken } = setUp();
    model.toggleSpeech('Blue.', 'EL_gr');
    expect(model.state.speaking).toBe(true);
    // While reading is under way the arguments do not matter: the same call stops the speech
    // instead of starting it again.
    model.toggleSpeech('Blue.', 'EL_gr');
    expect(spoken).toEqual(['language el-GR', 'speak Blue.', 'stop']);
    expect(model.state.speaking).toBe(false);
    model.onScrolled(100, 500);
    expect(model.state.showScrollButton).toBe(true);
    model.onScrolled(460, 500);
    expect(model.state.showScrollButton).toBe(false);
    // The button hides when fewer than 50 pixels are left. Here 500 - 450 = 50, which already
    // counts as away from the end, whereas 500 - 460 = 40 above did not.
    model.onScrolled(450, 500);
    expect(model.state.showScrollButton).toBe(true);
  });

  it('keeps the input closed while an answer loads, and opens it with the question to edit', () => {
    const { model, calls } = setUp();
    model.start({ question: 'Q1', chatModel: 'sonar' });
    expect(model.onCollapsedTap()).toBe(false);
    expect(model.state.expanded).toBe(false);
    // The loading flag drops as soon as the end record is handled, so no frame has to pass before
    // the input can open.
    calls[0]?.deliver(record({ isStreamEndResponse: true }));
    expect(model.onCollapsedTap()).toBe(true);
    expect(model.state.expanded).toBe(true);
    model.editQuery('Q1 again');
    expect(model.controller.text).toBe('Q1 again');
  });
});

describe('ChatPageViewModel hand-overs to the host', () => {
  it('opens the deal page, then logs its event; hands an avatar tap and a hand-over card on', async () => {
    const { model, navigation, shell, events } = setUp();
    // Awaited because the deal's event is logged only after the host's openNative call has
    // resolved. Calling openQuarnel directly logs nothing, so this button event is the only one
    // expected.
    await model.openPerplexityDeal('https://help.kovaro.example/deal');
    model.onProfileIconTap();
    model.openQuarnel('My bill?', { description: 'd' });
    expect(navigation.calls).toEqual([
      { method: 'openNative', args: ['https://help.kovaro.example/deal', 'Perplexity', {}] },
      { method: 'openQuarnel', args: ['My bill?', { description: 'd' }] },
    ]);
    expect(shell.calls.map((c) => c.method)).toEqual(['profileIconTap']);
    expect(events.map(([name, args]) => [name, args[0]])).toEqual([
      ['button', 'Corvane AI - About perplexity AI - find instead of search'],
    ]);
  });
});

/**
 * The configuration with the switch on that sends quarnel answers to the host. The view model
 * compares it strictly with true, so a missing level anywhere on this path leaves such answers in
 * the list.
 */
function chatCmsWithSkip() {
  return {
    value: {
      modules: { helpAndSupport: { corvaneAi: { skipButtonClickForChatBot: true } } },
    },
  } as unknown as ChatPageViewModelDeps['cmsConfig'];
}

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
    // Partial records send no analytics; the events belong to the end record. They are sent while
    // the record is handled, so the test needs no frame.
    expect(events).toEqual([]);
    calls[0]?.deliver(record({ intentType, isStreamEndResponse: true }));
    expect(events).toEqual(expected);
  });

  // The click event uses the image's address as its label and counts positions from one, so
  // position 0 is expected as '1'.
  const image = { imageUrl: 'https://img.example/1.jpg', originUrl: 'o', height: 1, width: 1 };
  const R = 'Corvane AI Response';
  const A = 'About perplexity AI';
  // Each row gives a method, its arguments and the complete list of events. Comparing whole lists
  // also catches an extra event or a changed order, as with onSourceClick, which logs the button
  // before the screen.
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
    // The listed methods take different parameters, so the cast gives them one callable shape.
    // Calling through model[operation] keeps `this` bound to the view model, which the methods
    // need to reach their analytics.
    (model[operation] as (...a: readonly unknown[]) => void)(...args);
    expect(events).toEqual(expected);
  });
});
