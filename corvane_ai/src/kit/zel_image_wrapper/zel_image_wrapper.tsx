import { localFiles } from 'platform/object_urls';
import { type CSSProperties, type ReactNode, useState } from 'react';
import {
  Base64ImageProvider,
  ZelBox,
  ZelCorners,
  type ZelImageFit,
  type ZelImageModel,
  type ZelModifier,
} from 'zelsystem';
import { logInfo } from '../../core/utils/log';
import { corvaneAssetUrl } from '../assets/corvane_assets';

export interface ZelImageWrapperProps {
  readonly image: ZelImageModel;
  /** Carried for callers (they pass hug); not used for drawing. */
  readonly modifier?: ZelModifier;
  /** How the picture fills its size. Default cover. */
  readonly fit?: ZelImageFit;
  readonly width?: number;
  readonly height?: number;
  /** Default all square. */
  readonly corners?: ZelCorners;
  /** Width divided by height that the picture keeps. */
  readonly aspectRatio?: number;
  readonly 'data-testid'?: string;
}

const FIT: Readonly<Record<ZelImageFit, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

type Source =
  | { readonly kind: 'picture'; readonly src: string; readonly network: boolean }
  | { readonly kind: 'placeholder' }
  | { readonly kind: 'none' };

/** The first source the model sets: network, the module's asset, Base64 data, local file. */
function chooseSource(image: ZelImageModel): Source {
  if (image.networkUrl) return { kind: 'picture', src: image.networkUrl, network: true };
  if (image.assetPath) {
    const url = corvaneAssetUrl(image.assetPath);
    return url === undefined
      ? { kind: 'placeholder' }
      : { kind: 'picture', src: url, network: false };
  }
  if (image.base64 !== undefined && image.base64 !== null) {
    const provider = Base64ImageProvider.fromBase64String(image.base64, image.placeholderAssetPath);
    return provider.kind === 'memory'
      ? { kind: 'picture', src: provider.src, network: false }
      : { kind: 'placeholder' };
  }
  if (image.localFilePath) {
    const url = localFiles.resolve(image.localFilePath);
    return url === undefined
      ? { kind: 'placeholder' }
      : { kind: 'picture', src: url, network: false };
  }
  return { kind: 'none' };
}

interface Size {
  readonly width?: number;
  readonly height?: number;
}

const empty = (
  <span style={{ display: 'block', width: 0, height: 0 }} data-testid="cvai-image-empty" />
);

/** The placeholder from the module's package, stretched to the view's size. */
function PlaceHolderImage({ image, width, height }: { image: ZelImageModel } & Size): ReactNode {
  const path = image.placeholderAssetPath ?? '';
  const url = path === '' ? undefined : corvaneAssetUrl(path);
  if (url === undefined) return empty;
  return (
    <img
      src={url}
      alt={image.semanticLabel ?? ''}
      style={{
        display: 'block',
        width: width ?? '100%',
        height: height ?? '100%',
        objectFit: 'fill',
      }}
      data-testid="cvai-image-placeholder"
    />
  );
}

function Picture({
  image,
  source,
  fit,
  width,
  height,
}: { image: ZelImageModel; source: Source & { kind: 'picture' }; fit: ZelImageFit } & Size) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <PlaceHolderImage image={image} width={width} height={height} />;
  const waiting = source.network && status !== 'loaded';
  const style: CSSProperties = {
    display: 'block',
    width: width ?? '100%',
    height: height ?? '100%',
    objectFit: FIT[fit],
    ...(waiting ? { position: 'absolute', opacity: 0, pointerEvents: 'none' } : {}),
  };
  return (
    <>
      {waiting && <PlaceHolderImage image={image} width={width} height={height} />}
      <img
        src={source.src}
        alt={image.semanticLabel ?? ''}
        style={style}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        data-testid="cvai-image"
      />
    </>
  );
}

/**
 * The module's image view: a picture from the network, the module's own assets, Base64 data
 * or a local file, with the placeholder while a network picture loads and whenever a source
 * fails, clipped to its corners and optionally held to an aspect ratio.
 */
export function ZelImageWrapper({
  image,
  fit = 'cover',
  width,
  height,
  corners,
  aspectRatio,
  'data-testid': testId,
}: ZelImageWrapperProps): ReactNode {
  const radii = corners ?? ZelCorners.zero;
  const held = aspectRatio !== undefined;
  // A picture held to a ratio fills the box that keeps the ratio.
  const size: Size = held ? {} : { width, height };
  let content: ReactNode;
  try {
    const source = chooseSource(image);
    content =
      source.kind === 'none' ? (
        empty
      ) : source.kind === 'placeholder' ? (
        <PlaceHolderImage image={image} {...size} />
      ) : (
        <Picture key={source.src} image={image} source={source} fit={fit} {...size} />
      );
  } catch (error) {
    logInfo(`Error loading image: ${String(error)}`);
    content = empty;
  }
  return (
    <ZelBox corners={radii} clipContent alignment="topStart" data-testid={testId}>
      <div
        style={{
          position: 'relative',
          width: held ? (width ?? '100%') : width,
          height: held ? undefined : height,
          aspectRatio: held ? String(aspectRatio) : undefined,
          overflow: 'hidden',
        }}
        data-aspect-ratio={held ? aspectRatio : undefined}
      >
        {held ? <div style={{ position: 'absolute', inset: 0 }}>{content}</div> : content}
      </div>
    </ZelBox>
  );
}
