import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import type { FeedInteractionInfo } from '../../../core/analytics/feed_interaction_info';
import { SocialMediaItemBloc, type SocialMediaItemDependencies } from './social_media_item_bloc';

const SENTENCE = 'Check out many offers on Corvane Love via the Quarnel app!';

/**
 * Overrides replace whole dependencies, so a case that passes its own links or sheet no longer
 * fills `calls` from that one.
 */
function setup(overrides: Partial<SocialMediaItemDependencies> = {}) {
  const calls: string[] = [];
  const logs: FeedInteractionInfo[] = [];
  let closeSheet: () => void = () => {};
  const bloc = new SocialMediaItemBloc(
    { kind: 'SocialMediaItemInitialState', id: 'banner-1', upVotes: 9 },
    {
      links: {
        openLink: async (url) => {
          calls.push(`open ${url}`);
        },
      },
      shareSheet: {
        // The promise stays pending until `closeSheet` resolves it, like a sheet the member has
        // not dismissed yet.
        shareText: (text) => {
          calls.push(`share ${text}`);
          return new Promise((done) => {
            closeSheet = () => done('dismissed');
          });
        },
      },
      analytics: () => ({
        logFeedInteractionEvent: async (info: FeedInteractionInfo) => {
          logs.push(info);
        },
      }),
      shareDeeplink: () => undefined,
      ...overrides,
    },
  );
  // Reads `closeSheet` when called, because the variable is still the empty function now and gets
  // its real value once sharing starts.
  return { bloc, calls, logs, close: () => closeSheet() };
}

holderCases('SocialMediaItemBloc share', {
  make: () => {
    const shareText = gate<[string], 'success' | 'dismissed'>();
    const w = setup({ shareSheet: { shareText } });
    return {
      ...w,
      holder: w.bloc,
      collaborators: { shareSheet: { gate: shareText, answer: () => 'success' } },
    };
  },
  act: ({ holder }) => holder.add({ type: 'SocialMediaItemShareEvent' }),
  waitsOn: ['shareSheet'],
  overtaken: { skip: 'a share carries no input' },
  // The share handler is droppable, so a press made while the sheet is open neither opens another
  // nor adds a log.
  twice: ({ world }) => expect(world.logs).toHaveLength(1),
  // A sheet that fails is logged and the share still counted, as the member pressed it.
  failed: ({ world }) => expect(world.logs.map((log) => log.shared)).toEqual([1]),
});

describe('SocialMediaItemBloc', () => {
  // The order in the array matters: 'tap' must precede the opening. A null or empty target ends
  // after the tap.
  it.each([
    ['a banner', 'https://offers.example/summer', ['tap', 'open https://offers.example/summer']],
    ['a post', null, ['tap']],
    ['an empty link', '', ['tap']],
  ])(
    'a tap on %s runs the click action, then opens its link',
    async (_name, targetUrl, expected) => {
      const { bloc, calls } = setup();
      await bloc.add({
        type: 'SocialMediaItemOnPressedEvent',
        onTap: () => calls.push('tap'),
        targetUrl,
      });
      expect(calls).toEqual(expected);
    },
  );

  it('ignores a link the host fails to open', async () => {
    const { bloc } = setup({
      links: {
        openLink: async () => {
          throw new Error('no browser');
        },
      },
    });
    // The bloc catches the rejection, so the event still settles normally; the null onTap is
    // skipped.
    await expect(
      bloc.add({
        type: 'SocialMediaItemOnPressedEvent',
        onTap: null,
        targetUrl: 'https://x.example',
      }),
    ).resolves.toBeUndefined();
  });

  it.each([
    [undefined, SENTENCE],
    ['', SENTENCE],
    ['https://zintra.example/love', `${SENTENCE} https://zintra.example/love`],
  ])('shares with deep link %s and logs once the sheet has closed', async (deeplink, text) => {
    const { bloc, calls, logs, close } = setup({ shareDeeplink: () => deeplink });
    const done = bloc.add({ type: 'SocialMediaItemShareEvent' });
    // Lets the handler reach the sheet, which is still open, so the text is recorded but no log
    // is.
    await Promise.resolve();
    expect(calls).toEqual([`share ${text}`]);
    expect(logs).toEqual([]);
    close();
    await done;
    // A share changes no vote, hence the zeros; 9 is the count from the state given in `setup`.
    expect(logs).toEqual([
      {
        feedId: 'banner-1',
        liked: 0,
        disliked: 0,
        upVotes: 9,
        shared: 1,
        eventAction: 'Loyalty Program Feed Share Button Clicked',
      },
    ]);
  });
});
