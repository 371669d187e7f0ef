/*
 * Tests podcast playback from the view model down to the repository, with fakes standing in for
 * the audio player and the network reply. The playback cases share one pattern: playerOverFakes
 * builds a connected set, a test drives it through the view model or the handler, and the checks
 * read the player's position, the handler's media item and the view model's state. The openPlayer
 * helper keeps the order the view model relies on, marking a restart before asking whether a fetch
 * is needed. The use case and repository tests at the end of their groups build those classes
 * directly.
 */
import { ResponseModel } from 'network_manager_library';
import { TemporaryDirectory } from 'platform/app_directory';
import { FakeAudioPlayer } from 'platform/media/testing';
import { ObjectUrlRegistry } from 'platform/object_urls';
import { gate, holderCases } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { PlayerRepository, PlayerUseCase } from '../../../repository/podcasts/player_repository';
import { playerOverFakes } from '../testing/fake_player';

// Vitest hoists this call above the imports, so the view model already gets the silent log
// functions when it loads. Without it each fetchMp3Url call would log several lines.
vi.mock('../../../core/utils/log', () => ({ logInfo: () => {}, logError: () => {} }));

/**
 * The tests tell the two podcasts apart by title, because both may be answered with the same file
 * path.
 */
const A = Podcast.fromJson({ podcastId: 'a', snapshotId: 'sa', title: 'Morning news' });
const B = Podcast.fromJson({ podcastId: 'b', snapshotId: 'sb', title: 'Evening talk' });

/** Play as the details page does: mark, then the player asks whether to fetch. */
async function openPlayer(setUp: ReturnType<typeof playerOverFakes>, podcast: Podcast) {
  // The mark has to come first: isPodcastLoaded answers false after a failed fetch only when the
  // restart flag is set.
  setUp.viewModel.markForRestartOnReopen();
  if (!setUp.viewModel.isPodcastLoaded(podcast)) await setUp.viewModel.fetchMp3Url(podcast);
}

/** The player's close button. */
async function close(setUp: ReturnType<typeof playerOverFakes>) {
  // Disposal cancels the view model's subscriptions first, so whatever the player reports while
  // stopping no longer changes the state.
  setUp.viewModel.disposePlayer();
  // The next fetch renews those subscriptions only if it finds the player idle.
  await setUp.handler.stop();
}

holderCases('PlayerViewModel a podcast opened', {
  make: () => {
    const getMp3Url = gate<[Podcast], string>();
    const world = playerOverFakes(getMp3Url, new FakeAudioPlayer());
    return {
      ...world,
      holder: world.viewModel,
      collaborators: {
        audio: { gate: getMp3Url, answer: () => '/tmp/corvaneai_sdk/podcast_audio.mp3' },
      },
    };
  },
  // Call 0 opens A and any other call opens B, so the title "Evening talk" shows that the later
  // call won.
  act: ({ viewModel }, n) => viewModel.fetchMp3Url(n === 0 ? A : B),
  waitsOn: ['audio'],
  // The later of two podcasts plays.
  twice: ({ world }) => expect(world.handler.mediaItem.value?.title).toBe('Evening talk'),
  overtaken: ({ world }) => {
    expect(world.handler.mediaItem.value?.title).toBe('Evening talk');
    // One source means the overtaken fetch returned at its ticket check, before it reached
    // setFilePath.
    expect(world.player.sources).toHaveLength(1);
  },
  // fetchMp3Url catches the failure and does not rethrow it, so the state is the place to look for
  // it.
  failed: ({ world }) => expect(world.viewModel.state.playingState).toBe('error'),
  // The module's audio handler publishes the player for as long as the module runs.
  leaves: { 'player/app_audio_handler.ts': 'the module-wide audio handler outlives the player' },
});

describe('PlayerViewModel', () => {
  it.each([
    {
      name: 'closing A and playing A again fetches again and starts from 0',
      // Closing clears both the podcast id and the loaded path, so the second opening asks for the
      // audio again and loads it even though the path is unchanged.
      road: async (s: ReturnType<typeof playerOverFakes>) => {
        await openPlayer(s, A);
        s.player.advance(5000);
        await close(s);
        await openPlayer(s, A);
      },
      fetched: ['a', 'a'],
      position: 0,
      playing: true,
    },
    {
      name: 'leaving by back and playing A again keeps it playing where it is',
      // The id still matches and the last fetch succeeded, so isPodcastLoaded answers true and the
      // second opening touches neither the file nor the position of 5000.
      road: async (s: ReturnType<typeof playerOverFakes>) => {
        await openPlayer(s, A);
        s.player.advance(5000);
        await openPlayer(s, A);
      },
      fetched: ['a'],
      position: 5000,
      playing: true,
    },
    {
      name: 'playing B while A is loaded reloads the same file and starts B from 0',
      // The ids differ, so B is fetched. Its path equals the loaded one, and only the restart flag
      // set by openPlayer keeps fetchMp3Url from returning early with A's audio still at 5000.
      road: async (s: ReturnType<typeof playerOverFakes>) => {
        await openPlayer(s, A);
        s.player.advance(5000);
        await openPlayer(s, B);
      },
      fetched: ['a', 'b'],
      position: 0,
      playing: true,
    },
    {
      name: 'the end of an episode returns to 0, paused',
      road: async (s: ReturnType<typeof playerOverFakes>) => {
        await openPlayer(s, A);
        s.player.finish();
        // The view model seeks to 0 and pauses without awaiting either call, so the test yields
        // one microtask turn before checking.
        await Promise.resolve();
      },
      fetched: ['a'],
      position: 0,
      playing: false,
    },
  ])('$name', async ({ road, fetched, position, playing }) => {
    const setUp = playerOverFakes();
    await road(setUp);
    expect(setUp.fetched).toEqual(fetched);
    expect(setUp.player.position).toBe(position);
    expect(setUp.viewModel.state).toMatchObject({ playingState: 'success', playing });
  });

  it('fetches A again when it is opened after a failed fetch, but not while the error shows', async () => {
    let fail = true;
    const setUp = playerOverFakes(async () => {
      if (fail) throw new Error('Failed to load mp3 URL');
      return '/tmp/corvaneai_sdk/podcast_audio.mp3';
    });
    await openPlayer(setUp, A);
    expect(setUp.viewModel.state.playingState).toBe('error');
    // The failed fetch keeps the podcast id but clears the restart flag, so the screen may show
    // the error without starting another fetch.
    expect(setUp.viewModel.isPodcastLoaded(A)).toBe(true);
    fail = false;
    // Opening again sets the flag while the state is still 'error', which turns the answer to
    // false and leads to the second 'a' in the fetched list.
    await openPlayer(setUp, A);
    expect(setUp.fetched).toEqual(['a', 'a']);
    expect(setUp.viewModel.state).toMatchObject({ playingState: 'success', playing: true });
  });

  it('lets the later of two overlapping fetches win', async () => {
    const answers: ((path: string) => void)[] = [];
    // Each request parks its resolver here in call order, so answers[0] belongs to A and
    // answers[1] to B, and the test can settle them in reverse.
    const setUp = playerOverFakes(() => new Promise<string>((resolve) => answers.push(resolve)));
    setUp.viewModel.markForRestartOnReopen();
    const first = setUp.viewModel.fetchMp3Url(A);
    const second = setUp.viewModel.fetchMp3Url(B);
    answers[1]?.('/tmp/b.mp3');
    await second;
    // A holds ticket 1 while the counter stands at 2, so its late path is dropped before anything
    // is loaded.
    answers[0]?.('/tmp/a.mp3');
    await first;
    expect(setUp.handler.mediaItem.value?.title).toBe('Evening talk');
    expect(setUp.player.sources).toHaveLength(1);
  });

  it('fails a podcast without snapshot before any request', async () => {
    const repository = { fetchMp3Url: vi.fn() };
    await expect(
      new PlayerUseCase(repository).getMp3Url(Podcast.fromJson({ podcastId: 'x' })),
    ).rejects.toThrow('Podcast projectId and snapshotId must not be null');
    expect(repository.fetchMp3Url).not.toHaveBeenCalled();
  });
});

describe("the player's controls", () => {
  // Positions are in milliseconds. Forward from 5000 gives 20,000; from 50,000 it would give
  // 65,000 and is capped at the length of 60,000; back from 10,000 would give -5000 and ends at 0.
  it.each([
    ['forward before the length is known keeps the position', undefined, 5000, 'forward', 5000],
    ['forward within the length moves 15 s', 60_000, 5000, 'forward', 20_000],
    ['forward near the end stops at the end', 60_000, 50_000, 'forward', 60_000],
    ['back near the start goes to 0', 60_000, 10_000, 'back', 0],
  ] as const)('%s', async (_name, duration, start, control, position) => {
    const setUp = playerOverFakes();
    // Set before opening, because forward15 takes the length from the view model's state, which
    // the player's reports fill.
    setUp.player.nextDuration = duration;
    await openPlayer(setUp, A);
    await setUp.handler.seek(start);
    if (control === 'forward') setUp.viewModel.forward15();
    else setUp.viewModel.back15();
    // The two controls return without waiting for the handler, so its work gets a turn first.
    await Promise.resolve();
    expect(setUp.player.position).toBe(position);
    expect(setUp.events.at(-1)?.label).toBe(
      control === 'forward' ? '15 sec forward' : '15 sec back',
    );
  });
});

describe('AppAudioHandler', () => {
  it('rewinds not below 0, and Previous and Next change nothing', async () => {
    const { player, handler } = playerOverFakes();
    await handler.setFilePath('/tmp/x.mp3', 'X', '');
    await handler.seek(10_000);
    // rewindDuration counts seconds while seek takes milliseconds: 10,000 less 15 s would be below
    // zero.
    await handler.rewind({ rewindDuration: 15 });
    expect(player.position).toBe(0);
    await handler.skipToPrevious();
    await handler.skipToNext();
    expect(player.position).toBe(0);
    await handler.play();
    expect(handler.playbackState.value.controls).toEqual([
      'skipToPrevious',
      'pause',
      'skipToNext',
      'stop',
    ]);
    // The media item uses the file path as its id. The test sets no length, so the 60,000 comes
    // from the fakes' default.
    expect(handler.mediaItem.value).toMatchObject({
      id: '/tmp/x.mp3',
      title: 'X',
      duration: 60_000,
    });
    expect(handler.mediaItem.value?.artUri).toBeUndefined();
  });
});

describe('PlayerRepository', () => {
  // Each call builds a new directory, so a test that reads the file back must hold on to one
  // instance and hand that to the repository.
  const directory = () =>
    new TemporaryDirectory(
      'corvaneai_sdk',
      new ObjectUrlRegistry(
        () => 'blob:x',
        () => {},
      ),
    );

  it('posts the ids and writes the answered bytes to the podcast file', async () => {
    const post = vi.fn(
      async () =>
        new ResponseModel({ isSuccess: true, statusCode: 200, data: new Uint8Array([1, 2]) }),
    );
    const dir = directory();
    const path = await new PlayerRepository({
      network: () => ({ post }) as never,
      directory: () => dir,
    }).fetchMp3Url('p', 's');
    expect(path).toBe('/tmp/corvaneai_sdk/podcast_audio.mp3');
    expect(await dir.readAsBytes('podcast_audio.mp3')).toEqual(new Uint8Array([1, 2]));
    expect(post).toHaveBeenCalledWith(
      expect.objectContaining({
        endpoint: '/consumer-ai/streamCreatedPodcast',
        body: { projectId: 'p', snapshotId: 's' },
        headers: { Accept: 'audio/mpeg', 'Content-Type': 'application/json' },
        responseType: 'bytes',
      }),
    );
  });

  // A successful status is not enough: a reply with zero bytes must fail with the same message as
  // a 500.
  it.each([
    ['a 500', new ResponseModel({ isSuccess: false, statusCode: 500 })],
    [
      'an empty answer',
      new ResponseModel({ isSuccess: true, statusCode: 200, data: new Uint8Array() }),
    ],
  ])('fails on %s', async (_name, reply) => {
    const repository = new PlayerRepository({
      network: () => ({ post: async () => reply }) as never,
      directory,
    });
    await expect(repository.fetchMp3Url('p', 's')).rejects.toThrow('Failed to load mp3 URL');
  });
});
