import { useEffect, useState } from 'react';
import { XqImageCacheManager } from '../util/xq_image_cache_manager';

/** An image read through the programme's image cache, as an `<img>` shows it. */
export interface CachedImageSource {
  /** The cached copy's object address; none until the cache has answered. */
  readonly src: string | undefined;
  /** The download or the decoding failed. */
  readonly failed: boolean;
  /** The picture is decoded and drawn. */
  readonly loaded: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The picture at `url` through `XqImageCacheManager`: the object address lives as long as the
 * view shows that address, and a new address starts over. An empty address fails at once.
 */
export function useCachedImageSource(url: string): CachedImageSource {
  const [state, setState] = useState({ url, src: undefined as string | undefined, failed: false });
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (url === '') {
      setState({ url, src: undefined, failed: true });
      return;
    }
    setState({ url, src: undefined, failed: false });
    let alive = true;
    let objectUrl: string | undefined;
    XqImageCacheManager.instance.getSingleFile(url).then(
      (image) => {
        if (!alive) return;
        objectUrl = URL.createObjectURL(image);
        setState({ url, src: objectUrl, failed: false });
      },
      () => {
        if (alive) setState({ url, src: undefined, failed: true });
      },
    );
    return () => {
      alive = false;
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  const current = state.url === url;
  return {
    src: current ? state.src : undefined,
    failed: current && state.failed,
    loaded: current && loaded === state.src && state.src !== undefined,
    onLoad: () => setLoaded(state.src),
    onError: () => setState((s) => ({ ...s, failed: true })),
  };
}
