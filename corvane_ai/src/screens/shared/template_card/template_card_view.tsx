import { afterNextFrame, layoutReader } from 'platform/layout';
import { useBlocSelector } from 'platform/state';
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  DSTextStyles,
  isActivationKey,
  ZelCardBasic,
  type ZelCorners,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { getImageModel } from '../../../core/utils/get_image_model';
import { EMPTY_PODCAST_TEMPLATE } from '../../../data_models/podcasts/podcast';
import { AvatarFallbackSVG } from '../../../kit/avatar_fallback/avatar_fallback_svg';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import { PodcastTemplatesViewModel } from './podcast_templates_view_model';
import styles from './template_card_view.module.css';

const RIGHT_CORNERS: ZelCorners = { topLeft: 0, topRight: 16, bottomLeft: 0, bottomRight: 16 };

/** The card part's height, measured once after the first frame. */
function useCardHeight(card: RefObject<HTMLDivElement | null>): number | undefined {
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(
    () =>
      afterNextFrame(() => {
        const element = card.current;
        const box = element ? layoutReader().box(element) : undefined;
        if (box) setHeight((old) => (old === box.height ? old : box.height));
      }),
    [card],
  );
  return height;
}

/** The tile: one button for a screen reader and one tap target, whatever part is tapped. */
function Tile({
  label,
  theme,
  onTap,
  children,
  testId,
}: {
  readonly label: string;
  readonly theme: ZelTheme;
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testId: string;
}): ReactNode {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the tile holds a card that draws blocks, which a button may not contain.
    <div
      role="button"
      tabIndex={0}
      aria-label={label}
      className={styles.tile}
      style={{ background: theme.backgroundSubtle.getColor() }}
      onClick={onTap}
      onKeyDown={(event: KeyboardEvent) => {
        if (!isActivationKey(event)) return;
        event.preventDefault();
        onTap();
      }}
      data-testid={testId}
    >
      <div className={styles.row} inert aria-hidden>
        {children}
      </div>
    </div>
  );
}

function Texts({
  title,
  subtitle,
  theme,
}: {
  readonly title: string;
  readonly subtitle: string;
  readonly theme: ZelTheme;
}): ReactNode {
  return (
    <div className={styles.texts}>
      <ZelText text={title} style={DSTextStyles.titleBold24} color={theme.text} />
      {/* Read as two words, not one run of letters, where the texts' words are compared. */}{' '}
      <div style={{ height: 8 }} />
      <ZelText text={subtitle} style={DSTextStyles.bodyMedium16} color={theme.text} />
    </div>
  );
}

export interface TemplateCardViewProps {
  readonly theme: ZelTheme;
  /** The template's picture, also how the card finds its template. */
  readonly imageUrl: string;
  readonly onTap: () => void;
}

/**
 * A podcast template as a wide tile: its title and subtitle on a card, its picture as high as
 * the card. It finds its template in the `PodcastTemplatesViewModel` provided above it.
 */
export function TemplateCardView({ theme, imageUrl, onTap }: TemplateCardViewProps): ReactNode {
  const template = useBlocSelector(
    PodcastTemplatesViewModel,
    (s) => s.templates.find((entry) => entry.imageUrl === imageUrl) ?? EMPTY_PODCAST_TEMPLATE,
  );
  const card = useRef<HTMLDivElement>(null);
  const height = useCardHeight(card);
  // The texts as they stand on the card; the role says it is a button, and no "Heading"
  // between them stands in the way of what the card says.
  const label = [template.title, template.subtitle].filter((text) => text !== '').join(', ');
  return (
    <Tile label={label} theme={theme} onTap={onTap} testId="cvai-template-card">
      <div ref={card} className={styles.card} style={{ flex: 3 }}>
        <ZelCardBasic
          theme={theme}
          content={<Texts title={template.title} subtitle={template.subtitle} theme={theme} />}
        />
      </div>
      <div className={styles.picture} style={{ flex: 2 }}>
        <ZelImageWrapper
          image={getImageModel(imageUrl)}
          fit="cover"
          height={height}
          corners={RIGHT_CORNERS}
        />
      </div>
    </Tile>
  );
}

export interface CharacterTemplateCardViewProps {
  readonly theme: ZelTheme;
  /** The character's picture address; empty when there is none. */
  readonly imageUrl: string;
  readonly title: string;
  readonly subtitle: string;
  /** Shown under the texts (the selection's call button). */
  readonly extra: ReactNode;
  readonly onTap: () => void;
  readonly 'data-testid'?: string;
}

/** The least height of a character's picture. */
export const CHARACTER_PICTURE_MIN_HEIGHT = 120;

/**
 * A character as a wide tile: texts and the extra view on a card, the picture or its avatar.
 * The tile's button lies under the drawing rather than around it, so the extra view is a
 * control of its own beside it, not one inside another.
 */
export function CharacterTemplateCardView({
  theme,
  imageUrl,
  title,
  subtitle,
  extra,
  onTap,
  'data-testid': testId = 'cvai-character-template-card',
}: CharacterTemplateCardViewProps): ReactNode {
  const card = useRef<HTMLDivElement>(null);
  const measured = useCardHeight(card);
  const height = Math.max(measured ?? 0, CHARACTER_PICTURE_MIN_HEIGHT);
  const [failed, setFailed] = useState(false);
  const avatar = <AvatarFallbackSVG size={Number.POSITIVE_INFINITY} showIcon color={theme.text} />;
  return (
    <div
      className={`${styles.tile} ${styles.layered}`}
      style={{ background: theme.backgroundSubtle.getColor() }}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.tap}
        aria-label={`${title}, ${subtitle}`}
        onClick={onTap}
        data-testid={`${testId}-tap`}
      />
      <div className={`${styles.row} ${styles.drawing}`}>
        <div ref={card} className={styles.card} style={{ flex: 4 }}>
          <ZelCardBasic
            theme={theme}
            content={
              <div>
                <div aria-hidden>
                  <Texts title={title} subtitle={subtitle} theme={theme} />
                </div>
                <div style={{ height: 24 }} />
                <div className={styles.extra}>{extra}</div>
              </div>
            }
          />
        </div>
        <div
          className={styles.picture}
          style={{ flex: 2, height }}
          aria-hidden
          data-testid="cvai-character-picture"
        >
          {imageUrl === '' || failed ? (
            avatar
          ) : (
            <img
              src={imageUrl}
              alt=""
              className={styles.image}
              style={{ height }}
              onError={() => setFailed(true)}
            />
          )}
        </div>
      </div>
    </div>
  );
}
