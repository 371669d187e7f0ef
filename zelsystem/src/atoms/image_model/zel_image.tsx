/*
 * Shows a picture from one of several sources and falls back to a placeholder. The model is first
 * reduced to one source, to null for none, or to 'failed'; the component that draws it then tracks
 * loading in its own state. A load error, or a source that could not be resolved, ends at the
 * placeholder, and a missing placeholder ends at an empty span. The outer box clips all of this to
 * the corners.
 */
import { platformLog } from 'platform/log';
import { localFiles } from 'platform/object_urls';
import { type ReactNode, useState } from 'react';
import { ZelCorners } from '../../foundations/zel_corners';
import { cssVars, px } from '../../utils/common/css_vars';
import { ZelBox } from '../zel_box';
import { Base64ImageProvider } from './base64_image_provider';
import styles from './zel_image.module.css';
import type { ZelImageModel } from './zel_image_model';

export type ZelImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scaleDown';

export interface ZelImageProps {
  readonly image?: ZelImageModel;
  /** How the picture fills its size. Default cover. */
  readonly fit?: ZelImageFit;
  readonly width?: number;
  readonly height?: number;
  /** Default all zero. */
  readonly corners?: ZelCorners;
}

/**
 * Maps each fit to its CSS keyword; only scaleDown is spelled differently. The record type makes
 * the compiler ask for an entry when a fit is added.
 */
const FIT: Readonly<Record<ZelImageFit, string>> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  none: 'none',
  scaleDown: 'scale-down',
};

interface Source {
  readonly src: string;
  /** A network image shows its placeholder until it has arrived. */
  readonly waitsForLoad: boolean;
}

/** The source that wins, or null when there is none; unresolvable local paths are errors. */
function chooseSource(model: ZelImageModel): Source | null | 'failed' {
  // An empty string counts as unset, so the next source gets its turn. Once a source is chosen its
  // failure is final: broken Base64 gives 'failed' even if a local path is set as well.
  if (model.networkUrl) return { src: model.networkUrl, waitsForLoad: true };
  if (model.assetPath) return { src: model.assetPath, waitsForLoad: false };
  if (model.base64 !== undefined && model.base64 !== '') {
    const provider = Base64ImageProvider.fromBase64String(model.base64, model.placeholderAssetPath);
    return provider.kind === 'memory' ? { src: provider.src, waitsForLoad: false } : 'failed';
  }
  if (model.localFilePath) {
    const url = localFiles.resolve(model.localFilePath);
    return url === undefined ? 'failed' : { src: url, waitsForLoad: false };
  }
  return null;
}

function Placeholder({ model, width, height }: { model: ZelImageModel } & Size): ReactNode {
  const path = model.placeholderAssetPath ?? '';
  if (!path) return <span className={styles.empty} />;
  return (
    <img
      className={styles.placeholder}
      src={path}
      alt={model.semanticLabel ?? ''}
      style={cssVars({ '--zel-width': px(width), '--zel-height': px(height) })}
    />
  );
}

interface Size {
  readonly width?: number;
  readonly height?: number;
}

function Picture({
  model,
  fit,
  width,
  height,
}: ZelImageProps & { model: ZelImageModel }): ReactNode {
  let source: Source | null | 'failed';
  // An exception thrown while choosing would otherwise break the render of the whole tree. It is
  // logged and leaves an empty span, not the placeholder.
  try {
    source = chooseSource(model);
  } catch (error) {
    platformLog.debug(`Error loading image: ${String(error)}`);
    return <span className={styles.empty} />;
  }
  // The key ties the loading state to the address. A new address mounts a fresh component that
  // starts at 'loading'; without the key, a picture that failed once would stay failed after its
  // source changed. Null is also of type 'object', hence the optional access.
  return (
    <LoadedPicture
      key={typeof source === 'object' ? source?.src : source}
      {...{ model, fit, width, height, source }}
    />
  );
}

function LoadedPicture({
  model,
  fit,
  width,
  height,
  source,
}: ZelImageProps & { model: ZelImageModel; source: Source | null | 'failed' }): ReactNode {
  // The hook stands before the early returns because React needs the same hooks on each render.
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (source === null) return <span className={styles.empty} />;
  if (source === 'failed' || status === 'failed') {
    return <Placeholder model={model} width={width} height={height} />;
  }
  // Only network sources wait. The others are drawn at once, though an error still switches them
  // to the placeholder.
  const pending = source.waitsForLoad && status !== 'loaded';
  // The picture is mounted even while pending, since its own load event is what ends the wait.
  return (
    <>
      {pending && <Placeholder model={model} width={width} height={height} />}
      <img
        className={pending ? `${styles.picture} ${styles.pending}` : styles.picture}
        src={source.src}
        alt={model.semanticLabel ?? ''}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={cssVars({
          '--zel-width': px(width),
          '--zel-height': px(height),
          '--zel-fit': FIT[fit ?? 'cover'],
        })}
      />
    </>
  );
}

/** An image from the network, the app's assets, Base64 data or a local file, with a placeholder. */
export function ZelImage(props: ZelImageProps): ReactNode {
  const corners = props.corners ?? ZelCorners.zero;
  return (
    <ZelBox corners={corners} clipContent alignment="topStart">
      {props.image ? <Picture {...props} model={props.image} /> : <span className={styles.empty} />}
    </ZelBox>
  );
}
