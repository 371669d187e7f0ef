/*
 * Draws podcast pictures, alone or between the decorative layers of a colour scheme.
 * PodcastBackground chooses: built-in artwork stays plain, otherwise the scheme's name selects a
 * composition or the plain layout. Both routes end in getPodcastImage, which picks an img element
 * or the image wrapper from the path. The compositions are a table of absolutely positioned
 * layers, so paint order is simply array order.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ZelCorners, type ZelTheme } from 'zelsystem';
import type { Podcast } from '../../data_models/podcasts/podcast';
import { corvaneAssetUrl } from '../assets/corvane_assets';
import { ZelImageWrapper } from '../zel_image_wrapper/zel_image_wrapper';

const DETAIL_LABEL = 'Podcast Detail Image';
/**
 * Side of the artwork in pixels, shared by the plain and the decorated layout so that the picture
 * has the same size in both.
 */
const ARTWORK = 191;

/**
 * Each side falls back to 100 on its own, so a square of another size needs both values.
 */
export interface PodcastImageSize {
  readonly height?: number;
  readonly width?: number;
}

/** One podcast picture, square with rounded corners; screen readers skip it. */
export function getPodcastImage(
  path: string,
  semanticsLabel: string,
  { height = 100, width = 100 }: PodcastImageSize = {},
): ReactNode {
  // The lowercase copy serves only the checks on the path; the original spelling is what gets
  // loaded, since letter case can matter in a URL or file name.
  const lower = path.toLowerCase();
  if (lower.endsWith('.svg')) {
    return (
      <img
        src={corvaneAssetUrl(path) ?? path}
        alt={semanticsLabel}
        aria-hidden="true"
        width={width}
        height={height}
        style={{ objectFit: 'cover', borderRadius: 16, aspectRatio: '1', display: 'block' }}
        data-testid="cvai-podcast-image"
        data-kind="vector"
      />
    );
  }
  // Reached only when the path does not end in .svg, so a remote vector picture has already taken
  // the img branch above, with its own path as the source if no asset URL is found.
  const network = lower.includes('http');
  return (
    <div
      aria-hidden="true"
      style={{ width, height }}
      data-testid="cvai-podcast-image"
      data-kind={network ? 'network' : 'asset'}
    >
      <ZelImageWrapper
        image={{
          ...(network ? { networkUrl: path } : { assetPath: path }),
          semanticLabel: semanticsLabel,
        }}
        fit="cover"
        width={width}
        height={height}
        corners={ZelCorners.all(16)}
        aspectRatio={1}
      />
    </div>
  );
}

/**
 * One decorative picture: its size in pixels and its offsets from the edges of the composition's
 * box. Each entry names one horizontal and one vertical edge, which pins it to a corner region
 * whatever the box measures.
 */
interface Layer {
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly at: Pick<CSSProperties, 'left' | 'right' | 'top' | 'bottom'>;
}

/**
 * Being a literal type, it lets the comparison in Composition tell the artwork's place from a
 * Layer; it also serves as that element's React key.
 */
const ART = 'artwork';

/** The layers of a decorated composition, bottom first; `ART` marks the artwork's place. */
const COMPOSITIONS: Readonly<Record<string, readonly (Layer | typeof ART)[]>> = {
  kingfisherSecondaryScheme: [
    { file: 'subtract_top_left.svg', width: 68, height: 137, at: { left: 20, top: 0 } },
    { file: 'rectangle_top_right.svg', width: 137, height: 68, at: { right: 20, top: 0 } },
    { file: 'subtract_bottom_right.svg', width: 68, height: 137, at: { right: 20, bottom: 0 } },
    ART,
    { file: 'rectangle_bottom_left.svg', width: 137, height: 68, at: { left: 20, bottom: 0 } },
    { file: 'mid_right_ellipsis.svg', width: 40, height: 40, at: { right: 50, top: 130 } },
  ],
  macawSecondaryScheme: [
    { file: 'background_ellipsis.svg', width: 200, height: 200, at: { right: 40, bottom: 0 } },
    ART,
    { file: 'top_left_ellipsis.svg', width: 51, height: 51, at: { left: 50, top: 30 } },
    { file: 'bottom_right_ellipsis.svg', width: 103, height: 103, at: { right: 90, bottom: 0 } },
  ],
  nebulaSecondaryScheme: [
    { file: 'subtract_top_right.svg', width: 65, height: 129, at: { right: 50, top: 0 } },
    { file: 'subtract_top_left.svg', width: 65, height: 129, at: { right: 110, top: 0 } },
    ART,
    { file: 'subtract_bottom_left.svg', width: 64, height: 129, at: { left: 50, bottom: 0 } },
    { file: 'subtract_bottom_right.svg', width: 64, height: 129, at: { left: 110, bottom: 0 } },
  ],
};

/**
 * The scheme string is the table key, the asset folder and part of the test id at once, so
 * renaming one means renaming all three. File names are the React keys and must stay unique within
 * a composition.
 */
function Composition({ scheme, image }: { readonly scheme: string; readonly image: string }) {
  // An unknown scheme is drawn as the centred artwork with no decoration.
  const layers = COMPOSITIONS[scheme] ?? [ART];
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%' }}
      data-testid={`cvai-podcast-composition-${scheme}`}
    >
      {layers.map((layer) =>
        layer === ART ? (
          <div
            key={ART}
            style={{
              position: 'absolute',
              left: '50%',
              top: '50%',
              transform: 'translate(-50%, -50%)',
            }}
          >
            {getPodcastImage(image, DETAIL_LABEL, { width: ARTWORK, height: ARTWORK })}
          </div>
        ) : (
          <img
            key={layer.file}
            src={corvaneAssetUrl(`assets/images/podcast_details/${scheme}/${layer.file}`)}
            alt=""
            aria-hidden="true"
            width={layer.width}
            height={layer.height}
            style={{ position: 'absolute', ...layer.at }}
          />
        ),
      )}
    </div>
  );
}

export function KingfisherBackgroundImage({ image }: { readonly image: string }): ReactNode {
  return <Composition scheme="kingfisherSecondaryScheme" image={image} />;
}

export function MacawBackgroundImage({ image }: { readonly image: string }): ReactNode {
  return <Composition scheme="macawSecondaryScheme" image={image} />;
}

export function NebulaBackgroundImage({ image }: { readonly image: string }): ReactNode {
  return <Composition scheme="nebulaSecondaryScheme" image={image} />;
}

export interface PodcastBackgroundProps {
  readonly scheme: ZelTheme;
  readonly podcast: Podcast;
}

/**
 * The artwork area of the details page and the player: built-in artwork alone, a picture of
 * the backend inside its scheme's decoration where the scheme has one.
 */
export function PodcastBackground({ scheme, podcast }: PodcastBackgroundProps): ReactNode {
  // With 0 the picture is centred vertically; any other value aligns it to the top, that many
  // pixels down.
  const plain = (top: number) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: top ? 'flex-start' : 'center',
        paddingTop: top,
        height: '100%',
      }}
    >
      {getPodcastImage(podcast.image, DETAIL_LABEL, { width: ARTWORK, height: ARTWORK })}
    </div>
  );
  // Tested before the scheme, so built-in artwork stays undecorated even when its scheme has a
  // composition.
  if (podcast.isLocalImage) return plain(0);
  // The theme names lack the "Scheme" ending that the composition keys carry, so this switch is
  // also the mapping between the two spellings.
  switch (scheme.name) {
    case 'nebulaSecondary':
      return <NebulaBackgroundImage image={podcast.image} />;
    case 'macawSecondary':
      return <MacawBackgroundImage image={podcast.image} />;
    case 'kingfisherSecondary':
      return <KingfisherBackgroundImage image={podcast.image} />;
    default:
      return plain(32);
  }
}
