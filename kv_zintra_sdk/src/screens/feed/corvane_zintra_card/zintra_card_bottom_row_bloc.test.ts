/*
 * Checks how child offers turn into previews and how those previews are read aloud. The table
 * cases go through previewsOf, which runs a full set-up and reduces the state to pairs of address
 * and asset flag. Another case calls addImageIfNotExists directly to test the duplicate rules
 * without a feed. The shared holder cases cover a reveal mark that fails to read, and the label
 * cases build previews by hand and need no bloc.
 */
import { gate, holderCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Game } from '../../../data_models/game';
import type { PreviewImageModel } from './preview_image_model';
import { SemanticsLabelUtils } from './semantics_label_utils';
import { ZintraCardBottomRowBloc } from './zintra_card_bottom_row_bloc';

const image = (light: string) => ({ image: { light } });
const dealChild = (id: string, deal: Deal): CorvaneFeed => ({
  id,
  cardType: 'deal',
  meta: { deal },
});
/**
 * The id is derived from the name, so two deals of partner A share p-A. Without a logo the media
 * field is absent, which lets the deal's thumbnail be tried.
 */
const partner = (name: string, logo?: string) => ({
  partnerId: `p-${name}`,
  name,
  ...(logo ? { partnerMedia: image(logo) } : {}),
});
/**
 * The cast is needed because the tests give only the game fields that matter to the row.
 */
const gameChild = (id: string, cardType: CorvaneFeed['cardType'], game: Partial<Game> = {}) =>
  ({ id, cardType, meta: { game: { title: id, ...game } as Game } }) as CorvaneFeed;

/**
 * Each call gets a fresh in-memory store unless one is passed, so no reveal marks leak between
 * cases.
 */
async function previewsOf(
  children: CorvaneFeed[],
  store = new PreferenceStore('row', new MemoryBackend()),
) {
  const bloc = new ZintraCardBottomRowBloc(store);
  await bloc.add({ type: 'ZintraCardBottomRowSetupEvent', feedItem: { id: 'z', feed: children } });
  // Read after the add has been awaited, when the whole row has been worked out.
  const state = bloc.state;
  await bloc.close();
  // The initial state is mapped to an empty list, so an item without children can be expected as
  // [].
  return state.kind === 'ZintraCardBottomRowPopulateState'
    ? state.previews.map((p) => [p.imageUrl, p.isAsset])
    : [];
}

holderCases('ZintraCardBottomRowBloc reading the reveal marks', {
  make: () => {
    const containsKey = gate<[string], boolean>();
    // The bloc needs nothing from the store but containsKey, so a single gated function can stand
    // in for it.
    const holder = new ZintraCardBottomRowBloc({ containsKey });
    return { holder, collaborators: { marks: { gate: containsKey, answer: () => false } } };
  },
  // The child carries wrap dates so that the failed case can expect a preview that is still
  // wrapped.
  act: ({ holder }) =>
    holder.add({
      type: 'ZintraCardBottomRowSetupEvent',
      feedItem: {
        id: 'z',
        feed: [
          dealChild('1', {
            partner: partner('A', 'https://cdn.example/0.png'),
            wrapEndDate: 2_000_000_000,
            systemDate: 1_000_000_000,
          }),
        ],
      },
    }),
  waitsOn: ['marks'],
  twice: { skip: 'the row is set up once, as its holder is made' },
  overtaken: { skip: 'the row is set up once, as its holder is made' },
  // A mark that does not read: the child still has its preview, wrapped until revealed.
  failed: ({ world }) =>
    expect(world.holder.state).toMatchObject({
      kind: 'ZintraCardBottomRowPopulateState',
      previews: [{ imageUrl: 'https://cdn.example/0.png', isItemWrapped: true }],
    }),
});

describe('ZintraCardBottomRowBloc', () => {
  const logo = 'https://cdn.example/a.png';
  // Each row holds a name, the children and the expected pairs. Three deals of one partner give
  // one icon, yet with custom icons they give three, as those skip the partner check. A deal
  // without a partner takes the fallback icon even when it has a thumbnail. Two raffles share one
  // cover address and so appear once, and the section adds nothing.
  it.each<[string, CorvaneFeed[], (string | boolean | undefined)[][]]>([
    [
      'three deals of one partner',
      ['1', '2', '3'].map((id) => dealChild(id, { partner: partner('A', logo) })),
      [[logo, false]],
    ],
    [
      'the same deals with custom icons of their own',
      ['1', '2', '3'].map((id) =>
        dealChild(id, {
          partner: partner('A', logo),
          customIconMedia: image(`https://cdn.example/custom-${id}.png`),
        }),
      ),
      ['1', '2', '3'].map((id) => [`https://cdn.example/custom-${id}.png`, false]),
    ],
    [
      'two partners, then a thumbnail of a third',
      [
        dealChild('1', { partner: partner('A', logo) }),
        dealChild('2', { partner: partner('B', 'https://cdn.example/b.png') }),
        dealChild('3', { partner: partner('C'), thumbnail: image('https://cdn.example/t.png') }),
      ],
      [
        [logo, false],
        ['https://cdn.example/b.png', false],
        ['https://cdn.example/t.png', false],
      ],
    ],
    [
      'deals without partner',
      [dealChild('1', { thumbnail: image(logo) }), dealChild('2', {})],
      [['assets/quarnel_logo.svg', true]],
    ],
    [
      'two raffles, a spin with its own icon and a section',
      [
        gameChild('r1', 'raffle'),
        gameChild('r2', 'raffle'),
        gameChild('s', 'spinTheWheel', { customIconMedia: image('https://cdn.example/spin.png') }),
        { id: 'sec', cardType: 'section' },
      ],
      [
        ['assets/raffle_cover.svg', true],
        ['https://cdn.example/spin.png', false],
      ],
    ],
    ['a facebook post', [{ id: 'f', cardType: 'facebook' }], [['assets/facebook_logo.svg', true]]],
    ['no children', [], []],
  ])('%s give their previews', async (_name, children, previews) => {
    expect(await previewsOf(children)).toEqual(previews);
  });

  it('notes whether a child is still wrapped', async () => {
    const wrapped = dealChild('w', {
      partner: partner('A', logo),
      wrapEndDate: 2_000_000_000,
      systemDate: 1_000_000_000,
    });
    // The store is empty, so no reveal mark exists and the dates alone decide.
    const bloc = new ZintraCardBottomRowBloc(new PreferenceStore('row', new MemoryBackend()));
    await bloc.add({ type: 'ZintraCardBottomRowSetupEvent', feedItem: { feed: [wrapped] } });
    expect(
      bloc.state.kind === 'ZintraCardBottomRowPopulateState' &&
        bloc.state.previews[0]?.isItemWrapped,
    ).toBe(true);
  });

  // Of seven attempts three are kept. The undefined and empty addresses are refused, a is listed
  // with partner P, the second a repeats an address and b repeats the partner. Then c passes
  // because the partner check is off, and d passes because it names no partner.
  it('adds a preview only once per address, and once per partner unless told to skip', () => {
    const bloc = new ZintraCardBottomRowBloc(new PreferenceStore('row', new MemoryBackend()));
    const feedItem: CorvaneFeed = { id: 'c' };
    const add = (imageUrl: string | undefined, options = {}) =>
      bloc.addImageIfNotExists(
        { imageUrl, isAsset: false, feedItem, isItemWrapped: false },
        options,
      );
    add(undefined);
    add('');
    add('a', { partnerId: 'P' });
    add('a');
    add('b', { partnerId: 'P' });
    add('c', { partnerId: 'P', skipPartnerCheck: true });
    add('d');
    expect(
      (bloc as unknown as { _previewImages: PreviewImageModel[] })._previewImages.map(
        (p) => p.imageUrl,
      ),
    ).toEqual(['a', 'c', 'd']);
  });
});

describe('SemanticsLabelUtils.getPartnerDiscoveryLabel', () => {
  // An undefined name yields a deal without a partner, while an empty name yields a partner whose
  // name is blank; the label has to skip both.
  const preview = (name: string | undefined, isItemWrapped = false): PreviewImageModel => ({
    imageUrl: `https://cdn.example/${name}.png`,
    isAsset: false,
    isItemWrapped,
    feedItem: dealChild(String(name), name === undefined ? {} : { partner: { name } }),
  });
  // Two more than the label may name, so that slices of five, six and seven test the limit from
  // both sides.
  const seven = ['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((name) => preview(name));

  // The label stops at five names without saying how many were dropped, so six and seven partners
  // read the same as five. Names are not made distinct here: two previews of B read as B, B.
  it.each<[string, boolean, PreviewImageModel[], string]>([
    [
      'three partners',
      false,
      [preview('A'), preview('B'), preview('C')],
      'Discover A, B, C, and more_partners',
    ],
    ['one partner', false, [preview('A')], 'Discover A and more_partners'],
    ['none', false, [preview(undefined), preview('')], 'Discover more_partners'],
    ['five partners', false, seven.slice(0, 5), 'Discover A, B, C, D, E, and more_partners'],
    ['six partners', false, seven.slice(0, 6), 'Discover A, B, C, D, E, and more_partners'],
    ['seven partners', false, seven, 'Discover A, B, C, D, E, and more_partners'],
    ['an advent of none', true, [], 'Discover offers and games'],
    ['an advent of seven', true, seven, 'Discover offers and games from partners as A, B, C, D, E'],
    [
      'an advent with wrapped children',
      true,
      [preview('A', true), preview('B'), preview('B')],
      'Discover offers and games from partners as B, B',
    ],
  ])('reads %s', (_name, isAdvent, previews, label) => {
    expect(SemanticsLabelUtils.getPartnerDiscoveryLabel(isAdvent, previews)).toBe(label);
  });
});
