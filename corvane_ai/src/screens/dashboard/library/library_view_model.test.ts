/*
 * Runs the shared holder cases against both loads of `LibraryViewModel`, the podcasts and the
 * search results. `gatedLibrary` builds a new holder whose two collaborators are gates, paired
 * with the answers they give on success. Each set of cases then names the load it starts, the gate
 * it waits on and the state it expects.
 */
import { gate, holderCases } from 'platform/state/testing';
import { expect } from 'vitest';
import { Podcast, type SearchResult } from '../../../data_models/podcasts/podcast';
import { captureConsole } from '../../../testing/ai_test_locator';
import { LibraryViewModel } from './library_view_model';

const mine = Podcast.fromJson({ podcastId: 'p1', snapshotId: 's1', title: 'My week' });

function gatedLibrary() {
  // A failed load is logged, so the console is captured first.
  captureConsole();
  const getAllPodcasts = gate<[], Podcast[]>();
  const getSearchResults = gate<[], SearchResult[]>();
  return {
    holder: new LibraryViewModel({ getAllPodcasts, getSearchResults }),
    collaborators: {
      getAllPodcasts: { gate: getAllPodcasts, answer: () => [mine] },
      getSearchResults: { gate: getSearchResults, answer: () => [] },
    },
  };
}

holderCases('LibraryViewModel the podcasts', {
  make: gatedLibrary,
  act: ({ holder }) => holder.fetchAllPodcasts(),
  waitsOn: ['getAllPodcasts'],
  // Each showing of the tab, and the error view's button, loads anew.
  twice: ({ world, calls }) => {
    expect(calls.getAllPodcasts).toBe(2);
    expect(world.holder.state).toEqual({ state: 'success', podcasts: [mine] });
  },
  // The failure keeps the list the state had before, which is empty here as nothing had loaded.
  failed: ({ world }) => expect(world.holder.state).toEqual({ state: 'error', podcasts: [] }),
});

holderCases('LibraryViewModel the search results', {
  make: gatedLibrary,
  act: ({ holder }) => holder.fetchSearchResults(),
  waitsOn: ['getSearchResults'],
  twice: { skip: 'the tab asks once when it is built' },
  overtaken: { skip: 'the results are not shown' },
  // A failed search is logged and the state emitted again unchanged. It still reads `loading`
  // because the podcasts were never asked for in this case.
  failed: ({ world }) => expect(world.holder.state.state).toBe('loading'),
});
