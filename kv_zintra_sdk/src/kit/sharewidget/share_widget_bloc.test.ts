/*
 * Tests the share bloc against stubs for the link service, the share sheet, the snack bar,
 * analytics and the picture download. `setUp` builds the bloc with recording stubs, and a case
 * replaces just the parts it needs. Timers are fake because the error message waits in a
 * zero-delay timeout: a case can see that nothing is shown when the share ends, then run the
 * timers and see the message.
 */
import type { ShareResultStatus } from 'platform/share';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Deal } from '../../data_models/deal';
import type { DynamicLinkResponse } from '../../data_models/dynamic_link_response';
import { ColorPalette } from '../theme/color_palette';
import {
  type DealShareAnalytics,
  initialShareWidgetState,
  type ShareViewContext,
  ShareWidgetBloc,
  type ShareWidgetDependencies,
  WHITE,
} from './share_widget_bloc';

/**
 * Has a dark thumbnail only, so the search for a picture address passes the missing light one and
 * takes this.
 */
const deal: Deal = {
  feedId: 'feed-7',
  campaignId: 'cmp-kinoplex-ticket',
  title: 'Cinema for €6',
  description: 'Any film before 6 pm',
  thumbnail: { image: { dark: 'https://cdn.example/dark.png' } },
};
/**
 * The bloc does no more with the context than hand it to the snack bar, so an empty object is
 * enough.
 */
const context = {} as ShareViewContext;
const ERROR = 'Sorry, there seems to be some error while sharing';
/**
 * The trailing space belongs to the expected text and comes before the line break that leads to
 * the link.
 */
const PROMO = 'Checkout this blockbuster deal in Zintra... ';

/**
 * An override replaces a whole dependency. A case that passes its own `shareSheet` therefore
 * leaves `shared` empty and the `sheet` argument unused.
 */
function setUp(
  overrides: Partial<ShareWidgetDependencies> = {},
  sheet: () => Promise<ShareResultStatus> = async () => 'success',
) {
  const shared: string[] = [];
  const snack = vi.fn();
  const logDealAnalytics = vi.fn(async () => {});
  const analytics: DealShareAnalytics = { logDealAnalytics };
  const getDynamicLink = vi.fn(async () => ({ shortLink: 'https://zintra.page.example/x1' }));
  const download = vi.fn(async () => new Response('jpeg bytes', { status: 200 }));
  const bloc = new ShareWidgetBloc(initialShareWidgetState(deal), {
    links: { getDynamicLink },
    shareSheet: {
      shareText: async (text) => {
        // Recorded before the sheet answers, so a sheet that throws still counts as opened.
        shared.push(text);
        return sheet();
      },
    },
    snackBar: { showSnackBar: snack },
    analytics,
    download,
    placeholderImageUrl: 'assets/deal_placeholder.png',
    ...overrides,
  });
  // Holds the loading flag of each emitted state. The starting state is not among them, so a
  // complete share reads [true, false].
  const states: boolean[] = [];
  bloc.stream.subscribe((s) => states.push(s.isLoading));
  return { bloc, shared, snack, logDealAnalytics, getDynamicLink, download, states };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// The link is asked first and the sheet second. Of the malformed answers, `null` and `{}` both
// turn into an empty link, and 'unavailable' is neither success nor dismissal, so all three take
// the error path.
holderCases('ShareWidgetBloc share', {
  make: () => {
    const getDynamicLink = gate<[unknown], DynamicLinkResponse | null>();
    const shareText = gate<[string, File[]?], ShareResultStatus>();
    const w = setUp({ links: { getDynamicLink }, shareSheet: { shareText } });
    return {
      ...w,
      holder: w.bloc,
      collaborators: {
        link: {
          gate: getDynamicLink,
          answer: () => ({ shortLink: 'https://zintra.page.example/x1' }),
        },
        sheet: { gate: shareText, answer: () => 'success' },
      },
    };
  },
  // Calls the method itself and not the clicked event, whose handler starts the share without
  // waiting for it. This promise settles only once the share has ended.
  act: ({ bloc }) => bloc.shareContent(deal, context, WHITE),
  waitsOn: ['link', 'sheet'],
  malformed: { link: [null, {}], sheet: ['unavailable'] },
  twice: ({ world }) => expect(world.bloc.state.isLoading).toBe(false),
  // The deal sheet closed while its link was fetched: no share sheet opens over what is left.
  closed: ({ at, calls }) => expect(calls.sheet).toBe(at === 'link' ? 0 : 1),
  // The button is free again and the member is told, a turn later.
  failed: ({ world }) => {
    expect(world.bloc.state.isLoading).toBe(false);
    // The message is still waiting in its timeout when the share ends, so the timers must run
    // before the snack bar is checked.
    vi.runAllTimers();
    expect(world.snack).toHaveBeenCalledWith(context, ERROR);
  },
});

describe('ShareWidgetBloc share', () => {
  it('logs the deal event, asks the link and shares title, description, promotion and link', async () => {
    const { bloc, shared, logDealAnalytics, getDynamicLink, states, snack } = setUp();
    await bloc.add({ type: 'ShareWidgetClickedEvent', deal, context, iconColor: WHITE });
    // Awaiting the event does not cover the share it started; this lets the remaining promises and
    // timers settle before anything is checked.
    await vi.runAllTimersAsync();
    expect(logDealAnalytics).toHaveBeenCalledWith(
      deal,
      'Loyalty Program Offer Details Page Shared',
      'feed-7',
      'Corvane Zintra Feed View',
      { shareState: 1 },
    );
    expect(getDynamicLink).toHaveBeenCalledWith({
      shareTitle: 'Cinema for €6',
      shareDescription: 'Any film before 6 pm',
      campaignId: 'cmp-kinoplex-ticket',
    });
    expect(shared).toEqual([
      `Cinema for €6\nAny film before 6 pm\n\n${PROMO}\nhttps://zintra.page.example/x1`,
    ]);
    expect(states).toEqual([true, false]);
    expect(snack).not.toHaveBeenCalled();
  });

  it('shares a deal without title and description as three line breaks, the promotion and the link', async () => {
    const { bloc, shared } = setUp();
    await bloc.shareContent({ feedId: 'f' }, context, WHITE);
    // The missing title leaves one break and the missing description two, which makes the three
    // before the promotion.
    expect(shared).toEqual([`\n\n\n${PROMO}\nhttps://zintra.page.example/x1`]);
  });

  // The last column is the number of sheets opened. It is 0 where no link came, because an empty
  // link ends the share before the sheet, and 1 where the sheet itself fails. A reply without a
  // link, no reply and a rejected request all become the same empty string in the bloc.
  it.each([
    [
      'a reply without a short link',
      { links: { getDynamicLink: async (): Promise<DynamicLinkResponse> => ({}) } },
      'success',
      0,
    ],
    ['no reply', { links: { getDynamicLink: async (): Promise<null> => null } }, 'success', 0],
    [
      'a failing link service',
      { links: { getDynamicLink: () => Promise.reject(new Error('HTTP 503')) } },
      'success',
      0,
    ],
    ['an unavailable sheet', {}, 'unavailable', 1],
    ['a failing sheet', {}, 'throws', 1],
  ] as const)(
    '%s ends not loading and shows the snack bar on the next turn',
    async (_, overrides, sheet, sheets) => {
      const { bloc, shared, snack, states } = setUp(overrides, async () => {
        if (sheet === 'throws') throw new Error('platform call failed');
        return sheet;
      });
      await bloc.shareContent(deal, context, WHITE);
      // There is a single `false` even when the sheet throws: the finishing step runs a second
      // time then, finds the state no longer loading and emits nothing.
      expect(states).toEqual([true, false]);
      expect(shared).toHaveLength(sheets);
      expect(snack).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();
      expect(snack).toHaveBeenCalledWith(context, ERROR);
    },
  );

  // The deal sheet went with its button: its error has no screen to show over.
  it.each([
    ['while the link is asked', 'link'],
    ['before the snack bar’s turn', 'turn'],
  ] as const)('a failed share whose button closed %s shows no snack bar', async (_, when) => {
    let fail: (error: Error) => void = () => {};
    const { bloc, snack } = setUp({
      links: { getDynamicLink: () => new Promise((_done, reject) => (fail = reject)) },
    });
    const running = bloc.shareContent(deal, context, WHITE);
    if (when === 'link') await bloc.close();
    fail(new Error('HTTP 503'));
    await running;
    if (when === 'turn') await bloc.close();
    // Both orders leave no timer. Closed during the request, the bloc never sets one; closed after
    // the share, it clears the one already set.
    expect(vi.getTimerCount()).toBe(0);
    await vi.runAllTimersAsync();
    expect(snack).not.toHaveBeenCalled();
  });

  it('a dismissed sheet shows nothing further', async () => {
    // Dismissal is a normal end like success: the sheet was opened once and no error follows.
    const { bloc, snack, shared } = setUp({}, async () => 'dismissed');
    await bloc.shareContent(deal, context, WHITE);
    await vi.runAllTimersAsync();
    expect(shared).toHaveLength(1);
    expect(snack).not.toHaveBeenCalled();
  });

  it('a colour change during a share recolours the spinner; the end takes the tap colour and the shadow current then', async () => {
    let answer: (value: { shortLink: string }) => void = () => {};
    const { bloc } = setUp({
      links: { getDynamicLink: () => new Promise((done) => (answer = done)) },
    });
    // Not awaited, so the share hangs on its link. The loading state is already emitted and
    // `answer` already set when this call returns, because both happen before the first wait.
    const running = bloc.shareContent(deal, context, WHITE);
    await bloc.add({
      type: 'ShareWidgetColorChangeEvent',
      iconColor: ColorPalette.iconColor,
      showShadow: false,
    });
    expect(bloc.state).toMatchObject({
      isLoading: true,
      iconColor: ColorPalette.iconColor,
      showShadow: false,
    });
    answer({ shortLink: 'https://zintra.page.example/x1' });
    await running;
    // The white of the tap replaces the colour set in between, because the share carries its own
    // colour to the end. The shadow is taken from the current state, so it stays false.
    expect(bloc.state).toMatchObject({
      kind: 'ShareWidgetInitialState',
      isLoading: false,
      iconColor: WHITE,
      showShadow: false,
    });
  });
});

describe('ShareWidgetBloc initial event and picture', () => {
  it('starts white with its shadow and keeps the picture of a successful answer, fetched once', async () => {
    const { bloc, download } = setUp();
    await bloc.add({ type: 'ShareWidgetInitialEvent', iconColor: WHITE });
    expect(bloc.state).toMatchObject({
      kind: 'ShareWidgetInitialState',
      isLoading: false,
      iconColor: WHITE,
      showShadow: true,
    });
    // The event emits its state at once and leaves the download running; this lets the download
    // finish before the file is read.
    await vi.runAllTimersAsync();
    expect(download).toHaveBeenCalledWith('https://cdn.example/dark.png');
    expect(await bloc.file?.text()).toBe('jpeg bytes');
    // A file is already held, so this returns without a second request.
    await bloc.downloadImageFile(deal);
    expect(download).toHaveBeenCalledTimes(1);
  });

  // A picture of a few bytes only is no picture: the text goes alone.
  it.each(boundaries.moreThan(14))(
    'a picture of $label bytes goes with the text: $passes',
    async ({ value, passes }) => {
      // Keeps the sheet's second argument, which is undefined when the text goes alone and is
      // counted as 0 files below.
      const attached: (readonly File[] | undefined)[] = [];
      const { bloc } = setUp({
        shareSheet: {
          shareText: async (_text, files) => {
            attached.push(files);
            return 'success';
          },
        },
      });
      // Set directly, so the size is exact. The limit is strict: 14 bytes are left out and 15 are
      // attached.
      bloc.file = new File([new Uint8Array(value)], 'image.jpg', { type: 'image/jpeg' });
      await bloc.shareContent(deal, context, WHITE);
      expect(attached.map((files) => files?.length ?? 0)).toEqual([passes ? 1 : 0]);
    },
  );

  it.each([
    ['an error answer', async () => new Response('not found', { status: 404 })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('keeps no picture from %s', async (_, download) => {
    const { bloc } = setUp({ download });
    // A deal without any picture makes the bloc ask for the placeholder address. The failure is
    // caught inside, so the call still resolves and leaves `file` unset.
    await bloc.downloadImageFile({});
    expect(bloc.file).toBeUndefined();
  });
});
