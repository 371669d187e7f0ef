/*
 * Tests the prompt suggestions screen by rendering it with fakes and checking the cards and input
 * it shows, the page it opens and the analytics events that reach the host. The show helper builds
 * the fake services and stores their host in a shared variable that events reads, so show has to
 * run before events. Mocks and downloaded translations are reset after every test. The rule for
 * what a send starts is also tested directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TranslationUtil } from 'corvane_cms_config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCorvaneAiHost } from '../../../../host/fake_corvane_ai_host';
import { aiTestLocator } from '../../../../testing/ai_test_locator';
import { renderWithPages } from '../../../../testing/render_pages';
import { MAX_QUESTION_LENGTH } from '../../chat_page/chat_page_view_model';
import { chatCms, fakeServices, quietConsole } from '../../chat_page/testing/render_chat';
import { PromptSuggestionsView, typedQuestion } from './prompt_suggestions_view';

const texts = (n: number) => Array.from({ length: n }, (_, i) => `Question ${i + 1}`);

let host: FakeCorvaneAiHost;
/** Each event the screen sent to the host: its name and attributes. */
const events = () =>
  host.events.calls.map((call) => {
    // The attributes are the first argument of the recorded call, and EVENT_ACTION among them
    // serves as the event's name.
    const attributes = call.args[0] as Record<string, unknown>;
    return [String(attributes.EVENT_ACTION), attributes] as const;
  });
beforeEach(() => quietConsole());
afterEach(async () => {
  vi.restoreAllMocks();
  // Translations sit in a shared singleton, so a German text loaded by one test would otherwise
  // reach the next.
  await TranslationUtil.instance.initializeValues(null);
});

/**
 * Renders the screen and returns the render result, whose opened list records page openings,
 * together with the callback spy and the fake. The default 390 by 780 counts as portrait, because
 * landscape needs a width greater than the height.
 */
function show(
  suggestions: readonly string[],
  {
    imageUpload,
    openBottomSheetOnStart = false,
    width = 390,
    height = 780,
  }: {
    imageUpload?: boolean;
    openBottomSheetOnStart?: boolean;
    width?: number;
    height?: number;
  } = {},
) {
  const fake = fakeServices({ cms: chatCms({ imageUpload }) });
  const test = aiTestLocator(fake.options);
  host = test.host;
  const onTypedSearch = vi.fn();
  const view = renderWithPages(
    () => (
      <PromptSuggestionsView
        suggestions={suggestions}
        onTypedSearch={onTypedSearch}
        openBottomSheetOnStart={openBottomSheetOnStart}
      />
    ),
    fake,
    { width, height, locator: test.locator },
  );
  return { ...view, onTypedSearch, fake };
}

describe('PromptSuggestionsView', () => {
  // The cap is four: 6 texts are sliced to 4 cards, 3 stay 3, and with none the header still
  // shows.
  it.each([
    [6, 4],
    [3, 3],
    [0, 0],
  ])('shows %i handed texts as %i cards under the header', (handed, cards) => {
    show(texts(handed));
    expect(screen.getByRole('heading', { name: 'Welcome to Corvane AI' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('cvai-prompt-suggestion')).toHaveLength(cards);
  });

  it('labels a card with its position among the cards, in the default and in a downloaded text', async () => {
    const { unmount } = show(texts(3));
    expect(screen.getAllByTestId('cvai-prompt-suggestion')[0]).toHaveAccessibleName(
      'Suggestion 1 out of 3., Question 1',
    );
    // Without this the second query would find six cards, and index 2 would be the German check
    // reading the first render's third card.
    unmount();
    await TranslationUtil.instance.initializeValues(
      new Map([
        ['cvai__landing__ask_me__ax_label__suggestion', 'Vorschlag {position} von {count}.'],
      ]),
    );
    show(texts(3));
    // The position is the index plus one, so index 2 of three cards reads 3 von 3. The full stop
    // belongs to the translated text; the screen adds the comma and the question after it.
    expect(screen.getAllByTestId('cvai-prompt-suggestion')[2]).toHaveAccessibleName(
      'Vorschlag 3 von 3., Question 3',
    );
  });

  it.each([
    ['portrait', 390, 780, false],
    ['landscape', 780, 390, true],
  ])(
    'opens the chat on a card in %s with its flag, without the typed-search callback',
    (_n, width, height, landscape) => {
      // The flag comes from the size: 780 > 390 gives true, 390 > 780 gives false.
      const { opened, onTypedSearch } = show(texts(2), { width, height });
      fireEvent.click(screen.getAllByTestId('cvai-prompt-suggestion')[1] as HTMLElement);
      expect(opened.at(-1)).toEqual({
        name: 'chatPage',
        args: { initialRouteArgument: 'Question 2', chatModel: 'sonar', landscape },
      });
      expect(onTypedSearch).not.toHaveBeenCalled();
      // The card opens the chat first and logs afterwards, without passing through the input's
      // send handler.
      expect(events().at(-1)).toEqual([
        'Corvane AI-user input-predefined prompt',
        {
          EVENT_ACTION: 'Corvane AI-user input-predefined prompt',
          action: 'Button clicked',
          screen_name: 'Corvane AI User Input Screen',
          label: 'predefined prompt',
        },
      ]);
    },
  );

  it('sends the typed text as it stands, tells the opener first, and clears the input', async () => {
    const { opened, onTypedSearch } = show([]);
    await userEvent.type(screen.getByTestId('prompt-input-field'), ' Heat pumps? ');
    await userEvent.click(screen.getByTestId('prompt-input-send'));
    expect(onTypedSearch).toHaveBeenCalledOnce();
    // Trimming serves only to detect a blank text, so the outer spaces reach the chat.
    expect(opened.at(-1)).toEqual({
      name: 'chatPage',
      args: { initialRouteArgument: ' Heat pumps? ', chatModel: 'sonar', landscape: false },
    });
    expect(screen.getByTestId('prompt-input-field')).toHaveValue('');
  });

  it.each([
    ['English', undefined, 'You have reached the limit of 10000 characters.'],
    [
      'German',
      'Du hast die Grenze von {1} Zeichen erreicht.',
      'Du hast die Grenze von 10000 Zeichen erreicht.',
    ],
  ])(
    'takes a question up to its limit and then says so in %s; a pasted longer one is sent cut there',
    async (_language, downloaded, message) => {
      if (downloaded)
        await TranslationUtil.instance.initializeValues(
          new Map([['cvai__landing__ask_me__max_characters_reached', downloaded]]),
        );
      // The German text marks its gap with the number {1}, while the suggestion label uses named
      // gaps; both are filled from the arguments in order.
      const { opened } = show([]);
      const field = screen.getByTestId('prompt-input-field');
      // One character below the limit, at 9999, no message may show yet.
      fireEvent.change(field, { target: { value: 'a'.repeat(MAX_QUESTION_LENGTH - 1) } });
      expect(screen.queryByTestId('prompt-input-limit')).toBeNull();
      fireEvent.change(field, { target: { value: 'b'.repeat(100_000) } });
      // Of the 100,000 pasted characters the first 10,000 stay, and the message is also tied to
      // the field as its description for screen readers.
      expect(field).toHaveValue('b'.repeat(MAX_QUESTION_LENGTH));
      expect(screen.getByTestId('prompt-input-limit')).toHaveTextContent(message);
      expect(field).toHaveAccessibleDescription(message);
      await userEvent.click(screen.getByTestId('prompt-input-send'));
      expect(opened.at(-1)?.args).toMatchObject({
        initialRouteArgument: 'b'.repeat(MAX_QUESTION_LENGTH),
      });
    },
  );

  it('cuts a pasted question before an emoji that its limit would split', () => {
    show([]);
    const field = screen.getByTestId('prompt-input-field');
    // The emoji takes two UTF-16 units, so 9999 letters plus it make 10,001. A plain cut at 10,000
    // would keep half of the pair; the whole emoji goes instead and 9999 letters remain.
    fireEvent.change(field, { target: { value: `${'a'.repeat(MAX_QUESTION_LENGTH - 1)}😀` } });
    expect(field).toHaveValue('a'.repeat(MAX_QUESTION_LENGTH - 1));
  });

  it.each([
    ['only spaces, no attachment', '   ', undefined, undefined, undefined],
    ['no text, an empty attachment', '', false, '', undefined],
    [
      'no text with an image',
      '',
      false,
      'data:image/jpeg;base64,AA==',
      { question: '', landscape: true, isFile: false, attachment: 'data:image/jpeg;base64,AA==' },
    ],
    ['a text', 'Hi', undefined, undefined, { question: 'Hi', landscape: true }],
  ])('a send of %s starts %o', (_n, text, isFile, attachment, start) => {
    // An empty attachment counts as none, while an image alone is enough to start a chat with a
    // blank question. toEqual treats a key set to undefined like a missing one, so this does not
    // prove that isFile is left out.
    expect(typedQuestion(text, isFile, attachment, true)).toEqual(start);
  });

  it('opens the attachment sheet once at start when asked', async () => {
    show([], { openBottomSheetOnStart: true, imageUpload: true });
    expect(await screen.findAllByTestId('input-bottom-sheet')).toHaveLength(1);
    // Lets pending effects and promises finish, so that a second sheet opened late would be
    // counted below.
    await act(async () => {});
    expect(screen.getAllByTestId('input-bottom-sheet')).toHaveLength(1);
  });

  it.each([
    ['on', true, 1],
    ['absent', undefined, 0],
    ['off', false, 0],
  ])('has an Add button with the upload switch %s: %i', (_n, imageUpload, count) => {
    // The screen compares the switch with true, so an absent value hides the button just as false
    // does.
    show([], { imageUpload });
    expect(screen.queryAllByTestId('prompt-input-add')).toHaveLength(count);
  });

  it('logs the close with its label', () => {
    show([]);
    fireEvent.click(screen.getByTestId('chat-header-close'));
    // The header hands its own label to the close callback, and the view model appends it to the
    // event prefix.
    expect(events().at(-1)?.[0]).toBe('Corvane AI-user input-Close');
  });
});
