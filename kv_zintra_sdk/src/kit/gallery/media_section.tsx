import type { ReactNode } from 'react';
import { KestText } from '../kest/component/kest_text';
import { MediaContainer } from '../media_container';
import styles from './gallery_parts.module.css';
import { type Half, Section } from './gallery_section';

// The dev host's engagement backend serves its fixture pictures and the short clip.
const MEDIA = '/engagement/__images/';

/**
 * An image, a broken image and a video in a short scrolling list: the video plays once more
 * than a fifth of it is in view and pauses when scrolled away. Each half has its own address
 * of the clip, so the two halves do not share one player.
 */
export function MediaSection({ half }: { half: Half }): ReactNode {
  return (
    <Section title="Media">
      <div className={styles.mediaList} data-testid={`media-list-${half}`}>
        <div className={styles.mediaCard}>
          <MediaContainer url={`${MEDIA}cinema_${half}.svg`} mediaType="image" fit="cover" />
        </div>
        <div className={styles.mediaCard} data-testid={`broken-image-${half}`}>
          <MediaContainer url={`${MEDIA}no_such_picture.png`} mediaType="image" />
        </div>
        <div className={styles.spacer}>
          <KestText text="Scroll on for the video" textType="microcopyRegular" />
        </div>
        <div className={styles.mediaCard} data-testid={`video-card-${half}`}>
          <MediaContainer
            url={`${MEDIA}kit_clip.webm?half=${half}`}
            mediaType="video"
            muteButtonBottom={8}
          />
        </div>
        <div className={styles.spacer}>
          <KestText text="Scroll back for the video" textType="microcopyRegular" />
        </div>
      </div>
    </Section>
  );
}
