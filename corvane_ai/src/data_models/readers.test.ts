/*
 * Runs the readers of untyped replies on small literal inputs and checks what they return. Three
 * tables drive the cases: one for absent optional fields, one for absent required fields, one for
 * ids and addresses with reserved characters. The reader call of a row is wrapped in a function,
 * so it runs inside its own test and a throw fails that case alone, not the loading of the whole
 * table.
 */
import { describe, expect, it } from 'vitest';
import { readExtraFeedItemData } from '../host/feed/extra_feed_item_data';
import { readGeneratedPicsartImageModel } from './backgrounds/generated_picsart_image_model';
import { readScene } from './backgrounds/scene_model';
import { readChipModel } from './dashboard/chip_model';
import { readEngagementStateModel } from './dashboard/engagement_state_model';
import { readPodcastStatusModel } from './dashboard/podcast_status_model';
import { readShowcaseCharacter } from './dashboard/showcase_character';
import { SaveReplyCodec, UpdateReplyCodec } from './onboarding/user_model';
import { readWelcomeScreenModel } from './onboarding/welcome_screen_reply';
import { Podcast } from './podcasts/podcast';
import { CharacterModel } from './voice/character_model';
import { SignedUrlModel } from './voice/signed_url_model';

/** A value with every character an address must encode: it is read as it stands. */
const CODED = 'id&x=1 a/b#c?d';

/**
 * A complete podcast status in which a row overrides one field. The overrides are spread last, so
 * status({ canBeDownloaded: undefined }) replaces the true above it; the key stays present with
 * the value undefined, which the reader must treat like an absent one.
 */
const status = (fields: Record<string, unknown>) => ({
  projectId: 'p1',
  name: 'My week',
  createDateUnix: 1_743_580_800,
  snapshotId: 's1',
  state: 'default',
  canBeDownloaded: true,
  ...fields,
});

// Each reader of a reply, with a value that is absent and one that needs encoding where it
// goes on. An absent flag reads as not set, never as set.
describe('the readers of the replies', () => {
  // Some readers leave an absent field out, others fill a default, such as '' for the signed
  // address. The chip reader also takes a source of numbers, Math.random in the last table; the
  // constant 0 here keeps the expected colour the same on every run.
  it.each([
    [
      'a profile state without its onboarding flags',
      () => readWelcomeScreenModel({ userId: 'u1', state: 'ACTIVE' }),
      { state: 'ACTIVE', corvaneAiOnboarded: false },
    ],
    [
      'an engagement state without its onboarding flag',
      () => readEngagementStateModel({ userId: 'u1' }),
      {},
    ],
    [
      'a saved profile without its podcast flag',
      () => SaveReplyCodec.read({ userId: 'u1', corvaneAiOnboarded: true }),
      { userId: 'u1', corvaneAiOnboarded: true },
    ],
    [
      'an updated state without its state and podcast flag',
      () => UpdateReplyCodec.read({ userId: 'u1', corvaneAiOnboarded: false }),
      { userId: 'u1', corvaneAiOnboarded: false },
    ],
    [
      'a conversation reply without its address',
      () => SignedUrlModel.fromJson({}),
      { signedUrl: '' },
    ],
    [
      'the host’s feed without its switch to remove the cards',
      () => readExtraFeedItemData({}),
      { feedItems: [], startPosition: 0, interval: 0, removeCorvaneCards: false },
    ],
    [
      'a prompt without its category and colour',
      () => readChipModel({ data: 'My bill' }, () => 0),
      { data: 'My bill', categoryId: 'Non Telco', medias: [{ colorCode: '#4DE0AF' }] },
    ],
    [
      'a scene without its analytics label',
      () => readScene({ label: 'Beach', imageUrl: '/b.jpg', prompt: 'A beach' }),
      { label: 'Beach', imageUrl: '/b.jpg', prompt: 'A beach' },
    ],
  ])('reads %s as not set', (_name, read, model) => {
    // toEqual ignores keys whose value is undefined, so the {} expected of the engagement state
    // accepts a flag that is missing or undefined, but not one read as false.
    expect(read()).toEqual(model);
  });

  it.each([
    [
      'a podcast status without its download flag',
      () => readPodcastStatusModel(status({ canBeDownloaded: undefined })),
      'canBeDownloaded',
    ],
    [
      'a podcast status without its project id',
      () => readPodcastStatusModel(status({ projectId: undefined })),
      'projectId',
    ],
    [
      'a character without its agent id',
      () => CharacterModel.fromJson({ characterName: 'Frost' }),
      'agentId is required',
    ],
    ['a picture without its address', () => readGeneratedPicsartImageModel({ id: 'g1' }), 'url'],
  ])('refuses %s, naming what is missing', (_name, read, named) => {
    // read is passed uncalled, because expect has to call it to catch the error. A string given to
    // toThrow need only occur in the message, so 'url' matches whatever words surround the field's
    // name.
    expect(read).toThrow(named);
  });

  // A reader that encoded the value itself would have it encoded twice once the address is built:
  // a space would become %20 and then %2520.
  it.each([
    ['a podcast status', () => readPodcastStatusModel(status({ projectId: CODED })).projectId],
    ['a character', () => CharacterModel.fromJson({ agentId: CODED }).agentId],
    ['a showcase character', () => readShowcaseCharacter({ agentId: CODED }).agentId],
    ['a podcast', () => Podcast.fromJson({ podcastId: CODED, snapshotId: CODED }).podcastId],
    ['a conversation reply', () => SignedUrlModel.fromJson({ signedUrl: CODED }).signedUrl],
    [
      'a host feed item',
      () => readExtraFeedItemData({ feedItems: [{ cta: CODED }] }).feedItems[0]?.cta,
    ],
    [
      'a prompt link',
      () =>
        readChipModel(
          { data: 'x', medias: [{ colorCode: '#112233', ctaLink: CODED }] },
          Math.random,
        ).medias[0].ctaLink,
    ],
  ])('keeps the id of %s as it stands, for its address to encode', (_name, read) => {
    // A feed item dropped by its reader fails here too, since the ?. in its row then yields
    // undefined.
    expect(read()).toBe(CODED);
  });
});
