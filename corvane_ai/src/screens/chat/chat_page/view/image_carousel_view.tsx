import type { ReactNode } from 'react';
import { ZelCorners } from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import type { ImageModel } from '../../../../data_models/chat/chat_page_model';
import { ZelImageWrapper } from '../../../../kit/zel_image_wrapper/zel_image_wrapper';
import styles from './answer_body.module.css';

export interface ImageCarouselViewProps {
  readonly images: readonly ImageModel[];
  readonly onImageClick: (image: ImageModel, position: number) => void;
  /** Opens the full-screen pager on the images at a position. */
  readonly onOpen: (images: readonly ImageModel[], position: number) => void;
}

/** The answer's pictures as a row of square tiles; nothing without pictures. */
export function ImageCarouselView({
  images,
  onImageClick,
  onOpen,
}: ImageCarouselViewProps): ReactNode {
  const t = useCvaiTexts();
  if (images.length === 0) return null;
  return (
    <div className={styles.strip} data-testid="chat-images">
      {images.map((image, position) => (
        <button
          // Answers may name one picture twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the tile's identity.
          key={position}
          type="button"
          className={styles.tile}
          aria-label={t.withArgs(
            'cvai__landing__ask_me__ax_label__media_out_of',
            position + 1,
            images.length,
          )}
          onClick={() => {
            onImageClick(image, position);
            onOpen(images, position);
          }}
          data-testid="chat-image"
        >
          <ZelImageWrapper
            image={{ networkUrl: image.imageUrl }}
            fit="cover"
            width={120}
            height={120}
            corners={ZelCorners.all(16)}
          />
        </button>
      ))}
    </div>
  );
}
