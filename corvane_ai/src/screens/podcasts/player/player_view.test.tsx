/*
 * Mounts PlayerView over a view model built on fakes and checks its dialogs, its pausing and its
 * fetches. The answers function given to player() decides what an audio fetch resolves to or fails
 * with, "fetched" collects the podcast ids asked for, and the fake audio player shows whether
 * sound is playing. Pages and dialogs are pushed through aiNavigator to see how the view reacts to
 * being covered.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DialogRoute, PageRoute } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { describe, expect, it } from 'vitest';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { aiNavigator } from '../../../testing/render_ai';
import { renderWithPages } from '../../../testing/render_pages';
import { drawnIcon } from '../testing/drawn_icon';
import { playerOverFakes } from '../testing/fake_player';
import { PlayerView } from './player_view';
import { PlayerViewModel } from './player_view_model';

const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

const EPISODE = Podcast.fromJson({
  podcastId: 'p1',
  snapshotId: 's1',
  title: 'Your morning briefing',
});

/**
 * Provides the view model through BlocProvider because PlayerView takes it from there, and returns
 * the fakes so that a test can steer and inspect them.
 */
function player(answers?: Parameters<typeof playerOverFakes>[0]) {
  const fakes = playerOverFakes(answers);
  renderWithPages(
    () => (
      <BlocProvider type={PlayerViewModel} value={fakes.viewModel}>
        <PlayerView podcast={EPISODE} />
      </BlocProvider>
    ),
    NO_FAKES,
  );
  return fakes;
}

describe('PlayerView', () => {
  it('shows one loading dialog however often the state changes while the audio loads', async () => {
    // Holds the resolve function of the pending fetch, so the audio stays loading until the test
    // calls it with a path.
    let answer: (path: string) => void = () => {};
    const { player: audio, fetched } = player(() => new Promise((resolve) => (answer = resolve)));
    await screen.findByTestId('cvai-loading-dialog');
    // Each seek produces a new state while the fetch is still open, and each new state runs the
    // view's dialog check again. The empty act after it flushes what is still queued.
    for (const at of [1000, 2000, 3000]) await act(() => audio.seek(at));
    await act(async () => {});
    expect(screen.getAllByTestId('cvai-loading-dialog')).toHaveLength(1);
    expect(fetched).toEqual(['p1']);

    await act(async () => answer('/tmp/corvaneai_sdk/podcast_audio.mp3'));
    await waitFor(() => expect(screen.queryByTestId('cvai-loading-dialog')).toBeNull());
    expect(audio.playing).toBe(true);
  });

  it('logs its screen event once, though StrictMode runs its effects twice', async () => {
    const { events } = player();
    await screen.findByTestId('cvai-player');
    expect(events.filter((e) => e.name === 'Corvane AI-mini player-Screen')).toHaveLength(1);
  });

  it('pauses when a page covers it, not for a dialog, and stays paused on return', async () => {
    const { player: audio } = player();
    await waitFor(() => expect(audio.playing).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('cvai-loading-dialog')).toBeNull());

    act(() => void aiNavigator().push(new DialogRoute(() => <p>Notice</p>)));
    await screen.findByText('Notice');
    expect(audio.playing).toBe(true);
    act(() => aiNavigator().pop());

    // Unlike the dialog above, a PageRoute covers the player and pauses it. Popping the page does
    // not resume playback, so the button must show the play icon again.
    act(() => void aiNavigator().push(new PageRoute(() => <p>Another page</p>)));
    await screen.findByText('Another page');
    expect(audio.playing).toBe(false);
    act(() => aiNavigator().pop());
    await screen.findByTestId('cvai-player');
    expect(audio.playing).toBe(false);
    expect(drawnIcon(screen.getByTestId('cvai-player-play'))).toBe(
      'assets/zel_icons/play_nb_type_standard.svg',
    );
  });

  it('fetches the audio once more on the error dialog’s Retry, and plays what it brings', async () => {
    let fails = true;
    const { player: audio, fetched } = player(async () => {
      if (fails) throw new Error('HTTP 500');
      return '/tmp/corvaneai_sdk/podcast_audio.mp3';
    });
    const dialog = await screen.findByTestId('cvai-podcast-error-dialog');
    expect(dialog).toHaveTextContent('Something went wrong!');
    expect(fetched).toEqual(['p1']);

    // The answers function reads this flag at each call, so it must change before Retry is
    // clicked. The second "p1" in fetched is that retry.
    fails = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(audio.playing).toBe(true));
    expect(fetched).toEqual(['p1', 'p1']);
    expect(screen.queryByTestId('cvai-podcast-error-dialog')).toBeNull();
    expect(screen.getByTestId('cvai-player')).toBeInTheDocument();
  });
});
