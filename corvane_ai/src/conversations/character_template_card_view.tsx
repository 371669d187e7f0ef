import { type ReactNode, useState } from 'react';
import { DSTextStyles, HexColor, ZelText, type ZelTheme } from 'zelsystem';
import { AvatarFallbackSVG } from '../characters_details/avatar_fallback_svg';
import styles from './character_template_card_view.module.css';

export interface CharacterTemplateCardViewProps {
  readonly theme: ZelTheme;
  /** A network address, or "" for the fallback drawing. */
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  /** Shown under the texts. */
  readonly extra?: ReactNode;
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

/** The picture block at the card's right edge, as high as the card (192). */
const PICTURE_WIDTH = 120;

/**
 * One character's card in its colour scheme: the title and subtitle on the left with the
 * extra view (an action) under them, the picture on the right. The whole card is one button
 * named by its texts; the action lies above it and keeps its own name.
 */
export function CharacterTemplateCardView({
  theme,
  imageUrl,
  title,
  subtitle,
  extra,
  onTap,
  'data-testid': testId,
}: CharacterTemplateCardViewProps): ReactNode {
  const text = theme.text;
  return (
    <div
      className={styles.card}
      style={{ background: theme.background.getColor() }}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label={`${title}, ${subtitle}`}
        onClick={onTap}
        data-testid={testId ? `${testId}-tap` : undefined}
      />
      <div className={styles.texts} aria-hidden>
        <ZelText
          text={title}
          style={DSTextStyles.titleBold24}
          color={text}
          maxLines={2}
          overflow="ellipsis"
        />
        <ZelText
          text={subtitle}
          style={DSTextStyles.bodyMedium16}
          color={text}
          maxLines={3}
          overflow="ellipsis"
        />
      </div>
      {extra && <div className={styles.action}>{extra}</div>}
      <div className={styles.picture} aria-hidden>
        <span className={styles.fallbackBlock}>
          <AvatarFallbackSVG
            size={PICTURE_WIDTH - 16}
            showIcon
            color={new HexColor(text.hex, 0.2).getColor()}
          />
        </span>
        {imageUrl !== '' && <CardPicture key={imageUrl} imageUrl={imageUrl} />}
      </div>
    </div>
  );
}

/** Covers the fallback once it has loaded; a picture that fails leaves the fallback. */
function CardPicture({ imageUrl }: { readonly imageUrl: string }): ReactNode {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={state === 'loaded' ? styles.cover : styles.coverLoading}
      src={imageUrl}
      alt=""
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
      data-testid="cvai-template-card-picture"
    />
  );
}
