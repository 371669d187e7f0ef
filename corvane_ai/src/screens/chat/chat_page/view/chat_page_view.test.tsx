/*
 * Drives the whole chat page through a fake use case that records the questions and leaves the
 * answers to the test. A test opens the page, pushes records into a recorded question's `deliver`,
 * lets a hand-driven frame pass, and then looks at the screen or at the calls the fake host
 * received. Records wait for that frame before they are drawn, so checking straight after a bare
 * delivery would see the old list. The scroll tests replace the layout measurements with a stub,
 * which must be restored before the next test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CmsConfigModel } from 'corvane_cms_config';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { announcedTexts } from 'platform/live_region';
import { type CleanupRow, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ChatPageModel, errorRecord } from '../../../../data_models/chat/chat_page_model';
import type { QueryContentType } from '../../../../data_models/chat/query_models';
import {
  type ChatPageUseCase,
  ChatPageUseCaseToken,
} from '../../../../repository/chat/chat_page_use_case';
import { aiTestLocator, ManualFrames } from '../../../../testing/ai_test_locator';
import { chatCms, fakeServices, quietConsole, renderChat } from '../testing/render_chat';
import { ChatPageView } from './chat_page_view';

beforeEach(() => quietConsole());
/**
 * Undo functions for layout stubs. `splice(0)` empties the array as it hands the functions over,
 * so no restore runs again after a later test.
 */
const restores: (() => void)[] = [];
afterEach(() => {
  for (const restore of restores.splice(0)) restore();
});

/**
 * One call of `getChatPageData` as the page made it. A test answers through `deliver` as often as
 * it likes, which imitates a stream, and reads `signal` to see whether the page gave the question
 * up.
 */
interface Asked {
  readonly question: string;
  readonly attachment?: QueryContentType;
  readonly deliver: (record: ChatPageModel) => void;
  readonly signal?: AbortSignal;
}

/**
 * Starts from an error record to get a full set of fields, then makes it an ordinary answer.
 * `fields` is spread last, so it can override even the id and type. The id stays 'a1' unless
 * overridden, so two calls describe two states of the same answer.
 */
function answer(fields: Partial<ChatPageModel>): ChatPageModel {
  return { ...errorRecord('Q'), id: 'a1', intentType: 'nonQuarnel', ...fields };
}

/**
 * Renders the page with its fakes and returns the handles a test needs. `asked` is filled live, so
 * the array taken at the start also shows questions sent later.
 */
function open(
  options: { question?: string; cms?: CmsConfigModel; langCode?: string; attachment?: string } = {},
) {
  const asked: Asked[] = [];
  const useCase = {
    // Only stores the call: nothing is answered until a test delivers, so the page stays in its
    // loading state as long as the test wants.
    getChatPageData: (question, _history, _headers, deliver, attachment, signal) =>
      asked.push({ question, attachment, deliver, signal }),
  } as Pick<ChatPageUseCase, 'getChatPageData'> as ChatPageUseCase;
  const fake = fakeServices({ cms: options.cms, langCode: options.langCode });
  const frames = new ManualFrames();
  const { locator, host } = aiTestLocator({
    ...fake.options,
    afterNextFrame: frames.afterNextFrame,
  });
  // The swap has to come before the render, because the page asks the locator for its view model
  // as soon as its provider creates one.
  locator.unregister(ChatPageUseCaseToken);
  locator.registerFactory(ChatPageUseCaseToken, () => useCase);
  const view = renderChat(
    () => (
      <ChatPageView
        initialRouteArgument={options.question ?? 'Why is the sky blue?'}
        chatModel="sonar"
        landscape={false}
        attachment={options.attachment}
      />
    ),
    fake,
    { locator },
  );
  /** The screen, input and button events sent to the host, each as its kind and name. */
  const kinds: Record<string, string> = {
    Screen: 'screen',
    'Button clicked': 'button',
    'Text field activated': 'input',
  };
  // Reads the calls anew each time, so it reflects the events up to that moment. Events whose
  // action is not a key of `kinds` are dropped, which lets tests compare the whole list exactly.
  const events = () =>
    host.events.calls
      .map((call) => call.args[0] as Record<string, unknown>)
      .filter((event) => String(event.action) in kinds)
      .map((event) => `${kinds[String(event.action)]} ${String(event.EVENT_ACTION)}`);
  /** Delivers a record of the n-th question (from 0) and lets the frame that draws it pass. */
  const deliver = async (n: number, record: ChatPageModel) => {
    // The record gets the text of the question it answers, whatever the test put there, so
    // `errorRecord('')` still ends up with the right heading. The frame runs in a second `act`,
    // after the delivery has been taken in. An index with no question yet delivers nothing.
    act(() => asked[n]?.deliver({ ...record, searchTerm: asked[n]?.question ?? '' }));
    act(() => frames.next());
  };
  return { asked, events, fake, host, deliver, frames, view };
}

/**
 * Uses the query form, which gives an empty array when there is no answer instead of throwing.
 */
const answers = () => screen.queryAllByTestId('chat-answer');

describe('ChatPageView asking', () => {
  // An empty string counts as a question here: it is sent as it stands and not skipped.
  it('asks an empty first question and shows its loader', () => {
    const { asked } = open({ question: '' });
    expect(asked.map((a) => a.question)).toEqual(['']);
    expect(screen.getByTestId('chat-loader')).toBeVisible();
  });

  // The page is opened without `isFile`, and the attachment then goes out with the type 'image' as
  // a list of one value.
  it('sends the first attachment as an image by default', () => {
    const { asked } = open({ attachment: 'data:image/png;base64,AAAA' });
    expect(asked[0]?.attachment).toEqual({
      source: 'chat',
      type: 'image',
      values: ['data:image/png;base64,AAAA'],
    });
  });

  // Both records carry the id 'a1'. The second has to change the item already shown, so the count
  // stays at 1 while the text grows.
  it('replaces the loader with the first record and grows that item in place', async () => {
    const { deliver } = open();
    await deliver(0, answer({ markDownMessage: 'Blue' }));
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    await deliver(0, answer({ markDownMessage: 'Blue light scatters.' }));
    expect(answers()).toHaveLength(1);
    expect(screen.getByTestId('chat-answer-markdown')).toHaveTextContent('Blue light scatters.');
  });

  // The unfinished text 'Blue' must not be announced, since a screen reader would then read out
  // each fragment. The last check counts equal texts, so announcing the finished answer twice
  // would fail too.
  it('keeps the answers busy while a stream runs and announces the finished answer once', async () => {
    const { deliver } = open();
    const list = screen.getByTestId('chat-list');
    expect(list).toHaveAttribute('aria-busy', 'true');
    await deliver(0, answer({ message: 'Blue', markDownMessage: 'Blue' }));
    expect(list).toHaveAttribute('aria-busy', 'true');
    expect(announcedTexts()).not.toContain('Blue');
    const end = { message: 'Blue light scatters.', markDownMessage: 'Blue light scatters.' };
    await deliver(0, answer({ ...end, isStreamEndResponse: true }));
    expect(list).toHaveAttribute('aria-busy', 'false');
    expect(announcedTexts().filter((t) => t === 'Blue light scatters.')).toHaveLength(1);
  });

  // Calls `deliver` on the recorded question directly, because the helper would let a frame pass
  // after each record. Four records arrive before one frame, and only the fourth text, 'Blue', is
  // to be seen.
  it('draws the newest record of a frame', async () => {
    const { asked, frames } = open();
    act(() => {
      for (const text of ['B', 'Bl', 'Blu', 'Blue'])
        asked[0]?.deliver(answer({ markDownMessage: text, searchTerm: 'Q' }));
    });
    act(() => frames.next());
    expect(await screen.findByText('Blue')).toBeVisible();
    expect(answers()).toHaveLength(1);
  });

  // The unknown record still takes the loader's place. The list may keep an element for it, so the
  // check is on the text and not on the number of elements.
  it('draws nothing for an unknown intent type', async () => {
    const { deliver } = open();
    await deliver(0, answer({ intentType: 'poem' }));
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(screen.getByTestId('chat-list').textContent).toBe('');
  });
});

describe('ChatPageView failures', () => {
  // Two failures of question 0 make one card. Retry then adds a second call with the same question
  // but an undefined attachment, while `expect.anything()` only checks that the first call had
  // one.
  it('shows one error card per question, and Retry asks the newest question without attachment', async () => {
    const { asked, deliver } = open({ attachment: 'data:image/png;base64,AAAA' });
    await deliver(0, errorRecord(''));
    await deliver(0, errorRecord(''));
    expect(screen.getAllByTestId('chat-error')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(asked.map((a) => [a.question, a.attachment])).toEqual([
      ['Why is the sky blue?', expect.anything()],
      ['Why is the sky blue?', undefined],
    ]);
  });

  // The related question becomes question 1. A late failure of question 0 arrives after it was
  // asked, so the order of the headings shows that each card stays with its own question.
  it('gives a second failed question its own card', async () => {
    const { deliver } = open();
    await deliver(
      0,
      answer({
        markDownMessage: 'Done',
        isStreamEndResponse: true,
        relatedQuestions: ['Why red?'],
      }),
    );
    await userEvent.click(screen.getByTestId('chat-related-question'));
    await deliver(0, errorRecord(''));
    await deliver(1, errorRecord(''));
    expect(
      screen
        .getAllByTestId('chat-error')
        .map((card) => within(card).getByRole('heading').textContent),
    ).toEqual(['Why is the sky blue?', 'Why red?']);
  });

  // Waits for the abort instead of checking at once, so the test holds whether the signal fires
  // during the unmount or shortly after it.
  it('ends the streams when the screen closes', () => {
    const { asked, view } = open();
    view.unmount();
    return waitFor(() => expect(asked[0]?.signal?.aborted).toBe(true));
  });
});

describe('ChatPageView hand-over', () => {
  // With `skipButton` on, the page opens the host without a tap. Both records have the id 'q1', so
  // the second one, which ends the stream, must cause neither another opening nor another button
  // event. The loader has to go as well, although no item replaces it.
  it('hands a quarnel answer to the host once per answer and adds no item', async () => {
    const { deliver, fake, events } = open({ cms: chatCms({ skipButton: true }) });
    await deliver(0, answer({ id: 'q1', intentType: 'quarnel' }));
    await deliver(0, answer({ id: 'q1', intentType: 'quarnel', isStreamEndResponse: true }));
    expect(fake.named('openQuarnel')).toEqual([
      [
        'Why is the sky blue?',
        {
          description:
            'Continue to Chat for the latest insights on Palvero Quarnel products and services.\n',
        },
      ],
    ]);
    expect(events().filter((e) => e.startsWith('button'))).toEqual([
      'button Corvane AI - Response - Open Telco Bot',
    ]);
    expect(screen.queryByTestId('chat-quarnel')).toBeNull();
    expect(screen.queryByTestId('chat-loader')).toBeNull();
  });

  it("hands a tap on the question card's avatar to the host", async () => {
    const { deliver, fake } = open();
    await deliver(0, answer({ markDownMessage: 'Blue' }));
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(fake.named('profileIconTap')).toEqual([[]]);
  });

  // With the switch off nothing opens by itself: the single call to the host comes from the tap on
  // the card.
  it('shows the hand-over card without the switch', async () => {
    const { deliver, fake } = open({ cms: chatCms({ skipButton: false }) });
    await deliver(0, answer({ id: 'q1', intentType: 'quarnel', isStreamEndResponse: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Go to Chat' }));
    expect(fake.named('openQuarnel')).toHaveLength(1);
  });
});

describe('ChatPageView input', () => {
  // The first tap comes while the answer is loading and is refused with a message. After the
  // stream's end the same tap opens the input.
  it('keeps the input collapsed while loading, then expands it and sends a follow-up', async () => {
    const { asked, deliver, events } = open();
    await userEvent.click(screen.getByTestId('prompt-input-default'));
    expect(
      await screen.findByText('Please wait until the current response has finished loading.'),
    ).toBeVisible();
    expect(screen.queryByTestId('prompt-input-expanded')).toBeNull();
    await deliver(0, answer({ markDownMessage: 'Done', isStreamEndResponse: true }));
    await userEvent.click(screen.getByTestId('prompt-input-default'));
    await userEvent.type(screen.getByRole('textbox'), 'And at night?');
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(asked.map((a) => a.question)).toEqual(['Why is the sky blue?', 'And at night?']);
    // The list is exact: it has one 'input' entry although the collapsed box was tapped twice, so
    // the refused tap sends no event.
    expect(events()).toEqual([
      'screen Corvane AI - Response - Screen',
      'input Corvane AI - Response - Ask me anything',
      'button Corvane AI - Response - send',
    ]);
    expect(screen.queryByTestId('prompt-input-expanded')).toBeNull();
    // The keyboard stays in the prompt, not on the avatar the new question brought.
    expect(screen.getByTestId('prompt-input-default')).toHaveFocus();
  });

  // Only the text in the box is checked; editing alone does not need to send the question.
  it('puts the question into the expanded input to edit it', async () => {
    const { deliver } = open();
    await deliver(0, answer({ markDownMessage: 'Done', isStreamEndResponse: true }));
    await userEvent.click(screen.getByRole('button', { name: 'edit query' }));
    expect(screen.getByRole('textbox')).toHaveValue('Why is the sky blue?');
  });
});

/** The page left while a question is edited, once `frames` frames have passed since the tap. */
function leftWhileEditing(name: string, frames: number): CleanupRow {
  return {
    name: `with a question being edited, ${name}`,
    // Prepares the page and returns the function that leaves it. `fireEvent` clicks without
    // waiting, so the loop alone sets how far the refocusing gets: with 0 frames its frame
    // callback is still pending, with 1 that callback has had its frame and the 100 ms timer may
    // be running.
    start: async () => {
      const { deliver, view } = open();
      await deliver(0, answer({ markDownMessage: 'Done', isStreamEndResponse: true }));
      fireEvent.click(screen.getByRole('button', { name: 'edit query' }));
      for (let n = 0; n < frames; n++) await new Promise((done) => requestAnimationFrame(done));
      return () => view.unmount();
    },
    leaves: {
      'live_region.ts': 'the page-wide live region clears the finished answer it announced',
    },
  };
}

cleanupCases('ChatPageView left', [
  leftWhileEditing('before the frame that opens its input', 0),
  leftWhileEditing('while its input waits to take the keyboard', 1),
  {
    name: 'while its list scrolls to the end, the button pressed twice',
    // Offset 100 of 500 leaves 400 pixels to the end, which brings up the scroll button. The
    // second click comes while the first animation is under way, so the page must stop the old one
    // and leave none behind when it closes.
    start: async () => {
      const layout = stubLayout({ maxExtent: () => 500 });
      const { view } = open();
      const list = screen.getByTestId('chat-list');
      layoutReader().setScroll(list, 'vertical', 100);
      fireEvent.scroll(list);
      const button = await screen.findByRole('button', { name: 'Scroll To Bottom' });
      fireEvent.click(button);
      fireEvent.click(button);
      // The page goes first, so its own clean-up still meets the stubbed layout.
      return () => {
        view.unmount();
        layout.restore();
      };
    },
  },
]);

describe('ChatPageView read-out and scrolling', () => {
  // The rows show that the language code is not simply recased: 'EL_gr' gets a lower-case language
  // and an upper-case region, while 'de_de' only has its underscore turned into a hyphen.
  it.each([
    ['EL_gr', 'el-GR'],
    ['de_de', 'de-de'],
  ])('reads out with the language %s as %s, and stops on the pause', async (langCode, language) => {
    const { deliver, fake, events } = open({ cms: chatCms({ readOut: true }), langCode });
    await deliver(0, answer({ markDownMessage: 'Blue.', isStreamEndResponse: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Read out response' }));
    expect(fake.named('speech.language')).toEqual([[language]]);
    expect(fake.named('speech.pitch')).toEqual([[1]]);
    expect(fake.named('speech.speak')).toEqual([['Blue.']]);
    expect(events().at(-1)).toBe('button Corvane AI - Response - Readout');
    await userEvent.click(screen.getByRole('button', { name: 'speaker' }));
    expect(fake.named('speech.stop')).toHaveLength(1);
    expect(screen.queryByTestId('chat-read-out-panel')).toBeNull();
  });

  // Walks across the limit with an extent of 500: offset 100 leaves 400 and shows the button, 460
  // leaves 40 and hides it, 450 leaves exactly 50 and shows it again. The limit itself therefore
  // counts as far enough.
  it('shows the scroll button only 50 or more pixels from the end', async () => {
    const layout = stubLayout({ maxExtent: () => 500 });
    // Registered before the page opens, so the stub is undone even if a later check fails.
    restores.push(layout.restore);
    open();
    const list = screen.getByTestId('chat-list');
    // Setting the offset is followed by a scroll event sent by hand, because the page reads the
    // position in its scroll handler.
    const scrollTo = (offset: number) => {
      layoutReader().setScroll(list, 'vertical', offset);
      fireEvent.scroll(list);
    };
    scrollTo(100);
    expect(await screen.findByRole('button', { name: 'Scroll To Bottom' })).toBeVisible();
    scrollTo(460);
    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Scroll To Bottom' })).toBeNull(),
    );
    scrollTo(450);
    expect(await screen.findByRole('button', { name: 'Scroll To Bottom' })).toBeVisible();
  });
});
