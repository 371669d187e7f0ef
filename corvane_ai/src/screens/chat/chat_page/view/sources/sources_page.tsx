/*
 * Shows the cited pages in a draggable sheet, with shimmer blocks until the whole list has been
 * read. On opening, an effect logs the screen and starts the view model's walk over the addresses;
 * the model's revision then drives each redraw, and the model is disposed when the sheet unmounts.
 * Each page that could be read becomes a card, which opens its address in an external application
 * or, failing that, brings up a snack bar.
 */
import { useService } from 'platform/locator';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { useReleaseOnUnmount, useSnapshot } from 'platform/state';
import { type CSSProperties, type ReactNode, useEffect, useId, useState } from 'react';
import { UrlLauncherToken } from '../../../../../core/providers/platform_services';
import { useCvaiTexts } from '../../../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../../../kit/assets/corvane_assets';
import { DraggableSheet } from '../../../../../kit/draggable_sheet/draggable_sheet';
import { ShimmerBlock } from '../../../../../kit/shimmer_view/shimmer_view';
import { chatColours, useCurrentScheme } from '../chat_theme';
import type { PageMetadata } from './page_metadata';
import styles from './sources.module.css';
import { SourcesPageViewModelToken } from './sources_page_view_model';

export interface SourcesPageProps {
  readonly sources: readonly string[];
}

/**
 * A fixed number of blocks, whatever the length of sources; the values serve as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4];

/** The sheet that lists the cited pages, read from their heads, one card per page. */
export function SourcesPage({ sources }: SourcesPageProps): ReactNode {
  const t = useCvaiTexts();
  const theme = useCurrentScheme();
  const launcher = useService(UrlLauncherToken);
  const messenger = useSnackBarMessenger();
  const model = useService(SourcesPageViewModelToken);
  // A mutable object kept in state: it stays the same for the life of the sheet, and setting done
  // causes no redraw.
  const [started] = useState(() => ({ done: false }));
  // isLoading and metaDataList are read straight from the model, so this subscription is what
  // makes a change in them visible. The model has to change revision whenever either changes.
  useSnapshot(model, () => model.revision);
  const loading = model.isLoading;

  useEffect(() => {
    // Once per opening, also under StrictMode's second mount.
    if (!started.done) {
      // Set before the calls, so a second run of the effect finds it true and neither logs nor
      // fetches again. For the same reason, a new sources array passed to an open sheet does not
      // start another walk.
      started.done = true;
      model.onSourceScreenOpen();
      void model.fetchMetaData(sources);
    }
  }, [model, sources, started]);
  // Disposing ends a walk still in progress, so closing the sheet early leaves the remaining pages
  // unasked.
  useReleaseOnUnmount(() => model.dispose());

  // An empty address skips the launcher and goes directly to the message, as does one the launcher
  // says it cannot open.
  const launchUrl = async (address: string) => {
    if (address && (await launcher.canLaunchUrl(address))) {
      await launcher.launchUrl(address, 'externalApplication');
      return;
    }
    messenger.showSnackBar({ content: 'Could not open the link.', duration: 4000 });
  };

  const pages = model.metaDataList;
  // Cards are numbered by their place among the pages read: with four addresses and one
  // unreadable, they run from 1 to 3 "out of 3". The address can serve as key because the model
  // reads a repeated address only once.
  return (
    <DraggableSheet
      initial={0.9}
      min={0.5}
      max={0.95}
      background={theme.background.getColor()}
      handleColor={theme.pressedBackgroundSubtle.getColor()}
      data-testid="sources-sheet"
    >
      <div className={styles.sheetBody} style={chatColours(theme) as CSSProperties}>
        <h2 className={styles.sheetTitle}>{t.text('cvai__landing__ask_me__sources_label')}</h2>
        {loading
          ? PLACEHOLDERS.map((n) => (
              <div key={n} data-testid="sources-placeholder">
                <ShimmerBlock height={100} cornerRadius={12} />
              </div>
            ))
          : pages.map((page, index) => (
              <SourceCard
                key={page.url}
                page={page}
                place={t.withArgs(
                  'cvai__landing__ask_me__ax_label__source_out_of',
                  index + 1,
                  pages.length,
                )}
                position={index + 1}
                onOpen={() => void launchUrl(page.url)}
              />
            ))}
      </div>
    </DraggableSheet>
  );
}

function SourceCard({
  page,
  place,
  position,
  onOpen,
}: {
  readonly page: PageMetadata;
  /** "Source 2 out of 3": where the card stands among the cited pages. */
  readonly place: string;
  /**
   * Counts from 1; it is drawn on the card and also begins its accessible name.
   */
  readonly position: number;
  readonly onOpen: () => void;
}): ReactNode {
  // Once the page's icon fails to load, the card uses the bundled avatar for as long as it is
  // mounted. If the avatar fails too, setting true again changes nothing, so the error handler
  // cannot loop.
  const [iconFailed, setIconFailed] = useState(false);
  // Each card needs its own id, as several are on the page at once and aria-describedby has to
  // find the right text. The target span may be hidden, because a referenced element still
  // supplies the description.
  const placeId = useId();
  const icon =
    page.imageAsset !== '' && !iconFailed
      ? page.imageAsset
      : corvaneAssetUrl('assets/images/avatar.png');
  // The card is the button and is named by what it shows, in its order (the number, the
  // title, the site and the description); its place among the sources is its description.
  const name = [String(position), page.title, page.sourceName, page.description]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={name}
      aria-describedby={placeId}
      onClick={onOpen}
      data-testid="source-card"
      data-url={page.url}
    >
      {/* Blanks between the texts, which the layout does not draw: taken together, they read
          as the separate words of the card's name. */}
      <span className={styles.cardRow}>
        <span>{position}</span> <span className={styles.cardTitle}>{page.title}</span>
      </span>{' '}
      <span className={styles.sourceRow}>
        <img
          className={styles.sourceIcon}
          src={icon}
          alt=""
          referrerPolicy="no-referrer"
          onError={() => setIconFailed(true)}
        />
        <span>{page.sourceName}</span>
      </span>{' '}
      {page.description !== '' && <span className={styles.description}>{page.description}</span>}
      <span id={placeId} hidden>
        {place}
      </span>
    </button>
  );
}
