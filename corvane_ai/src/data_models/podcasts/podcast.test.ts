/*
 * Pins how podcasts are read from JSON and how the library clients treat good, failed and
 * malformed replies. The reader tests call the pure functions directly, while the client tests run
 * real repositories, and once a view model, over a stubbed network that returns a prepared
 * response. Expected file names and scheme names follow from character sums and from the order of
 * the artwork lists and of `ZelTheme.allSchemes`, so reordering any of these breaks the
 * expectations.
 */
import { ResponseModel } from 'network_manager_library';
import { describe, expect, it } from 'vitest';
import { ZelTheme } from 'zelsystem';
import { LibraryRepository, LibraryUseCase } from '../../repository/dashboard/library_repository';
import { GlobalPodcastsRepository } from '../../repository/podcasts/global_podcasts_repository';
import { LibraryViewModel } from '../../screens/dashboard/library/library_view_model';
import { getDeterministicPodcastImageWithScheme, Podcast } from './podcast';

const schemeName = (p: Podcast) => p.scheme.name;
/**
 * The reply is a function called on each `get`, so a test can change the answer between two
 * fetches of the same repository.
 */
const network = (reply: () => ResponseModel) => () => ({
  get: async <T>() => reply() as ResponseModel<T>,
});
const answering = (reply: ResponseModel) => network(() => reply);
const ok = (data: unknown) => new ResponseModel({ isSuccess: true, statusCode: 200, data });
const failed = new ResponseModel({ isSuccess: false, statusCode: 500 });

describe('getDeterministicPodcastImageWithScheme', () => {
  // The character codes of "abc" add up to 294: 294 % 7 = 0 picks the first vector file (4), 294 %
  // 5 = 4 the last raster file (17). "default" adds up to 741, giving index 6 (17) and index 1
  // (9).
  it.each([
    ['abc', true, 'dummy_podcast_4.svg', 4],
    ['abc', false, 'dummy_podcast_17.png', 17],
    ['default', true, 'dummy_podcast_17.svg', 17],
    ['default', false, 'dummy_podcast_9.png', 9],
  ])('%s (vector %s) gives %s', (seed, useSvg, file, schemeIndex) => {
    expect(getDeterministicPodcastImageWithScheme(seed, useSvg)).toEqual({
      imagePath: `assets/images/podcast/${file}`,
      schemeIndex,
    });
  });
});

describe('Podcast.fromJson', () => {
  it('seeds the artwork with "default" when there is neither id nor title', () => {
    const podcast = Podcast.fromJson({});
    expect(podcast.image).toBe('assets/images/podcast/dummy_podcast_17.svg');
    expect(schemeName(podcast)).toBe('orchidSecondary');
    expect(podcast.isLocalImage).toBe(true);
    expect(schemeName(Podcast.fromJson({}, { useSvg: false }))).toBe('guacamoleSecondary');
  });

  // Only the first entry counts: an empty address there falls back to built-in artwork even when a
  // later entry has a picture.
  it('takes the first media picture only when it is not empty', () => {
    const later = Podcast.fromJson({
      podcastId: 'abc',
      medias: [{ imageUrl: '' }, { imageUrl: 'https://x/y.png' }],
    });
    expect(later.image).toBe('assets/images/podcast/dummy_podcast_4.svg');
    expect(later.isLocalImage).toBe(true);
    const first = Podcast.fromJson({ podcastId: 'abc', medias: [{ imageUrl: 'https://x/y.png' }] });
    expect(first).toMatchObject({ image: 'https://x/y.png', isLocalImage: false });
    // The scheme still follows the id when the picture comes from the network: "abc" gives artwork
    // 4, hence scheme 4.
    expect(schemeName(first)).toBe('basketballSecondary');
    // An explicit flag wins over the value derived from the picture, which would be true here.
    expect(Podcast.fromJson({ isLocalImage: false }).isLocalImage).toBe(false);
  });

  it('reads the fields, sources and creation time', () => {
    const podcast = Podcast.fromJson({
      podcastId: 'p1',
      snapshotId: 's1',
      title: 'Morning news',
      description: 'Three stories',
      podcastUrl: 'https://x/p1',
      createdAt: 1_700_000_000,
      sources: [{ name: 'Daily', description: 'A paper', link: 'https://daily.example' }],
    });
    expect(podcast).toMatchObject({
      podcastId: 'p1',
      snapshotId: 's1',
      title: 'Morning news',
      description: 'Three stories',
      isGlobalPodcast: false,
      sources: [{ name: 'Daily', description: 'A paper' }],
    });
    // `createdAt` arrives in whole seconds, and the reader multiplies by 1000 for `Date`.
    expect(podcast.createdAt?.getTime()).toBe(1_700_000_000_000);
  });

  // Each row breaks one rule. The source's link is required even though the reader does not keep
  // it.
  it.each([
    ['a title that is not text', { title: 3 }],
    ['a creation time that is not whole seconds', { createdAt: '2024' }],
    ['a source without a link', { sources: [{ name: 'a', description: 'b' }] }],
    ['medias that are not a list', { medias: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Podcast.fromJson(json)).toThrow();
  });

  it('gives a podcast of a ready status the artwork it has in the library', () => {
    const fromStatus = Podcast.fromStatusModel({
      projectId: 'abc',
      name: 'Ready',
      createDateUnix: 10,
      snapshotId: 's',
      state: 'default',
      canBeDownloaded: true,
    });
    const listed = Podcast.fromJson({ podcastId: 'abc' });
    expect(fromStatus.image).toBe(listed.image);
    expect(fromStatus.scheme).toBe(listed.scheme);
    // `toBe` compares identity: the scheme must be the very object held in the theme's list, not
    // an equal copy.
    expect(fromStatus.scheme).toBe(ZelTheme.allSchemes[4]);
  });
});

describe('the library clients', () => {
  // Indexes 0 to 2 take the decorated schemes. "abc" at index 3 is past them, so its scheme comes
  // from its raster artwork, number 17.
  it('gives the first three global podcasts the decorated schemes, then raster artwork', async () => {
    const list = await new GlobalPodcastsRepository(
      answering(ok(['a', 'b', 'c', 'abc'].map((podcastId) => ({ podcastId })))),
    ).fetchGlobalPodcasts();
    expect(list.map(schemeName)).toEqual([
      'nebulaSecondary',
      'kingfisherSecondary',
      'macawSecondary',
      'orchidSecondary',
    ]);
    expect(list[3]?.image).toBe('assets/images/podcast/dummy_podcast_17.png');
    expect(list.every((p) => p.isGlobalPodcast)).toBe(true);
  });

  // A failed request yields an empty list, but a successful reply of the wrong shape rejects.
  it('answers an empty global library for a failed request, and fails on a reply that is no list', async () => {
    await expect(
      new GlobalPodcastsRepository(answering(failed)).fetchGlobalPodcasts(),
    ).resolves.toEqual([]);
    await expect(
      new GlobalPodcastsRepository(answering(ok({ podcasts: [] }))).fetchGlobalPodcasts(),
    ).rejects.toThrow();
  });

  // Unlike the global library, a failed request rejects here, while a successful reply without the
  // podcast key counts as empty.
  it('fails the user library on a failed request', async () => {
    await expect(new LibraryRepository(answering(failed)).fetchAllPodcasts()).rejects.toThrow(
      'Failed to load podcasts',
    );
    await expect(new LibraryRepository(answering(ok({}))).fetchAllPodcasts()).resolves.toEqual([]);
  });

  it('puts the Library in error, keeping its list, when one podcast does not read', async () => {
    let reply = ok({ userCreatedPodcast: [{ podcastId: 'a' }, { podcastId: 'b' }] });
    const viewModel = new LibraryViewModel(
      new LibraryUseCase(new LibraryRepository(network(() => reply))),
    );
    await viewModel.fetchAllPodcasts();
    expect(viewModel.state.state).toBe('success');
    // The numeric title makes the second podcast unreadable, which fails the whole fetch; the ids
    // checked below are those of the first fetch.
    reply = ok({ userCreatedPodcast: [{ podcastId: 'a' }, { podcastId: 'b', title: 7 }] });
    await viewModel.fetchAllPodcasts();
    expect(viewModel.state.state).toBe('error');
    expect(viewModel.state.podcasts.map((p) => p.podcastId)).toEqual(['a', 'b']);
  });
});
