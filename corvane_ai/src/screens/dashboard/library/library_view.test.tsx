/*
 * Renders the Library tab over a real `LibraryViewModel` whose podcast load is supplied by the
 * case, and checks what a user meets: the grid, the empty text, the error view, the way to the
 * details page and a card's accessible name. The `library` helper joins the view, its holder and
 * the page harness, and hands back what the harness returns, such as the pages opened. The view
 * starts loading after a frame, so the cases wait for an element to appear or go before they
 * assert.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { BlocProvider } from 'platform/state';
import { describe, expect, it } from 'vitest';
import { Podcast } from '../../../data_models/podcasts/podcast';
import { renderWithPages } from '../../../testing/render_pages';
import { LibraryView } from './library_view';
import { LibraryViewModel } from './library_view_model';

/**
 * The cast to `never` lets this bare object pass for whatever type the parameter has.
 */
const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

const podcasts = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Podcast.fromJson({ podcastId: `p${i}`, snapshotId: `s${i}`, title: `Weekly digest ${i + 1}` }),
  );

/**
 * Without a `size` the screen is portrait, which gives two columns. A `load` that throws puts the
 * tab in its error state.
 */
function library(load: () => Promise<Podcast[]>, size = { width: 390, height: 780 }) {
  const viewModel = new LibraryViewModel({
    getAllPodcasts: load,
    getSearchResults: async () => [],
  });
  return renderWithPages(
    () => (
      <BlocProvider type={LibraryViewModel} value={viewModel}>
        <LibraryView notificationView={<div data-testid="notices" />} />
      </BlocProvider>
    ),
    NO_FAKES,
    size,
  );
}

/**
 * Cards per row from top to bottom, so five cards in two columns read as [2, 2, 1].
 * `getAllByTestId` throws while there are no rows, which `waitFor` takes as a reason to try again.
 */
const rowSizes = () =>
  screen
    .getAllByTestId('cvai-library-row')
    .map((row) => within(row).getAllByTestId('cvai-library-card').length);

describe('LibraryView', () => {
  it.each([
    ['portrait', { width: 390, height: 780 }, [2, 2, 1]],
    ['landscape', { width: 780, height: 390 }, [3, 2]],
  ])('lays five podcasts out in %s as %j', async (_name, size, rows) => {
    library(async () => podcasts(5), size);
    await waitFor(() => expect(screen.getByTestId('cvai-library-grid')).toBeInTheDocument());
    expect(rowSizes()).toEqual(rows);
  });

  it('shows the empty text for an empty library', async () => {
    library(async () => []);
    // The grid is missing while loading too, so its absence proves something only once the shimmer
    // has gone.
    await waitFor(() => expect(screen.queryByTestId('cvai-library-shimmer')).toBeNull());
    expect(screen.queryByTestId('cvai-library-grid')).toBeNull();
    expect(screen.getByTestId('notices')).toBeInTheDocument();
  });

  it('shows the error view, whose button loads again', async () => {
    // Read at the time of the call, so clearing it before the click lets the second load succeed
    // through the same function.
    let fail = true;
    library(async () => {
      if (fail) throw new Error('Failed to load podcasts');
      return podcasts(1);
    });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    fail = false;
    fireEvent.click(retry);
    await waitFor(() => expect(rowSizes()).toEqual([1]));
  });

  it('opens a card on its details page', async () => {
    const { opened } = library(async () => podcasts(2));
    // Ids count from 0, so the second card is `p1`.
    fireEvent.click((await screen.findAllByTestId('cvai-library-card'))[1] as HTMLElement);
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['podcastDetails']));
    expect(opened[0]?.args).toMatchObject({ podcast: { podcastId: 'p1' }, hideDate: false });
  });

  it('names a card by what it shows: its hidden artwork carries no text before the title', async () => {
    // Months count from 0, so 11 is December. The date is built in local time and given in
    // seconds, hence the division by 1000.
    const created = Math.floor(new Date(2026, 11, 3).getTime() / 1000);
    library(async () => [
      Podcast.fromJson({ podcastId: 'p0', title: 'Weekly digest 1', createdAt: created }),
    ]);
    const [card] = await screen.findAllByTestId('cvai-library-card');
    expect(card).toHaveAccessibleName('Weekly digest 1, 03.12.2026');
    // The title and the date it draws stand as separate words, as the name reads them.
    expect(card?.textContent).toBe('Weekly digest 1 03.12.2026');
    const pictures = [...(card as HTMLElement).querySelectorAll('img')];
    // With no pictures the next check would compare two empty lists and pass.
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.map((picture) => picture.getAttribute('alt'))).toEqual(pictures.map(() => ''));
  });
});
