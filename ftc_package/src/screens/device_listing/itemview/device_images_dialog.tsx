import EmblaCarousel, { type EmblaCarouselType } from 'embla-carousel';
import type { NavigatorState } from 'platform/navigation';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useBrightness } from '../../../core/theme/app_view_context';
import { ftchLog } from '../../../core/utils/ftch_log';
import { IconManager } from '../../../core/utils/icon_manager';
import type { Attachments } from '../../../data_models';
import { useScreenWidth } from '../../../kit/screen';
import styles from './device_item_view.module.css';

/** The addresses of a device's pictures that have one, in order. */
export function imageUrls(attachments: Attachments | undefined): string[] {
  return (attachments?.thumbnail ?? [])
    .map((thumbnail) => thumbnail.url ?? '')
    .filter((url) => url !== '');
}

/** A device's pictures, one page each from the first, with dots; it does not loop. */
export function DeviceImagesDialog({
  attachments,
  navigator,
}: {
  readonly attachments: Attachments | undefined;
  readonly navigator: NavigatorState;
}): ReactNode {
  const width = useScreenWidth();
  const dark = useBrightness() === 'dark';
  const urls = imageUrls(attachments);
  const [page, setPage] = useState(0);
  const shown = useRef(0);
  const viewport = useRef<HTMLElement>(null);
  const carousel = useRef<EmblaCarouselType | undefined>(undefined);
  const changed = useCallback((index: number) => {
    if (index === shown.current) return;
    shown.current = index;
    ftchLog.debug(`Page changed: ${index}`);
    setPage(index);
  }, []);
  useEffect(() => {
    const node = viewport.current;
    if (!node) return;
    // From the first picture, no looping and no paging of its own: the customer turns the pages.
    // One snap per picture, so each dot keeps a page of its own.
    const embla = EmblaCarousel(node, { loop: false, startIndex: 0, containScroll: false });
    embla.on('select', () => changed(embla.selectedScrollSnap()));
    carousel.current = embla;
    return () => {
      carousel.current = undefined;
      embla.destroy();
    };
  }, [changed]);
  const show = (index: number) => {
    carousel.current?.scrollTo(index);
    changed(index);
  };
  return (
    <div
      className={styles.dialog}
      style={{ width: Math.max(width - 60, 0) }}
      role="dialog"
      aria-label="Device pictures"
      data-testid="device-images-dialog"
    >
      <button
        type="button"
        className={styles.dialogClose}
        aria-label="Close"
        data-testid="device-images-close"
        onClick={() => navigator.pop()}
      >
        {IconManager.getIcon('assets/icon/ic_zoom_out.svg', {
          supportDarkMode: dark,
          darkIconColor: 0xff000000,
        })}
      </button>
      <section
        ref={viewport}
        className={styles.carousel}
        aria-roledescription="carousel"
        aria-label="Device pictures"
        data-testid="device-images-carousel"
      >
        <div className={styles.slides}>
          {urls.map((url, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
            <div key={index} className={styles.slide}>
              <img src={url} alt={`${index + 1} of ${urls.length}`} />
            </div>
          ))}
        </div>
      </section>
      <div className={styles.dots}>
        {urls.map((_, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per picture, in order.
            key={index}
            type="button"
            className={index === page ? `${styles.dot} ${styles.dotActive}` : styles.dot}
            aria-label={`Picture ${index + 1}`}
            aria-current={index === page || undefined}
            data-testid="device-images-dot"
            onClick={() => show(index)}
          />
        ))}
      </div>
    </div>
  );
}
