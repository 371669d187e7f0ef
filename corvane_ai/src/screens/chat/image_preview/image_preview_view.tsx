/*
 * Shows an answer's pictures as a row of pages that scrolls sideways, with arrows, dots and a
 * close button. The scroll position is what decides the current page: a swipe and an arrow's
 * animation both reach the scroll handler, which rounds the offset to a page and moves the dots.
 * The page controller is attached to the scrolling element after mounting and carries out the
 * arrows' moves. Where the element has no width, the arrows set the index themselves.
 */
import { layoutReader } from 'platform/layout';
import { useNavigator } from 'platform/navigation';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useZelTheme, ZelButton, ZelIcon } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { ImageModel } from '../../../data_models/chat/chat_page_model';
import { localization } from '../../../generated/l10n/core_localization';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import { PageController } from '../../../kit/scroll_pager/page_controller';
import styles from './image_preview_view.module.css';
import { ZoomableImage } from './zoomable_image';

export interface ImagePreviewViewProps {
  readonly images: readonly ImageModel[];
  /** The picture shown first. */
  readonly position: number;
}

/**
 * Points left; the next button uses the same picture with a class that turns it.
 */
const ARROW = 'assets/zel_icons/left_condensed_type_standard_size_standard.svg';

/**
 * An answer's pictures full screen, one page each: swipe or the arrows to page (300 ms),
 * pinch or wheel to zoom and pan, the dots under them.
 */
export function ImagePreviewView({ images, position }: ImagePreviewViewProps): ReactNode {
  const navigator = useNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Brings the position into the list. With 3 pictures, 7 becomes 2 and -1 becomes 0. The inner
  // Math.max covers an empty list, where length - 1 is -1 and the start would otherwise be
  // negative.
  const start = Math.min(Math.max(0, position), Math.max(0, images.length - 1));
  const [currentIndex, setCurrentIndex] = useState(start);
  // Created once per mount with the same start as the index, so the two agree from the beginning.
  // A position that changes later moves neither.
  const [controller] = useState(() => new PageController(start));
  const pager = useRef<HTMLDivElement>(null);
  const latest = useRef(currentIndex);
  // Refreshed on each render, so the handlers below compare with the page now shown.
  latest.current = currentIndex;
  useEffect(() => {
    // Done in an effect because the ref is still null during the first render. The cleanup
    // releases the controller when the view goes away.
    controller.attach(pager.current);
    return () => controller.dispose();
  }, [controller]);

  const onScroll = () => {
    const element = pager.current;
    const width = element ? (layoutReader().box(element)?.width ?? 0) : 0;
    // Without a width the division below would give NaN or Infinity, so nothing is worked out
    // until the pager is laid out.
    if (!element || width === 0) return;
    // The page changes halfway. At a width of 400, an offset of 590 gives 1.475 and stays on page
    // 1, while 610 gives 1.525 and counts as page 2.
    const page = Math.round(layoutReader().scroll(element, 'horizontal').offset / width);
    // Many scroll events fall on the same page, and only a change goes further. The range check
    // drops an overscroll: an offset of -250 at a width of 400 rounds to -1.
    if (page !== latest.current && page >= 0 && page < images.length) {
      controller.settle(page);
      setCurrentIndex(page);
    }
  };
  const go = (page: number) => {
    // With a laid-out pager the index is not set here: the dots follow once the animation's scroll
    // events pass the halfway point.
    controller.animateToPage(page);
    // Where the page cannot scroll (nothing laid out), the controls still move the dots.
    if (!pager.current || (layoutReader().box(pager.current)?.width ?? 0) === 0)
      setCurrentIndex(page);
  };
  const previous = () => {
    if (latest.current > 0) go(latest.current - 1);
  };
  const next = () => {
    // At the last picture the arrow does nothing, and there is no wrap to the first. An empty list
    // is covered too, as 0 < -1 is false.
    if (latest.current < images.length - 1) go(latest.current + 1);
  };
  const text = theme.text;

  // All pages are mounted together, and each ZoomableImage holds its own zoom, so a picture left
  // while zoomed is still zoomed on return. The dots are hidden from screen readers; the active
  // one is 10 pixels wide, the others 8.
  return (
    <div
      className={styles.page}
      style={{ background: theme.background.getColor(), color: text.getColor() }}
      data-testid="cvai-image-preview"
      data-index={currentIndex}
    >
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        data-testid="cvai-preview-pager"
      >
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pictures may repeat; pages are positions.
          <div key={index} className={styles.slide} data-testid="cvai-preview-page">
            <ZoomableImage url={image.imageUrl} label="" />
          </div>
        ))}
      </div>
      <div className={styles.close}>
        <ZelButton
          theme={theme}
          props={iconButtonProps(
            'assets/zel_icons/close_type_bold.svg',
            t.text('cvai__landing__ask_me__ax_label__close'),
            text,
          )}
          onPressed={() => navigator.pop()}
          data-testid="cvai-preview-close"
        />
      </div>
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.arrow}
          aria-label={localization.cvai__landing__ask_me__ax_label__previous_media}
          onClick={previous}
          data-testid="cvai-preview-previous"
        >
          <ZelIcon
            icon={{ assetPath: ARROW, semanticLabel: '' }}
            color={text}
            width={24}
            height={24}
            excludeSemantics
          />
        </button>
        <div className={styles.dots} aria-hidden>
          {images.map((image, index) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position.
              key={`${index}-${image.imageUrl}`}
              className={styles.dot}
              style={{
                background: text.getColor(),
                width: index === currentIndex ? 10 : 8,
                height: index === currentIndex ? 10 : 8,
              }}
              data-testid="cvai-preview-dot"
              data-active={index === currentIndex}
            />
          ))}
        </div>
        <button
          type="button"
          className={`${styles.arrow} ${styles.turned}`}
          aria-label={localization.cvai__landing__ask_me__ax_label__next_media}
          onClick={next}
          data-testid="cvai-preview-next"
        >
          <ZelIcon
            icon={{ assetPath: ARROW, semanticLabel: '' }}
            color={text}
            width={24}
            height={24}
            excludeSemantics
          />
        </button>
      </div>
    </div>
  );
}
