/*
 * Drives the podcast template list, the template form and the own-content screen through the DOM,
 * and checks what they send, log and open. The shared setup is a test locator holding a fake
 * network with default replies, which a test can override by endpoint, and an analytics recorder.
 * Screens are rendered with renderWithPages, whose opened list holds the named pages they lead to
 * with their arguments. Requests and page changes settle asynchronously, so a test waits with
 * findBy, waitFor or an empty act before it judges the outcome, above all before it claims that
 * nothing happened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { announcedTexts } from 'platform/live_region';
import { PageRoute, showModalBottomSheet } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AperitifSecondaryTokens,
  GuacamoleSecondaryTokens,
  JacuzziSecondaryTokens,
  lightMode,
  NebulaSecondaryTokens,
  ZelTheme,
} from 'zelsystem';
import { CorvaneAIAnalyticsUtilToken } from '../../../core/analytics/corvane_ai_analytics_util';
import { HostConfigServiceToken } from '../../../core/host_config/host_config_service';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { NetworkManagerToken } from '../../../network/network_initialization';
import {
  aiTestLocator,
  fakeHostConfig,
  recordingAnalytics,
  replaceSingleton,
} from '../../../testing/ai_test_locator';
import { renderWithPages } from '../../../testing/render_pages';
import { getLottieForScheme, PodcastTemplatesView } from '../templates/podcast_templates_view';
import { type FakeReply, routedNetwork } from '../testing/fake_network';
import { CreatePodcastView } from './create_podcast_view';
import { PodcastChapterTwoView } from './podcast_chapter_two_view';
import { chipScheme, schemeLists } from './podcast_chip_schemes';
import { MAX_PODCAST_CONTENT_LENGTH } from './podcast_creation';

// The animations draw nothing here.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

/**
 * Fills the fakes argument of renderWithPages with empty values. The cast to never makes it
 * assignable to whatever type that parameter has, so the type checker will not tell when a field
 * is lacking here.
 */
const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

afterEach(() => vi.useRealTimers());

/**
 * The default reply to a creation. Its project id, proj-9, is the value the tests look for again
 * in the generation page's arguments and in the host config.
 */
const CREATED = {
  data: {
    projectId: 'proj-9',
    name: 'Bikes',
    createDateUnix: 1,
    state: 'generating',
    canBeDownloaded: false,
  },
};
/**
 * One entry more than five, so that the colours have to start over. The prompt differs from the
 * title on purpose: 'Space facts' becomes 'Tell me about space facts in a relaxed tone.', which
 * shows which of the two lands in the field.
 */
const SIX = [
  'Morning news',
  'A city walk',
  'Space facts',
  'Coffee history',
  'Chess openings',
  'Night trains',
].map((data) => ({ data, prompt: `Tell me about ${data.toLowerCase()} in a relaxed tone.` }));

/**
 * Builds the setup but renders nothing, so a test can still change the replies before or after it
 * opens the screen.
 */
function screenWith(
  replies: Record<string, FakeReply>,
  { linkPopup = false, width = 390, height = 780 } = {},
) {
  // The test's replies are spread last, so an entry for the same endpoint takes the place of the
  // default: passing a create/podcast entry with status 429 makes creation fail while the limit
  // check and the suggestions still answer.
  const network = routedNetwork({
    '/consumer-ai/check/limitStatus': { data: { allowed: true } },
    '/consumer-ai/fetchPodcastSuggestions': { data: { podcastSuggestion: SIX } },
    '/consumer-ai/create/podcast': CREATED,
    ...replies,
  });
  // The cms entry is added only for linkPopup; without it the locator keeps its own default
  // modules.
  const { locator } = aiTestLocator({
    hostConfig: fakeHostConfig({ userId: 'u-1' }),
    ...(linkPopup && {
      cms: { modules: { corvaneAi: { askMe: { enablePodcastLinkPopup: true } } } } as never,
    }),
  });
  // Both replacements come before any render, so the screens find the fake network and the
  // recorder when they look the services up.
  replaceSingleton(locator, NetworkManagerToken, network.manager);
  const recorded = recordingAnalytics();
  replaceSingleton(locator, CorvaneAIAnalyticsUtilToken, recorded.analytics);
  return { locator, network, logged: recorded.logged, width, height };
}

/**
 * The bodies of the creation requests in the order they were sent. An empty array therefore means
 * that no creation went out, whatever other requests the screen made. The prefix match also takes
 * in an endpoint with something after the path, such as a query.
 */
const created = (network: ReturnType<typeof routedNetwork>) =>
  network.requests
    .filter((r) => r.endpoint.startsWith('/consumer-ai/create/podcast'))
    .map((r) => r.body);

/**
 * Sets the whole value in one change event, as a paste would: a second call replaces the earlier
 * text and does not add to it.
 */
function type(text: string) {
  fireEvent.change(screen.getByTestId('prompt-input-field'), { target: { value: text } });
}

describe('the own-content briefing screen', () => {
  const open = (setup: ReturnType<typeof screenWith>) =>
    renderWithPages(() => <PodcastChapterTwoView />, NO_FAKES, {
      locator: setup.locator,
      width: setup.width,
      height: setup.height,
    });

  it('sends nothing for 39 characters and creates from 40, then hands over to the generation page', async () => {
    // The live region sits in the document outside the rendered tree, so announcements from an
    // earlier render could still be in it and break the exact comparison further down. It may not
    // exist yet, hence the optional call.
    document.querySelector('[data-kovaro-live-region]')?.remove();
    const setup = screenWith({});
    const view = open(setup);
    await screen.findAllByTestId('cvai-podcast-suggestion');
    type('a'.repeat(39));
    // The visible count has a no-break space before the numbers, while the announcement checked
    // below has a plain one, so the two strings are not interchangeable.
    expect(screen.getByTestId('prompt-input-count').textContent).toBe('Min. Characters\u00a039/40');
    const field = screen.getByRole('textbox');
    // The field is described by its count, so a screen reader in it hears what is missing.
    const count = screen.getByTestId('prompt-input-count');
    // The attribute is a list of ids parted by spaces and may name other descriptions too, so the
    // count's id only has to be among them.
    expect(field.getAttribute('aria-describedby')?.split(' ')).toContain(count.id);
    const send = screen.getByRole('button', { name: 'Send' });
    // fireEvent.click does not move the focus as a real click would. The button gets it by hand,
    // so that finding it on the field afterwards shows that the screen moved it.
    act(() => send.focus());
    fireEvent.click(send);
    // Lets pending promises run out. Without this a request that was sent by mistake might not be
    // recorded yet, and the empty list below would prove nothing.
    await act(async () => {});
    expect(created(setup.network)).toEqual([]);
    // Refused, the keyboard goes back to the field, whose description says what is missing,
    // and the refusal is read out once with that count.
    expect(field).toHaveFocus();
    expect(announcedTexts()).toEqual(['Min. Characters 39/40']);
    // Exactly the minimum: 39 was refused above, so this pins the border to 40 itself being
    // accepted.
    type('a'.repeat(40));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(view.opened.map((p) => p.name)).toEqual(['podcastGeneration']));
    expect(created(setup.network)).toEqual([{ content: 'a'.repeat(40) }]);
    // The scheme and the animation come from the own-content screen, the project id from the
    // reply; together they are what useCreationReaction hands over.
    expect(view.opened[0]?.args).toEqual({
      lottieAsset: 'assets/user_content_lottie.json',
      scheme: NebulaSecondaryTokens.nebulaSecondaryScheme,
      projectId: 'proj-9',
    });
    // createPodcast writes the id to the host config before it emits success, so it is in place by
    // the time the generation page has opened.
    expect(setup.locator.get(HostConfigServiceToken).podcastProjectId).toBe('proj-9');
  });

  it('takes a briefing up to its limit and then says so; a pasted longer one is cut there', async () => {
    const setup = screenWith({});
    open(setup);
    await screen.findAllByTestId('cvai-podcast-suggestion');
    const field = screen.getByTestId('prompt-input-field');
    // One below the limit, 19,999 characters, must show no notice yet.
    type('a'.repeat(MAX_PODCAST_CONTENT_LENGTH - 1));
    expect(screen.queryByTestId('prompt-input-limit')).toBeNull();
    // 120,000 characters, which the field cuts to 20,000. The other letter makes sure that the
    // request further down carries this text and not the one typed before.
    type('b'.repeat(MAX_PODCAST_CONTENT_LENGTH + 100_000));
    expect((field as HTMLTextAreaElement).value).toHaveLength(MAX_PODCAST_CONTENT_LENGTH);
    const limit = screen.getByTestId('prompt-input-limit');
    expect(limit).toHaveTextContent('You have reached the limit of 20000 characters.');
    expect(field).toHaveAccessibleDescription(
      expect.stringContaining('You have reached the limit of 20000 characters.'),
    );
    // A text of exactly 20,000 characters still passes the view model's check, which drops only
    // what is longer, so the cut text is sent.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(created(setup.network)).toHaveLength(1));
    expect(created(setup.network)).toEqual([{ content: 'b'.repeat(MAX_PODCAST_CONTENT_LENGTH) }]);
  });

  it('asks about a link when the switch is on, and the dialog only closes by its buttons', async () => {
    const setup = screenWith({}, { linkPopup: true });
    open(setup);
    // At 27 characters this is below the minimum of 40, yet Send leads to the link dialog, and the
    // text goes out unchanged once the user continues with it.
    const briefing = 'Read https://news.example/a';
    type(briefing);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const dialog = await screen.findByRole('dialog', { name: 'Podcast link detected dialog' });
    expect(within(dialog).getByRole('note', { name: `Detected link: ${briefing}` })).toBeTruthy();
    // Neither a click on the scrim nor Escape may close the dialog; the user has to pick one of
    // its buttons.
    fireEvent.click(screen.getByTestId('cvai-podcast-link-dialog-scrim'));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Podcast link detected dialog' })).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the dialog is not remembered as an answer: the same text brings it up again on the
    // next Send, here a second and later a third time.
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Edit Briefing' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((screen.getByTestId('prompt-input-field') as HTMLTextAreaElement).value).toBe(briefing);
    // Two rounds have ended in Close and Edit Briefing, and neither may have used up a creation.
    // Only the third, continued with the link, sends one.
    expect(created(setup.network)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Continue with link' }));
    await waitFor(() => expect(created(setup.network)).toEqual([{ content: briefing }]));
  });

  // 429 and 403 end in the texts for the monthly limit and the policy refusal. For 500 neither
  // flag is set, so the hook passes no texts and the dialog shows its general ones.
  it.each([
    [429, 'Monthly limit reached', 'You’ve hit the 100 podcast limit'],
    [403, 'Chyba', 'Unable to process request due to restriction of service'],
    [500, 'Something went wrong', 'We’ve detected an issue'],
  ])('a %i shows "%s" and keeps the briefing', async (statusCode, title, body) => {
    const setup = screenWith({ '/consumer-ai/create/podcast': { statusCode } });
    const view = open(setup);
    // 42 characters, enough to pass the minimum of 40, so Send reaches the network and the refusal
    // comes from there.
    const text = 'A walk through the history of the bicycle.';
    type(text);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    const dialog = await screen.findByTestId('cvai-podcast-error-dialog');
    expect(dialog.textContent).toContain(title);
    expect(dialog.textContent).toContain(body);
    // The hook takes the loading indicator down before it shows the dialog, so the two never stand
    // on top of each other here.
    expect(screen.queryByTestId('cvai-loading-dialog')).toBeNull();
    expect((screen.getByTestId('prompt-input-field') as HTMLTextAreaElement).value).toBe(text);
    expect(view.opened).toEqual([]);
  });

  it('colours six suggestions round by five and puts a chosen one in place of the text', async () => {
    open(screenWith({}));
    const tiles = await screen.findAllByTestId('cvai-podcast-suggestion');
    expect(tiles).toHaveLength(6);
    expect(
      screen.getByRole('button', { name: 'Night trains: Suggestion 6 out of 6' }),
    ).toBeTruthy();
    // Typed first so that the choice has something to replace: the field must afterwards hold the
    // suggestion's prompt alone, without this text before or after it.
    type('my own start');
    fireEvent.click(screen.getByRole('button', { name: 'Space facts: Suggestion 3 out of 6' }));
    expect((screen.getByTestId('prompt-input-field') as HTMLTextAreaElement).value).toBe(
      'Tell me about space facts in a relaxed tone.',
    );
  });

  // An empty list and a failed request must look different: the first is a valid answer with
  // nothing to retry, the second offers Retry.
  it.each([
    ['no entries', { data: { podcastSuggestion: [] } }, 'No suggestions found.'],
    ['a failed request', { statusCode: 500 }, 'Retry'],
  ])('with %s shows %s', async (_name, reply, text) => {
    const setup = screenWith({ '/consumer-ai/fetchPodcastSuggestions': reply });
    open(setup);
    expect(await screen.findByText(text)).toBeTruthy();
    if (text === 'Retry') {
      // The fake looks its replies up when a request arrives, so swapping the entry now lets the
      // request made by Retry succeed where the first one failed.
      setup.network.replies['/consumer-ai/fetchPodcastSuggestions'] = {
        data: { podcastSuggestion: SIX },
      };
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findAllByTestId('cvai-podcast-suggestion')).toHaveLength(6);
    }
  });
});

/**
 * Five templates, because the first four get their colour by place and only a fifth shows the
 * random choice. The first two have labels; for the others the key is left out altogether instead
 * of being set to undefined. Hints count from 1, so the template at index 1 asks 'Question 2'.
 */
const TEMPLATES = [
  ['Template_Profession', 'Decode your industry', ['Nurse', 'Engineer']],
  [
    'Template_Hometown',
    'Your Hometown, reimagined',
    ['Lisbon', 'Porto', 'Ghent', 'Bergen', 'Split', 'Cork', 'Graz'],
  ],
  ['Template_TouristPlace', 'Not a tourist guide', undefined],
  ['Template_OWN_PODCAST', 'Use your own content', undefined],
  ['Template_Extra', 'One more idea', undefined],
].map(([id, title, labels], i) => ({
  podcastTemplateId: id,
  hint: `Question ${i + 1}`,
  promptPlaceholder: 'Your answer',
  title,
  subtitle: 'Ten minutes, made for you',
  imageUrl: `assets/images/template_${i}.png`,
  backgroundColor: '#FFFFFF',
  ...(labels && { labels }),
  prompt: 'Tell the story of {{label}}.',
}));

describe('the template list', () => {
  // The first four schemes belong to the first four cards in order. The last row has lightMode
  // lead to the same animation as nebula.
  it.each([
    [GuacamoleSecondaryTokens.guacamoleSecondaryScheme, 'assets/industry_lottie.json'],
    [AperitifSecondaryTokens.aperitifSecondaryScheme, 'assets/hometown_lottie.json'],
    [JacuzziSecondaryTokens.jacuzziSecondaryScheme, 'assets/guide_lottie.json'],
    [NebulaSecondaryTokens.nebulaSecondaryScheme, 'assets/user_content_lottie.json'],
    [lightMode, 'assets/user_content_lottie.json'],
  ])('a card of $0.name leads to %s', (scheme, asset) => {
    expect(getLottieForScheme(scheme)).toBe(asset);
  });

  // Renders the list as a page with a close button unless props say otherwise, since they are
  // spread after the defaults. The size matters for the layout: the default is portrait.
  const list = (
    props: Partial<Parameters<typeof PodcastTemplatesView>[0]>,
    reply: FakeReply = { data: TEMPLATES },
    size = { width: 390, height: 780 },
  ) => {
    const setup = screenWith({ '/consumer-ai/fetch/podcastTemplates': reply });
    const view = renderWithPages(
      () => <PodcastTemplatesView isBottomSheet={false} showCloseButton {...props} />,
      NO_FAKES,
      { locator: setup.locator, ...size },
    );
    return { ...view, setup };
  };

  it('colours the first four cards by place and a fifth by chance, never black or white', async () => {
    list({});
    const cards = await screen.findAllByTestId('cvai-podcast-template');
    const names = cards.map((c) => c.dataset.scheme);
    expect(names.slice(0, 4)).toEqual([
      'guacamoleSecondary',
      'aperitifSecondary',
      'jacuzziSecondary',
      'nebulaSecondary',
    ]);
    // The fifth colour is random, so the test can only state what it must not be and, below, that
    // it comes from the known schemes. An exact name here would fail on some runs.
    expect(['black', 'white', 'corvane']).not.toContain(names[4]);
    expect(ZelTheme.allSchemes.map((s) => s.name)).toContain(names[4]);
  });

  it('asks for the templates and logs its screen once, though StrictMode runs its effects twice', async () => {
    const { setup } = list({});
    await screen.findAllByTestId('cvai-podcast-template');
    // In development StrictMode mounts, unmounts and mounts again, so a request or log entry made
    // in an effect without a guard would be counted twice here.
    expect(
      setup.network.requests.filter((r) => r.endpoint === '/consumer-ai/fetch/podcastTemplates'),
    ).toHaveLength(1);
    expect(
      setup.logged().filter(([name]) => name === 'Corvane AI-ftu template-Screen'),
    ).toHaveLength(1);
  });

  it('lays out landscape rows two by two after the heading', async () => {
    // Wider than high, which gives the landscape layout. Three templates are an odd number, so the
    // last row has to cope with a single card: 2, then 1.
    list({}, { data: TEMPLATES.slice(0, 3) }, { width: 900, height: 400 });
    const rows = await screen.findAllByTestId('cvai-podcast-templates-row');
    // queryAll returns an empty array for a row without cards where getAll would throw, so a wrong
    // layout shows up as a 0 in the comparison.
    expect(rows.map((r) => within(r).queryAllByTestId('cvai-podcast-template').length)).toEqual([
      2, 1,
    ]);
    expect(screen.getByTestId('cvai-podcast-templates-heading')).toBeTruthy();
  });

  // Only a failed request gives the error view. In the second case the hint is a number where text
  // is expected, and as the sole template it leaves nothing to show, the same end as an empty
  // list.
  it.each([
    ['no reply', { statusCode: 500 }, 'cvai-error-view'],
    ['an invalid template', { data: [{ ...TEMPLATES[0], hint: 7 }] }, 'cvai-no-content'],
    ['an empty list', { data: [] }, 'cvai-no-content'],
  ])('with %s shows %s', async (_name, reply, testId) => {
    list({}, reply);
    expect(await screen.findByTestId(testId)).toBeTruthy();
  });

  it('opens the form with the card scheme and animation, and the own-content screen', async () => {
    const { opened } = list({});
    const cards = await screen.findAllByTestId('cvai-template-card');
    fireEvent.click(cards[1] as HTMLElement);
    // The fourth template is the own-content one: it opens podcastChapterTwo, while the second
    // goes to the form.
    fireEvent.click(cards[3] as HTMLElement);
    expect(opened.map((p) => p.name)).toEqual(['createPodcast', 'podcastChapterTwo']);
    // Compares only the keys listed, so further arguments such as the prompt do not matter here.
    // Scheme and animation must both be those of the second card.
    expect(opened[0]?.args).toMatchObject({
      hint: 'Question 2',
      podcastTemplateId: 'Template_Hometown',
      scheme: AperitifSecondaryTokens.aperitifSecondaryScheme,
      lottieAsset: 'assets/hometown_lottie.json',
    });
  });

  it('in a sheet without onClose, close only closes the sheet', async () => {
    const setup = screenWith({ '/consumer-ai/fetch/podcastTemplates': { data: TEMPLATES } });
    // The sheet needs a navigator, which only a hook inside the rendered tree can give, so a small
    // component with a button opens it.
    const Opener = () => {
      const navigator = useCorvaneAiNavigator();
      return (
        <button
          type="button"
          onClick={() =>
            void showModalBottomSheet(navigator, () => (
              <PodcastTemplatesView isBottomSheet showCloseButton />
            ))
          }
        >
          Open
        </button>
      );
    };
    const { opened } = renderWithPages(() => <Opener />, NO_FAKES, { locator: setup.locator });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(await screen.findByRole('heading', { name: 'Input Screen' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('cvai-podcast-templates')).toBeNull());
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    // In a sheet the page below is where the user came from, so closing must not open the
    // dashboard, as it does when the list is a page.
    expect(opened).toEqual([]);
  });

  it('as a page without onClose, close gives its place to the dashboard and keeps the page below', async () => {
    const setup = screenWith({ '/consumer-ai/fetch/podcastTemplates': { data: TEMPLATES } });
    // Taken out of the component on render, so that the test can pop a page itself at the end.
    let navigator: ReturnType<typeof useCorvaneAiNavigator> | undefined;
    const Opener = () => {
      navigator = useCorvaneAiNavigator();
      return (
        <button
          type="button"
          onClick={() =>
            void navigator?.push(
              new PageRoute(() => <PodcastTemplatesView isBottomSheet={false} showCloseButton />),
            )
          }
        >
          Open
        </button>
      );
    };
    const { opened } = renderWithPages(() => <Opener />, NO_FAKES, { locator: setup.locator });
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    expect(await screen.findByTestId('page-dashboard')).toBeTruthy();
    expect(opened).toEqual([{ name: 'dashboard', args: { initialTabIndex: 1 } }]);
    await waitFor(() => expect(screen.queryByTestId('cvai-podcast-templates')).toBeNull());
    // Pops the dashboard. Had it been pushed on top of the template list instead of taking its
    // place, the list would appear now and not the opener.
    act(() => navigator?.pop());
    expect(await screen.findByRole('button', { name: 'Open' })).toBeTruthy();
  });

  // A given onClose takes over completely: it is called once and no page opens. Without it the
  // page goes to the dashboard.
  it.each([
    ['onClose given', { onClose: vi.fn() }, []],
    ['a page without onClose', {}, ['dashboard']],
  ])('close with %s', async (_name, props, pages) => {
    const { opened } = list(props);
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await act(async () => {});
    expect(opened.map((p) => p.name)).toEqual(pages);
    if ('onClose' in props) expect(props.onClose).toHaveBeenCalledOnce();
    else expect(opened[0]?.args).toEqual({ initialTabIndex: 1 });
  });
});

describe('the template form', () => {
  // The form for the hometown template. Its prompt has the placeholder twice, so a replacement
  // that stopped after the first would be noticed in the request.
  const form = (labels: string[] | undefined, reply: FakeReply = CREATED) => {
    const setup = screenWith({ '/consumer-ai/create/podcast': reply });
    const view = renderWithPages(
      () => (
        <CreatePodcastView
          hint="Which town is yours?"
          promptPlaceholder="Your town"
          {...(labels && { labels })}
          lottieAsset="assets/hometown_lottie.json"
          scheme={AperitifSecondaryTokens.aperitifSecondaryScheme}
          prompt="Tell the story of {{label}}, and why {{label}} matters."
          podcastTemplateId="Template_Hometown"
        />
      ),
      NO_FAKES,
      { locator: setup.locator },
    );
    return { ...view, setup };
  };

  it('colours seven chips from the shuffled list round by five, and a chip puts in only its label', async () => {
    const labels = ['Lisbon', 'Porto', 'Ghent', 'Bergen', 'Split', 'Cork', 'Graz'];
    const { setup, opened } = form(labels);
    // The list is shuffled, so the expected order is read from it instead of being written down.
    // That works only because the order stays the same between calls; otherwise chipScheme would
    // not agree with it.
    const order = schemeLists()[1]?.map((s) => s.name) ?? [];
    const chips = screen.getAllByTestId('cvai-create-podcast-chip');
    expect(chips).toHaveLength(7);
    expect(screen.getByRole('group', { name: 'Buttons' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Suggestion 7 of 7' })).toBeTruthy();
    const aperitif = AperitifSecondaryTokens.aperitifSecondaryScheme;
    // The list has five places, so chips 6 and 7, at index 5 and 6, take the colours at index 0
    // and 1 again.
    expect(labels.map((_, i) => chipScheme(aperitif, i).name)).toEqual([
      ...order,
      order[0],
      order[1],
    ]);
    // Five places but three different schemes, so some colours occur more than once within one
    // round.
    expect(new Set(order)).toEqual(
      new Set(['aperitifSecondary', 'basketballSecondary', 'cheddarSecondary']),
    );
    // For nebula there is no round of colours: each chip keeps the scheme of the form itself.
    const nebula = NebulaSecondaryTokens.nebulaSecondaryScheme;
    expect(labels.map((_, i) => chipScheme(nebula, i))).toEqual(labels.map(() => nebula));
    fireEvent.click(screen.getByRole('button', { name: 'Suggestion 2 of 7' }));
    // The field holds the bare label; it is put into the prompt only on Send, as the request body
    // below shows.
    expect((screen.getByTestId('prompt-input-field') as HTMLTextAreaElement).value).toBe('Porto');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['podcastGeneration']));
    expect(created(setup.network)).toEqual([
      { content: 'Tell the story of Porto, and why Porto matters.' },
    ]);
    // Checks that these three events are among those logged, in whatever order and with others
    // between them.
    expect(setup.logged().map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'Corvane AI-create podcast city selection-Screen',
        'Corvane AI-create podcast city selection-predefined city',
        'Corvane AI-create podcast city selection-send',
      ]),
    );
  });

  it('after a 429 keeps the text, and close opens the dashboard without a project', async () => {
    const { opened } = form(undefined, { statusCode: 429 });
    expect(screen.queryByTestId('cvai-create-podcast-chips')).toBeNull();
    // Five characters are enough here: the minimum of 40 belongs to the own-content screen and not
    // to the template form.
    type('Ghent');
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect((await screen.findByTestId('cvai-podcast-error-dialog')).textContent).toContain(
      'Monthly limit reached',
    );
    fireEvent.click(screen.getByTestId('cvai-podcast-error-action'));
    await waitFor(() => expect(screen.queryByTestId('cvai-podcast-error-dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(async () => {});
    // No creation has succeeded, so the project id is empty. The key is still passed, unlike on
    // closing the template list.
    expect(opened.map((p) => [p.name, p.args])).toEqual([
      ['dashboard', { initialTabIndex: 1, projectId: '' }],
    ]);
  });
});
