import { TaskLimit } from 'platform/async';
import { dict, int, parseJson, record, req } from 'platform/json';
import { AppLog } from './app_log';

/** How the image cache is kept: its name, how long an image stays fresh, how many stay. */
export interface ImageCacheConfig {
  /** Names the cache and its index. */
  readonly cacheKey: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
  /** Downloads running at once. */
  readonly concurrentDownloads: number;
}

export const XQ_IMAGE_CACHE_CONFIG: ImageCacheConfig = {
  cacheKey: 'customCachedImages',
  stalePeriodMs: 7 * 24 * 60 * 60 * 1000,
  maxNrOfCacheObjects: 50,
  concurrentDownloads: 10,
};

/** Where the images and the cache's index are kept. */
export interface ImageStore {
  get(url: string): Promise<Blob | undefined>;
  put(url: string, image: Blob): Promise<void>;
  delete(url: string): Promise<void>;
  readIndex(): Promise<string | undefined>;
  writeIndex(json: string): Promise<void>;
}

/** One cached image in the index: fresh until `validTill`, last read at `touched`. */
interface IndexEntry {
  readonly validTill: number;
  readonly touched: number;
}

/** The page's Cache Storage: one cache named by the key, the index a JSON entry beside the images. */
export function cacheStorageImageStore(cacheKey: string): ImageStore {
  const indexUrl = `/${cacheKey}.json`;
  const open = () => caches.open(cacheKey);
  return {
    async get(url) {
      const hit = await (await open()).match(url);
      return hit ? hit.blob() : undefined;
    },
    async put(url, image) {
      await (await open()).put(
        url,
        new Response(image, { headers: { 'content-type': image.type } }),
      );
    },
    async delete(url) {
      await (await open()).delete(url);
    },
    async readIndex() {
      const hit = await (await open()).match(indexUrl);
      return hit ? hit.text() : undefined;
    },
    async writeIndex(json) {
      await (await open()).put(
        indexUrl,
        new Response(json, { headers: { 'content-type': 'application/json' } }),
      );
    },
  };
}

/** A store in memory, where the page has no Cache Storage (an insecure origin, tests). */
export function memoryImageStore(): ImageStore {
  const images = new Map<string, Blob>();
  let index: string | undefined;
  return {
    get: async (url) => images.get(url),
    put: async (url, image) => void images.set(url, image),
    delete: async (url) => void images.delete(url),
    readIndex: async () => index,
    writeIndex: async (json) => {
      index = json;
    },
  };
}

/** A plain GET; an answer other than 2xx is a failure, so an error page is never cached. */
async function fetchImage(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`image ${url} answered HTTP ${response.status}`);
  return response.blob();
}

const IndexCodec = dict(record({ validTill: req(int), touched: req(int) }));

function readIndexText(text: string | undefined): Map<string, IndexEntry> {
  if (text === undefined) return new Map();
  try {
    return new Map(Object.entries(parseJson(IndexCodec, text)));
  } catch (error) {
    AppLog.d(
      `XqImageCacheManager: the cache index is unreadable and starts empty: ${String(error)}`,
    );
    return new Map();
  }
}

/**
 * The engine's cache of network images, shared by every screen: an image is downloaded once
 * and served from the cache while fresh; past its stale period it is fetched again (the old
 * copy still serves when that fails). The least recently read images leave first.
 */
export class XqImageCacheManager {
  private static _instance: XqImageCacheManager | undefined;

  static get instance(): XqImageCacheManager {
    XqImageCacheManager._instance ??= new XqImageCacheManager(XQ_IMAGE_CACHE_CONFIG, () =>
      typeof caches === 'undefined'
        ? memoryImageStore()
        : cacheStorageImageStore(XQ_IMAGE_CACHE_CONFIG.cacheKey),
    );
    return XqImageCacheManager._instance;
  }

  /** Puts a manager in place of the engine's (tests); undefined makes it anew on next use. */
  static install(manager: XqImageCacheManager | undefined): void {
    XqImageCacheManager._instance = manager;
  }

  private readonly limit: TaskLimit;
  private storePromise: Promise<{ store: ImageStore; index: Map<string, IndexEntry> }> | undefined;
  private readonly pending = new Map<string, Promise<Blob>>();

  constructor(
    readonly config: ImageCacheConfig,
    private readonly makeStore: () => ImageStore,
    private readonly download: (url: string) => Promise<Blob> = fetchImage,
    private readonly now: () => number = Date.now,
  ) {
    this.limit = new TaskLimit(config.concurrentDownloads);
  }

  /** The image of `url`, from the cache or the network; fails when neither has it. */
  getSingleFile(url: string): Promise<Blob> {
    const running = this.pending.get(url);
    if (running) return running;
    const task = this.load(url).finally(() => this.pending.delete(url));
    this.pending.set(url, task);
    return task;
  }

  private opened() {
    this.storePromise ??= (async () => {
      const store = this.makeStore();
      return { store, index: readIndexText(await store.readIndex().catch(() => undefined)) };
    })();
    return this.storePromise;
  }

  private async load(url: string): Promise<Blob> {
    const { store, index } = await this.opened();
    const entry = index.get(url);
    const cached = entry ? await store.get(url).catch(() => undefined) : undefined;
    const now = this.now();
    if (entry && cached && entry.validTill > now) {
      index.set(url, { ...entry, touched: now });
      await this.saveIndex(store, index);
      return cached;
    }
    let image: Blob;
    try {
      image = await this.limit.run(() => this.download(url));
    } catch (error) {
      if (cached) return cached;
      throw error;
    }
    await store.put(url, image).catch((error: unknown) => {
      AppLog.d(`XqImageCacheManager: ${url} could not be stored: ${String(error)}`);
    });
    index.set(url, { validTill: this.now() + this.config.stalePeriodMs, touched: this.now() });
    await this.evict(store, index);
    await this.saveIndex(store, index);
    return image;
  }

  private async evict(store: ImageStore, index: Map<string, IndexEntry>): Promise<void> {
    if (index.size <= this.config.maxNrOfCacheObjects) return;
    const byAge = [...index.entries()].sort((a, b) => a[1].touched - b[1].touched);
    for (const [url] of byAge.slice(0, index.size - this.config.maxNrOfCacheObjects)) {
      index.delete(url);
      await store.delete(url).catch(() => {});
    }
  }

  private async saveIndex(store: ImageStore, index: Map<string, IndexEntry>): Promise<void> {
    await store
      .writeIndex(JSON.stringify(Object.fromEntries(index)))
      .catch((error: unknown) =>
        AppLog.d(`XqImageCacheManager: the cache index could not be written: ${String(error)}`),
      );
  }
}
