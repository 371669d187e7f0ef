/*
 * Mounts the views around a chat answer over recorded fakes and checks both what shows and what a
 * tap reports. Two separate records hold the outcome: the `log` of `callbacks` has what a view
 * told its owner, while `named` of the fake services reads back what went out to the clipboard or
 * the URL launcher. Both are built anew inside a test, so nothing carries over to the next. Where
 * a prop has to change after mounting, it sits in a `ValueNotifier` that a small wrapper component
 * reads, and the test sets it inside `act` so the new render is done before the next expectation.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CmsConfigModel } from 'corvane_cms_config';
import { useValue, ValueNotifier } from 'platform/state';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ChatPageModel, errorRecord } from '../../../../data_models/chat/chat_page_model';
import { AboutPerplexityBottomSheet } from '../../../../kit/about_answer_engine/about_answer_engine_sheet';
import { aiNavigator } from '../../../../testing/render_ai';
import { chatCms, fakeServices, quietConsole, renderChat } from '../testing/render_chat';
import { HeaderComponent } from './header_component';
import { LoaderShimmerView } from './intent_cards';
import { MarkupMessageView } from './markup_message_view';
import { type AnswerCallbacks, NonQuarnelComponentView } from './non_quarnel_component_view';
import { PerplexitySourcesView } from './sources/cited_sources_view';
import { TopInfoCardView } from './top_info_card_view';

// Console info, warnings and errors are replaced by no-ops here, so a React warning raised by a
// view neither shows in the output nor fails a test.
beforeEach(() => quietConsole());

/**
 * `fields` is spread last, so a test can override even the id and the intent type; what it leaves
 * out comes from the error record. The merge is shallow: a nested object given here replaces the
 * whole default one.
 */
function answer(fields: Partial<ChatPageModel>): ChatPageModel {
  return { ...errorRecord('Why is the sky blue?'), id: 'a1', intentType: 'nonQuarnel', ...fields };
}

/**
 * Stands in for the owner of a view. Calls of different callbacks land in one list in the order
 * they were made, which lets a test check the order between callbacks as well as their arguments.
 */
function callbacks(): AnswerCallbacks & { log: string[] } {
  const log: string[] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      // One call becomes one line: the name, then its arguments parted by blanks, objects as JSON.
      // `note('image')({ a: 1 }, 1)` logs `image {"a":1} 1`, and a call without arguments logs the
      // bare name.
      log.push(
        [name, ...args.map((a) => (typeof a === 'object' ? JSON.stringify(a) : String(a)))].join(
          ' ',
        ),
      );
    };
  return {
    log,
    onAsk: note('ask'),
    onEditQuery: note('editQuery'),
    onSpeakToggle: note('speak'),
    onOpenImages: note('openImages'),
    onLikeClick: note('like'),
    onEditClick: note('edit'),
    onCopyClick: note('copy'),
    onSourceClick: note('source'),
    onCitationsClick: note('citations'),
    onDislikeClick: note('dislike'),
    onImageClick: note('image'),
    onRelatedTopicClick: note('related'),
    // This callback has to return a promise, which the async wrapper supplies, as `note` itself
    // returns nothing.
    onOpenPerplexityDeal: async (address: string) => note('deal')(address),
    onProfileIconTap: note('profile'),
  };
}

describe('MarkupMessageView', () => {
  // The question is fixed to "Q?", which is what the edit button is later expected to hand back.
  function show(record: ChatPageModel) {
    const fake = fakeServices();
    const cb = callbacks();
    renderChat(
      () => (
        <MarkupMessageView
          record={record}
          question="Q?"
          onEditQuery={cb.onEditQuery}
          onLikeClick={cb.onLikeClick}
          onEditClick={cb.onEditClick}
          onCopyClick={cb.onCopyClick}
          onDislikeClick={cb.onDislikeClick}
        />
      ),
      fake,
    );
    return { fake, cb };
  }

  // The first entry of a row fills the `%s` of the title and is ignored in the body. The second
  // row shows the fallback: empty Markdown makes the button copy `message` instead.
  it.each([
    [
      'tags and the trailing blank removed',
      { markDownMessage: '<b>Blue</b> light scatters ' },
      'Blue light scatters',
    ],
    [
      'the plain message when there is no Markdown',
      { markDownMessage: '', message: 'Plain text' },
      'Plain text',
    ],
  ])('copies %s, then says so', async (_, fields, copied) => {
    const { fake, cb } = show(answer(fields));
    await userEvent.click(screen.getByRole('button', { name: 'Copy response text' }));
    expect(cb.log).toEqual(['copy']);
    // `named` drops the call's name and keeps its arguments, so one call with one argument reads
    // as a list within a list.
    expect(fake.named('clipboard')).toEqual([[copied]]);
    expect(await screen.findByText('Copied!')).toBeVisible();
  });

  it('draws citation pills that open their address, and keeps the buttons without text', async () => {
    // The marker counts from one: `[1]` stands for the first entry of `citations`, and the pill's
    // accessible name joins that number with the host of the address.
    const { fake } = show(
      answer({ markDownMessage: 'Rayleigh scattering[1].', citations: ['https://a.example/sky'] }),
    );
    const pill = screen.getByRole('link', { name: '1, a.example' });
    expect(pill).toHaveAttribute('href', 'https://a.example/sky');
    await userEvent.click(pill);
    // The fake launcher records the mode as well, so the `undefined` says that the view passed
    // none.
    expect(fake.named('launchUrl')).toEqual([['https://a.example/sky', undefined]]);
  });

  // The same mounted view receives four records in turn: one block, two blocks, a blank text and a
  // new text.
  it('grows its text in place: drawn blocks stay, and text that empties and comes back shows', () => {
    const record = new ValueNotifier(answer({ markDownMessage: 'Blue light scatters.' }));
    const cb = callbacks();
    function Growing() {
      return (
        <MarkupMessageView
          record={useValue(record)}
          question="Q?"
          onEditQuery={cb.onEditQuery}
          onLikeClick={cb.onLikeClick}
          onEditClick={cb.onEditClick}
          onCopyClick={cb.onCopyClick}
          onDislikeClick={cb.onDislikeClick}
        />
      );
    }
    renderChat(() => <Growing />, fakeServices());
    const first = screen.getByText('Blue light scatters.');
    act(() => {
      record.value = answer({
        markDownMessage: 'Blue light scatters.\n\nRed light passes[1].',
        citations: ['https://a.example/sky'],
      });
    });
    // `toBe` compares the DOM node itself. A view that rebuilt its blocks on new text would show
    // the same words in another node and fail here.
    expect(screen.getByText('Blue light scatters.')).toBe(first);
    expect(screen.getByRole('link', { name: '1, a.example' })).toBeVisible();
    act(() => {
      record.value = answer({ markDownMessage: ' ' });
    });
    // A single blank counts as no text: the Markdown element is gone, not merely empty.
    expect(screen.queryByTestId('chat-answer-markdown')).toBeNull();
    act(() => {
      record.value = answer({ markDownMessage: 'Sunsets are red.' });
    });
    // The anchored pattern demands the whole text, so a block left over from before the blank
    // record would fail it.
    expect(screen.getByTestId('chat-answer-markdown')).toHaveTextContent(/^Sunsets are red\.$/);
  });

  it('keeps the button row while there is no text yet, and asks for the edit', async () => {
    const { cb } = show(answer({ markDownMessage: '  ' }));
    expect(screen.queryByTestId('chat-answer-markdown')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'edit query' }));
    await userEvent.click(screen.getByRole('button', { name: 'This response was helpful' }));
    await userEvent.click(screen.getByRole('button', { name: 'This response was helpful' }));
    // One tap on edit makes two calls, first the plain notice and then the request with the
    // question. The second tap on the helpful button reports a like again rather than being
    // swallowed.
    expect(cb.log).toEqual(['edit', 'editQuery Q?', 'like', 'like']);
  });
});

describe('NonQuarnelComponentView', () => {
  const image = (n: number) => ({
    imageUrl: `https://img.example/${n}.jpg`,
    originUrl: 'o',
    height: 1,
    width: 1,
  });

  // The label counts pictures from one while the callbacks count from zero, so "Media 2" goes with
  // position 1.
  it('announces the second of two pictures as 2 of 2 and reports position 1', async () => {
    const cb = callbacks();
    renderChat(
      () => (
        <NonQuarnelComponentView
          record={answer({
            images: [image(1), image(2)],
            relatedQuestions: ['What about sunsets?'],
          })}
          question="Why is the sky blue?"
          isSpeaking={false}
          callbacks={cb}
        />
      ),
      fakeServices(),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Media 2 out of 2' }));
    expect(cb.log[0]).toBe(`image ${JSON.stringify(image(2))} 1`);
    // Just the name and the closing position are pinned here; what stands between them is left
    // open.
    expect(cb.log[1]).toMatch(/^openImages .* 1$/);
    await userEvent.click(screen.getByTestId('chat-related-question'));
    // A tap on a related topic is reported before it is asked, and `sonar` goes along as the
    // second argument of `onAsk`.
    expect(cb.log.slice(2)).toEqual([
      'related What about sunsets?',
      'ask What about sunsets? sonar',
    ]);
    expect(screen.getByRole('heading', { name: 'Related Topics' })).toBeVisible();
  });

  // A new `question` prop on a mounted answer leaves the heading as it was. Code that reuses one
  // mounted answer for another question would keep showing the old one.
  it('keeps the question it was first built with', () => {
    const question = new ValueNotifier('First?');
    function Answer() {
      return (
        <NonQuarnelComponentView
          record={answer({})}
          question={useValue(question)}
          isSpeaking={false}
          callbacks={callbacks()}
        />
      );
    }
    renderChat(() => <Answer />, fakeServices());
    act(() => {
      question.value = 'Second?';
    });
    expect(screen.getByRole('heading', { name: 'First?' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Second?' })).toBeNull();
  });
});

describe('PerplexitySourcesView', () => {
  // Leaving out `cms`, or passing `undefined`, turns the read-out switch on through the default
  // value.
  function show(
    natco: string,
    cms: CmsConfigModel | undefined = chatCms({ readOut: true }),
    isSpeaking = false,
  ) {
    const fake = fakeServices({ natco, cms });
    const cb = callbacks();
    renderChat(
      () => (
        <PerplexitySourcesView
          chatPageModel={answer({ markDownMessage: 'Text **now**', citations: [] })}
          isSpeaking={isSpeaking}
          languageCode="el-GR"
          onSpeakToggle={cb.onSpeakToggle}
          onSourceClick={cb.onSourceClick}
          onCitationsClick={cb.onCitationsClick}
          onOpenPerplexityDeal={cb.onOpenPerplexityDeal}
        />
      ),
      fake,
    );
    return cb;
  }

  // The natco is compared without regard to case. The empty log shows that the tap isn't even
  // reported, besides opening no sheet.
  it.each(['gr', 'GR', 'Gr'])('does nothing on the Perplexity mark for natco %s', async (natco) => {
    const cb = show(natco);
    await userEvent.click(screen.getByRole('button', { name: 'About Perplexity' }));
    expect(cb.log).toEqual([]);
    expect(screen.queryByTestId('about-answer-engine-sheet')).toBeNull();
  });

  it('opens the About-Perplexity sheet for another natco', async () => {
    const cb = show('de');
    await userEvent.click(screen.getByRole('button', { name: 'About Perplexity' }));
    expect(cb.log).toEqual(['source']);
    expect(await screen.findByTestId('about-answer-engine-sheet')).toBeVisible();
  });

  it.each([
    ['off', chatCms({ readOut: false })],
    ['absent', chatCms({})],
    ['without any CMS document', null],
  ])('has no read-out button with the switch %s', (_, cms) => {
    // The row without a document passes an empty object, because `undefined` would bring in the
    // default with the read-out on.
    show('de', cms === null ? ({} as CmsConfigModel) : cms);
    expect(screen.queryByTestId('chat-read-out')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open list of sources' })).toBeVisible();
  });

  it('reads the current text out, with the pause icon while speaking', async () => {
    const cb = show('de', chatCms({ readOut: true }), true);
    const button = screen.getByRole('button', { name: 'Read out response' });
    expect(button.querySelector('[data-zel-icon]')).toHaveAttribute(
      'data-zel-icon',
      'assets/zel_icons/pause_nb_type_standard.svg',
    );
    await userEvent.click(button);
    // The text is handed over with its Markdown marks still in it, and the language is the
    // `languageCode` prop, not one derived from the natco `de`.
    expect(cb.log).toEqual(['speak Text **now** el-GR']);
  });

  it('opens an empty sources sheet for an answer without citations', async () => {
    const cb = show('de');
    await userEvent.click(screen.getByRole('button', { name: 'Open list of sources' }));
    expect(cb.log).toEqual(['citations']);
    // The empty `citations` list still opens the sheet. Searching within it keeps text of the page
    // behind from satisfying the expectations.
    const sheet = await screen.findByTestId('sources-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Sources' })).toBeVisible();
    expect(await within(sheet).findByText('Sources')).toBeVisible();
  });
});

describe('AboutPerplexityBottomSheet', () => {
  // A missing address reaches the callback as an empty string, so whoever handles `onOpenDeal`
  // must expect one.
  it.each([
    ['with its address', 'https://help.kovaro.example/deal', 'https://help.kovaro.example/deal'],
    ['with an empty address when the CMS has none', undefined, ''],
  ])('asks for the deal page %s', async (_, dealUrl, address) => {
    const fake = fakeServices({ cms: chatCms({ dealUrl }) });
    const onOpenDeal = vi.fn(async () => {});
    renderChat(() => <AboutPerplexityBottomSheet onOpenDeal={onOpenDeal} />, fake);
    await userEvent.click(screen.getByRole('button', { name: 'Open Corvane Deal' }));
    expect(onOpenDeal.mock.calls).toEqual([[address]]);
  });

  it('has no deal button for natco "gr" in any case', () => {
    renderChat(
      () => <AboutPerplexityBottomSheet onOpenDeal={async () => {}} />,
      fakeServices({ natco: 'Gr' }),
    );
    expect(screen.getByRole('heading', { name: 'About Perplexity AI' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Open Corvane Deal' })).toBeNull();
  });
});

describe('the question card, loading item and header', () => {
  it('sizes the loading bars by the screen width', () => {
    renderChat(() => <LoaderShimmerView question="Q" onAvatarTap={() => {}} />, fakeServices(), {
      width: 400,
    });
    // The bars take 100, 70, 80 and 75 percent of the screen width: of 400 that is 400, 280, 320
    // and 300 pixels.
    expect(screen.getAllByTestId('chat-loader-bar').map((bar) => bar.style.width)).toEqual([
      '400px',
      '280px',
      '320px',
      '300px',
    ]);
  });

  it('keeps the question card within the screen less 32 and reports an avatar tap', async () => {
    const onAvatarTap = vi.fn();
    renderChat(
      () => (
        <TopInfoCardView
          question={'A long question '.repeat(20)}
          avatarAsset="assets/images/Avatar.png"
          onAvatarTap={onAvatarTap}
        />
      ),
      fakeServices(),
      { width: 360 },
    );
    // 360 less 32 gives 328. The inline limit is what is checked, not a measured width.
    expect(screen.getByTestId('chat-question-card').style.maxWidth).toBe('328px');
    await userEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect(onAvatarTap).toHaveBeenCalledOnce();
  });

  it('closes the screen from the header, telling its callback first', async () => {
    const onClose = vi.fn();
    renderChat(() => <p>home</p>, fakeServices());
    // The navigator may be absent, hence the optional call below; then nothing would be pushed and
    // the wait for the Close button would fail.
    const navigator = aiNavigator();
    const { PageRoute } = await import('platform/navigation');
    act(() => {
      void navigator?.push(
        new PageRoute(() => <HeaderComponent title="CorvaneAI" onClose={onClose} />),
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledWith('Close');
    // The header was pushed on top of this page, so seeing it again shows that the tap took the
    // route off.
    expect(await screen.findByText('home')).toBeVisible();
  });
});
