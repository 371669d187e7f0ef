import { type ReactNode, useRef } from 'react';
import type { ZelImageModel } from 'zelsystem';
import { DSTextStyles, type HexColor, useZelTheme, type ZelCorners, ZelText } from 'zelsystem';
import { useElementWidth } from '../../../kit/page_view/use_element_width';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import styles from './example_card.module.css';

/** The picture's side of an example card: rounded on the right only. */
export const RIGHT_CORNERS: ZelCorners = {
  topLeft: 0,
  topRight: 16,
  bottomLeft: 0,
  bottomRight: 16,
};

export interface ExampleCardProps {
  /** The small line on top ("Example"). */
  readonly header: string;
  readonly title: string;
  /** Lines of the title; unlimited (the text block scrolls) when absent. */
  readonly titleLines?: number;
  readonly image: ZelImageModel;
  /** The card's fill. */
  readonly background: HexColor;
  /** Split of the texts and the picture. */
  readonly ratio?: readonly [number, number];
  /** The whole card is one button with this name; else only the texts are. */
  readonly label?: string;
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

/**
 * One page of an example carousel: the texts on the left, the picture on the right, both
 * 140 high, in a card rounded by 16.
 */
export function ExampleCard({
  header,
  title,
  titleLines,
  image,
  background,
  ratio = [3, 2],
  label,
  onTap,
  'data-testid': testId,
}: ExampleCardProps): ReactNode {
  const theme = useZelTheme();
  const pictureRef = useRef<HTMLSpanElement>(null);
  const width = useElementWidth(pictureRef);
  const texts = (
    <>
      <ZelText text={header} style={DSTextStyles.bodyBold16} color={theme.text} />
      <span style={{ height: 8, flex: 'none' }} />
      <ZelText
        text={title}
        style={DSTextStyles.titleBold24}
        color={theme.text}
        maxLines={titleLines}
        overflow={titleLines ? 'ellipsis' : 'clip'}
      />
    </>
  );
  const picture = (
    <span ref={pictureRef} className={styles.picture} style={{ flex: ratio[1] }} aria-hidden>
      <ZelImageWrapper
        image={image}
        fit="cover"
        width={width}
        height={140}
        corners={RIGHT_CORNERS}
      />
    </span>
  );
  if (label !== undefined) {
    return (
      <button
        type="button"
        className={styles.card}
        style={{ background: background.getColor() }}
        aria-label={label}
        onClick={onTap}
        data-testid={testId}
      >
        <span className={styles.texts} style={{ flex: ratio[0] }} aria-hidden>
          {texts}
        </span>
        {picture}
      </button>
    );
  }
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the texts are the card's button; the picture is a larger target for a pointer.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above.
    <div
      className={styles.card}
      style={{ background: background.getColor() }}
      onClick={onTap}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.texts}
        style={{ flex: ratio[0] }}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        {texts}
      </button>
      {picture}
    </div>
  );
}
