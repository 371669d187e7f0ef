import { FakeAudioPlayer } from 'platform/media/testing';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import { AppAudioHandler } from '../player/app_audio_handler';
import { PlayerViewModel } from '../player/player_view_model';

export interface LoggedEvent {
  readonly name: string;
  readonly label?: string;
}

/**
 * The player view model over a fake player: `answers` decides each audio fetch (a path, or an
 * error to throw), `fetched` lists the fetched podcasts' ids.
 */
export function playerOverFakes(
  answers: (podcast: Podcast) => Promise<string> = async () =>
    '/tmp/corvaneai_sdk/podcast_audio.mp3',
  player: FakeAudioPlayer = new FakeAudioPlayer(),
) {
  const handler = new AppAudioHandler(player, async () => new Blob(['audio']));
  const fetched: string[] = [];
  const events: LoggedEvent[] = [];
  const viewModel = new PlayerViewModel({
    useCase: {
      getMp3Url: (podcast) => {
        fetched.push(podcast.podcastId ?? '');
        return answers(podcast);
      },
    },
    handler: () => handler,
    analytics: {
      logScreenEvent: (name) => events.push({ name }),
      logActionButtonClickEvent: (name, _screen, label) => events.push({ name, label }),
    },
  });
  return { player, handler, viewModel, fetched, events };
}
