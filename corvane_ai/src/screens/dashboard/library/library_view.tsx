/*
 * Draws the Library tab from the state of `LibraryViewModel`: a shimmer, an error view with a
 * retry, the empty text, or a grid of podcast cards. Showing the tab starts both loads after the
 * next frame, and the view redraws as the holder emits. The screen size sets the column count and
 * from it the card width, which `gridRows` and `PodcastCard` then turn into rows. A tap pushes the
 * details page and resets the background once that push has settled.
 */
import { afterNextFrame } from 'platform/layout';
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import { DSTextStyles, useMediaQuery, useZelTheme, ZelText } from 'zelsystem';
import { useCorvaneAiNavigator } from '../../../core/routes/corvane_ai_pages';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import { ErrorView } from '../../../kit/error_view/error_view';
import { NoContentAvailable } from '../../../kit/no_content_available/no_content_available';
import { getPodcastImage } from '../../../kit/podcast_artwork/podcast_artwork';
import { formatDate } from '../../../kit/podcast_artwork/podcast_dates';
import { ShimmerBlock } from '../../../kit/shimmer_view/shimmer_view';
import { useResetBackground } from '../../shared/background_photo/background_photo_pages';
import { LibraryViewModel } from './library_view_model';

export interface LibraryViewProps {
  /** The dashboard's notices, shown at the top of the tab. */
  readonly notificationView: ReactNode;
}

/**
 * Counts twice, in the card width and in the row's flex gap. Both must use the same value, or a
 * full row no longer fills the width exactly.
 */
const COLUMN_GAP = 8;
const ROW_GAP = 13;

/** The items in rows of `columns`, left to right, then top to bottom. */
export function gridRows<T>(items: readonly T[], columns: number): T[][] {
  // Five items in two columns give slices from 0, 2 and 4, so rows of 2, 2 and 1, as `slice` stops
  // at the end of the list. An empty list gives no rows. `columns` must be at least 1, since the
  // loop advances by it.
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}

/**
 * One podcast as a single button of the given width. Its accessible name joins the title and the
 * date with a comma, and an empty part is filtered out first, so a podcast without a title is
 * named by its date alone. Both texts are cut to one line with an ellipsis, while the name keeps
 * them whole.
 */
export function PodcastCard({
  podcast,
  width,
  onTap,
}: {
  readonly podcast: Podcast;
  readonly width: number;
  readonly onTap: () => void;
}): ReactNode {
  const theme = useZelTheme();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width,
        padding: 0,
        border: 0,
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        gap: 3,
      }}
      aria-label={[podcast.title ?? '', formatDate(podcast.createdAt)].filter(Boolean).join(', ')}
      data-testid="cvai-library-card"
    >
      {/* Hidden artwork inside the named card: a text of its own would count as shown before
          the title, so it carries none; a blank parts the title from the date, which the
          column does not draw, so that together they read as the name's words. */}
      {getPodcastImage(podcast.image, '')}
      <ZelText
        text={podcast.title ?? ''}
        style={DSTextStyles.bodyBold14}
        color={theme.text}
        maxLines={1}
        overflow="ellipsis"
        width={width}
      />{' '}
      <ZelText
        text={formatDate(podcast.createdAt)}
        style={DSTextStyles.bodyMedium12}
        color={theme.textRecessive}
        maxLines={1}
        overflow="ellipsis"
        width={width}
      />
    </button>
  );
}

/** Six card placeholders in three rows while the library loads. */
export function PodcastVerticalShimmer(): ReactNode {
  const { size } = useMediaQuery();
  // On a screen 390 wide this is 175, the same as a portrait card. Two of them take 350 of the 358
  // left inside the tab's side padding, and `space-between` leaves the remaining 8 between them.
  // Very narrow screens stop at 0 instead of going negative.
  const w = Math.max(0, size.width / 2 - 20);
  // One element is placed six times. That works because it holds no key or state of its own here.
  const placeholder = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ShimmerBlock width={w} height={w} cornerRadius={16} />
      <ShimmerBlock width={w} height={16} cornerRadius={8} />
      <ShimmerBlock width={0.4 * w} height={8} cornerRadius={8} />
    </div>
  );
  // `aria-busy` tells assistive technology that the content is still on its way.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
      aria-busy="true"
      data-testid="cvai-library-shimmer"
    >
      {[0, 1, 2].map((row) => (
        <div key={row} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {placeholder}
          {placeholder}
        </div>
      ))}
    </div>
  );
}

/** The Library tab: the user's podcasts as a grid of cards, each opening its details page. */
export function LibraryView({ notificationView }: LibraryViewProps): ReactNode {
  const viewModel = useBloc(LibraryViewModel);
  const { state, podcasts } = useBlocSelector(LibraryViewModel);
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const navigator = useCorvaneAiNavigator();
  const resetBackground = useResetBackground();
  const { size } = useMediaQuery();

  // Runs when the tab is mounted, and again if another holder is provided. What `afterNextFrame`
  // returns becomes the effect's cleanup.
  useEffect(
    () =>
      afterNextFrame(() => {
        // Neither promise is awaited: both methods catch and log a failed load themselves, so a
        // failure shows up in the state or the log and not as an unhandled rejection.
        void viewModel.fetchAllPodcasts();
        void viewModel.fetchSearchResults();
      }),
    [viewModel],
  );

  // Wider than high means three columns; a square screen counts as portrait and gets two.
  const columns = size.width > size.height ? 3 : 2;
  // The 32 is the 16 of padding on either side of the content below; change them together.
  const available = Math.max(0, size.width - 32);
  // At 390 by 780 this is (358 - 8) / 2 = 175, and at 780 by 390 it is (748 - 16) / 3 = 244.
  const cardWidth = (available - COLUMN_GAP * (columns - 1)) / columns;
  // The reset waits for the push, so the background stays as it is until then. If the push fails,
  // the reset does not run.
  const open = async (podcast: Podcast) => {
    await navigator.pushNamed('podcastDetails', { arguments: { podcast, hideDate: false } });
    resetBackground();
  };

  let content: ReactNode;
  // The order matters. A reload keeps the old podcasts in the state, so loading has to be tested
  // before the list, and a failed first load leaves the list empty, so the error has to be tested
  // before the empty text.
  if (state === 'loading') content = <PodcastVerticalShimmer />;
  else if (state === 'error')
    content = (
      <ErrorView
        title=""
        description=""
        buttonLabel=""
        onRetry={() => void viewModel.fetchAllPodcasts()}
      />
    );
  else if (podcasts.length === 0) content = <NoContentAvailable />;
  else
    content = (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP }}
        data-testid="cvai-library-grid"
      >
        {gridRows(podcasts, columns).map((row, r) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the list's order
          <div key={r} style={{ display: 'flex', gap: COLUMN_GAP }} data-testid="cvai-library-row">
            {row.map((podcast, i) => (
              <PodcastCard
                // biome-ignore lint/suspicious/noArrayIndexKey: podcasts may lack an id
                key={`${podcast.podcastId ?? ''}-${i}`}
                podcast={podcast}
                width={cardWidth}
                onTap={() => void open(podcast)}
              />
            ))}
          </div>
        ))}
      </div>
    );

  // The tab scrolls as a whole, notices and heading included. The error view gets the full width,
  // while the other contents are padded by 16 at the sides.
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: theme.background.getColor() }}
      data-testid="cvai-library"
    >
      {notificationView}
      <div style={{ height: 12 }} />
      <h2 style={{ margin: '0 16px', font: 'inherit' }}>
        <ZelText
          text={t.text('cvai__landing__explore__podcasts_header')}
          style={DSTextStyles.bodyBold16}
          color={theme.text}
        />
      </h2>
      <div style={{ height: 16 }} />
      <div style={{ padding: state === 'error' ? 0 : '0 16px 16px' }}>{content}</div>
    </div>
  );
}
