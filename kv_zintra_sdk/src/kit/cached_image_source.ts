import { useEffect, useState } from 'react';
import { XqImageCacheManager } from '../util/xq_image_cache_manager';

/** An image read through the programme's image cache, as an `<img>` shows it. */
export interface CachedImageSource {
  /** The cached copy's object address; none until the cache has answered. */
  readonly src: string | undefined;
  /** The download or the decoding failed. */
  readonly failed: boolean;
  /** The picture is decoded and drawn, or was at hand when the view was first drawn. */
  readonly loaded: boolean;
  /** The picture was at hand when the view was first drawn: it shows without a fade. */
  readonly instant: boolean;
  readonly onLoad: () => void;
  readonly onError: () => void;
}

/**
 * The object addresses of the pictures on screen, one per picture however many views show
 * it, so that a view mounted again (a windowed list brings cards back as they come near) shows
 * its picture at once, without a new read of the cache, a spinner or a fade. An address no view
 * holds is kept for a while among the most recent ones, then let go.
 */
export class SharedPictures {
  private readonly entries = new Map<string, { readonly src: string; users: number }>();
  /** Pictures no view holds, the oldest first. */
  private readonly idle = new Set<string>();

  constructor(private readonly keepIdle = 64) {}

  /** The picture's address if one is at hand; taking it is `acquire`'s work. */
  peek(url: string): string | undefined {
    return this.entries.get(url)?.src;
  }

  /** Holds the picture's address, made from `image` when none is at hand. */
  acquire(url: string, image?: Blob): string | undefined {
    let entry = this.entries.get(url);
    if (!entry) {
      if (image === undefined) return undefined;
      entry = { src: URL.createObjectURL(image), users: 0 };
      this.entries.set(url, entry);
    }
    entry.users++;
    this.idle.delete(url);
    return entry.src;
  }

  release(url: string): void {
    const entry = this.entries.get(url);
    if (!entry || --entry.users > 0) return;
    this.idle.add(url);
    for (const oldest of this.idle) {
      if (this.idle.size <= this.keepIdle) break;
      this.idle.delete(oldest);
      const gone = this.entries.get(oldest);
      this.entries.delete(oldest);
      if (gone) URL.revokeObjectURL(gone.src);
    }
  }
}

export const sharedPictures = new SharedPictures();

/**
 * The picture at `url` through `XqImageCacheManager`: the object address lives as long as a
 * view shows that picture (and a while after, see `SharedPictures`), and a new address starts
 * over. An empty address fails at once.
 */
export function useCachedImageSource(url: string): CachedImageSource {
  const [state, setState] = useState(() => {
    const src = url === '' ? undefined : sharedPictures.peek(url);
    return { url, src, failed: false, instant: src !== undefined };
  });
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  useEffect(() => {
    if (url === '') {
      setState({ url, src: undefined, failed: true, instant: false });
      return;
    }
    const atHand = sharedPictures.acquire(url);
    if (atHand !== undefined) {
      setState((s) =>
        s.url === url && s.src === atHand ? s : { url, src: atHand, failed: false, instant: false },
      );
      return () => sharedPictures.release(url);
    }
    setState({ url, src: undefined, failed: false, instant: false });
    let alive = true;
    let held = false;
    XqImageCacheManager.instance.getSingleFile(url).then(
      (image) => {
        if (!alive) return;
        held = true;
        setState({ url, src: sharedPictures.acquire(url, image), failed: false, instant: false });
      },
      () => {
        if (alive) setState({ url, src: undefined, failed: true, instant: false });
      },
    );
    return () => {
      alive = false;
      if (held) sharedPictures.release(url);
    };
  }, [url]);
  const current = state.url === url;
  return {
    src: current ? state.src : undefined,
    failed: current && state.failed,
    // A picture at hand is drawn at once, and its load event changes nothing (below).
    loaded:
      current &&
      !state.failed &&
      state.src !== undefined &&
      (state.instant || loaded === state.src),
    instant: current && state.instant && !state.failed,
    // A picture shown at once has nothing to fade in: its load event asks for no new render.
    onLoad: () => {
      if (!state.instant) setLoaded(state.src);
    },
    onError: () => setState((s) => ({ ...s, failed: true })),
  };
}
