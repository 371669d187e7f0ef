/*
 * Shows a device's pictures in a dialog as a sideways scrolling track with one dot per picture.
 * The page shown is a single index in state, and both ways of changing it, a scroll of the track
 * and a tap on a dot, end in `changed`. The close button pops the navigator passed in.
 */
import type { NavigatorState } from 'platform/navigation';
import { type ReactNode, useRef, useState } from 'react';
import { useBrightness } from '../../../../core/theme/app_view_context';
import { ftchLog } from '../../../../core/utils/ftch_log';
import { IconManager } from '../../../../core/utils/icon_manager';
import { useScreenWidth } from '../../../../core/view/screen';
import type { Attachments } from '../../../models';
import styles from './device_item_view.module.css';

/** The addresses of a device's pictures that have one, in order. */
export function imageUrls(attachments: Attachments | undefined): string[] {
  // Missing attachments give an empty list. Pictures without an address drop out before numbering:
  // addresses a, none, b become pages 0 and 1, so an index here is not one into `thumbnail`.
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
  // The dialog takes this width less 60, never below 0: 360 gives 300, and 40 gives 0.
  const width = useScreenWidth();
  const dark = useBrightness() === 'dark';
  const urls = imageUrls(attachments);
  const [page, setPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Sets the page directly as well as scrolling, so the dot changes even where the element has no
  // `scrollTo`.
  const show = (index: number) => {
    const element = track.current;
    element?.scrollTo?.({ left: index * element.clientWidth, behavior: 'smooth' });
    changed(index);
  };
  // One swipe fires many scroll events; the early return keeps those within the same page from
  // logging and setting state again.
  const changed = (index: number) => {
    if (index === page) return;
    ftchLog.debug(`Page changed: ${index}`);
    setPage(index);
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
      <div
        ref={track}
        className={styles.carousel}
        data-testid="device-images-carousel"
        onScroll={(event) => {
          // The nearest page wins: at a width of 300, an offset of 140 rounds to page 0 and 160 to
          // page 1. A track without width is skipped, as 0 / 0 would make the page NaN.
          const element = event.currentTarget;
          if (element.clientWidth > 0)
            changed(Math.round(element.scrollLeft / element.clientWidth));
        }}
      >
        {urls.map((url, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pictures keep their order.
          <div key={index} className={styles.slide}>
            <img src={url} alt={`${index + 1} of ${urls.length}`} />
          </div>
        ))}
      </div>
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
