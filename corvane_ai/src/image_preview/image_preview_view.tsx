/*
 * Draws a themed page with a close button and a sentence that tells which picture was asked for
 * and how many there are. Of the images only the count is read, and closing pops the current route
 * through the navigator.
 */
import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { useZelTheme, ZelButton } from 'zelsystem';
import type { ImageModel } from '../chat_page/data/chat_page_model';
import { iconButtonProps } from '../common/buttons/buttons';

export interface ImagePreviewViewProps {
  readonly images: readonly ImageModel[];
  /**
   * Zero-based index into `images`; the text adds one, so position 0 of three images reads
   * "picture 1 of 3".
   */
  readonly position: number;
}

/**
 * Placeholder of the full-screen image pager, which the background-replacement work builds:
 * a page that says so, with its close button.
 */
export function ImagePreviewView({ images, position }: ImagePreviewViewProps): ReactNode {
  const navigator = useNavigator();
  const theme = useZelTheme();
  return (
    <div
      style={{
        height: '100%',
        padding: 16,
        boxSizing: 'border-box',
        background: theme.background.getColor(),
        color: theme.text.getColor(),
        fontFamily: 'system-ui, sans-serif',
      }}
      data-testid="image-preview-placeholder"
    >
      <ZelButton
        props={iconButtonProps('assets/zel_icons/close_type_bold.svg', 'Close')}
        onPressed={() => navigator.pop()}
      />
      <p>
        The image pager (ImagePreviewView) is not built yet: picture {position + 1} of{' '}
        {images.length}.
      </p>
    </div>
  );
}
