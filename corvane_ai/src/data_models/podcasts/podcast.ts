import { describeJson, isJsonObject } from 'platform/json';
import { ZelTheme } from 'zelsystem';
import type { PodcastStatusModel } from '../dashboard/podcast_status_model';

/** A source an episode draws on. */
export interface Source {
  readonly name: string;
  readonly description: string;
}

/** A picture the backend made for a podcast. */
export interface Media {
  readonly imageUrl: string;
}

/** Built-in artwork and the index of its colour scheme in `ZelTheme.allSchemes`. */
export interface RandomImage {
  readonly imagePath: string;
  readonly schemeIndex: number;
}

/** An entry of the library's search results; nothing reads its content. */
export type SearchResult = Record<string, never>;

/**
 * One podcast as the module shows and plays it. It always carries a scheme and artwork:
 * without artwork from the backend both follow from the podcast's id, so one podcast
 * always looks the same.
 */
export interface Podcast {
  readonly podcastId?: string;
  /** The generated audio; without it the podcast cannot be played. */
  readonly snapshotId?: string;
  readonly title?: string;
  /** The briefing the podcast was made from. */
  readonly description?: string;
  readonly createdAt?: Date;
  readonly scheme: ZelTheme;
  /** A network address, or an asset path under "assets/images/podcast/". */
  readonly image: string;
  readonly isLocalImage: boolean;
  readonly isGlobalPodcast: boolean;
  readonly sources?: readonly Source[];
}

export const PODCAST_ASSETS = 'assets/images/podcast/';

const VECTOR_ARTWORK = [4, 6, 9, 10, 11, 14, 17].map((n) => `dummy_podcast_${n}.svg`);
const RASTER_ARTWORK = [6, 9, 10, 14, 17].map((n) => `dummy_podcast_${n}.png`);

/** The artwork and scheme that a text (a podcast's id or title) always gets. */
export function getDeterministicPodcastImageWithScheme(seed: string, useSvg: boolean): RandomImage {
  const files = useSvg ? VECTOR_ARTWORK : RASTER_ARTWORK;
  let sum = 0;
  for (let i = 0; i < seed.length; i++) sum += seed.charCodeAt(i);
  const file = files[sum % files.length] as string;
  const schemeIndex = Number.parseInt(file.split('_')[2]?.split('.')[0] ?? '', 10);
  return { imagePath: `${PODCAST_ASSETS}${file}`, schemeIndex };
}

/** The schemes of the first three global podcasts, which have decorated artwork of their own. */
function decoratedSchemes(): readonly ZelTheme[] {
  const byName = (name: string) => ZelTheme.allSchemes.find((s) => s.name === name) as ZelTheme;
  return [byName('nebulaSecondary'), byName('kingfisherSecondary'), byName('macawSecondary')];
}

function wrongType(key: string, expected: string, value: unknown): Error {
  return new TypeError(`podcast "${key}": expected ${expected}, got ${describeJson(value)}`);
}

function optText(json: Record<string, unknown>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw wrongType(key, 'text', value);
  return value;
}

function reqText(json: Record<string, unknown>, key: string): string {
  const value = optText(json, key);
  if (value === undefined) throw wrongType(key, 'text', json[key]);
  return value;
}

function optObjects(
  json: Record<string, unknown>,
  key: string,
): Record<string, unknown>[] | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw wrongType(`${key}[${i}]`, 'an object', item);
    return item;
  });
}

export interface PodcastJsonOptions {
  readonly index?: number;
  readonly isGlobalPodcast?: boolean;
  readonly useSvg?: boolean;
}

function podcastFromJson(json: unknown, options: PodcastJsonOptions = {}): Podcast {
  const { index, isGlobalPodcast = false, useSvg = true } = options;
  if (!isJsonObject(json)) throw wrongType('', 'an object', json);
  const medias: Media[] = (optObjects(json, 'medias') ?? []).map((m) => {
    optText(m, 'placeHolder');
    return { imageUrl: optText(m, 'imageUrl') ?? '' };
  });
  const podcastId = optText(json, 'podcastId');
  const title = optText(json, 'title');
  const artwork = getDeterministicPodcastImageWithScheme(podcastId ?? title ?? 'default', useSvg);
  const mediaImage = medias[0]?.imageUrl ?? '';
  const image = mediaImage !== '' ? mediaImage : artwork.imagePath;
  const localFlag = json.isLocalImage;
  if (localFlag !== undefined && localFlag !== null && typeof localFlag !== 'boolean')
    throw wrongType('isLocalImage', 'a boolean', localFlag);
  const decorated = decoratedSchemes();
  const scheme =
    isGlobalPodcast && index !== undefined && index >= 0 && index < decorated.length
      ? (decorated[index] as ZelTheme)
      : (ZelTheme.allSchemes[artwork.schemeIndex] as ZelTheme);
  optText(json, 'podcastUrl');
  const created = json.createdAt;
  if (created !== undefined && created !== null && !Number.isSafeInteger(created))
    throw wrongType('createdAt', 'whole seconds', created);
  const sources = optObjects(json, 'sources')?.map((s) => {
    reqText(s, 'link');
    return { name: reqText(s, 'name'), description: reqText(s, 'description') };
  });
  const snapshotId = optText(json, 'snapshotId');
  const description = optText(json, 'description');
  return {
    ...(podcastId !== undefined && { podcastId }),
    ...(snapshotId !== undefined && { snapshotId }),
    ...(title !== undefined && { title }),
    ...(description !== undefined && { description }),
    ...(typeof created === 'number' && { createdAt: new Date(created * 1000) }),
    scheme,
    image,
    isLocalImage: typeof localFlag === 'boolean' ? localFlag : mediaImage === '',
    isGlobalPodcast,
    ...(sources !== undefined && { sources }),
  };
}

/** The podcast whose generation a ready status reports; it looks as it will in the library. */
export function podcastFromStatusModel(status: PodcastStatusModel): Podcast {
  const artwork = getDeterministicPodcastImageWithScheme(status.projectId, true);
  return {
    podcastId: status.projectId,
    snapshotId: status.snapshotId,
    title: status.name,
    createdAt: new Date(status.createDateUnix * 1000),
    scheme: ZelTheme.allSchemes[artwork.schemeIndex] as ZelTheme,
    image: artwork.imagePath,
    isLocalImage: true,
    isGlobalPodcast: false,
  };
}

/** The readers of the record: one podcast of a library's JSON, or of a generation status. */
export const Podcast = { fromJson: podcastFromJson, fromStatusModel: podcastFromStatusModel };

/** A prepared briefing with a blank ("{{label}}") for a value the user chooses. */
export interface PodcastTemplate {
  /** "Template_OWN_PODCAST" marks the entry for a podcast from the user's own text. */
  readonly podcastTemplateId: string;
  /** The form's heading. */
  readonly hint: string;
  readonly promptPlaceholder: string;
  readonly title: string;
  readonly subtitle: string;
  /** A network address when it holds "http", else an asset path; how a card finds it. */
  readonly imageUrl: string;
  /** Kept, not drawn: cards take their colours from their place in the list. */
  readonly backgroundColor: string;
  /** Ready-made values for the blank. */
  readonly labels?: readonly string[];
  readonly prompt: string;
}

export const OWN_PODCAST_TEMPLATE_ID = 'Template_OWN_PODCAST';

function podcastTemplateFromJson(json: unknown): PodcastTemplate {
  if (!isJsonObject(json)) throw wrongType('', 'an object', json);
  const labels = json.labels;
  let read: string[] | undefined;
  if (labels !== undefined && labels !== null) {
    if (!Array.isArray(labels)) throw wrongType('labels', 'a list', labels);
    read = labels.map((label, i) => {
      if (typeof label !== 'string') throw wrongType(`labels[${i}]`, 'text', label);
      return label;
    });
  }
  return {
    podcastTemplateId: optText(json, 'podcastTemplateId') ?? '',
    hint: reqText(json, 'hint'),
    promptPlaceholder: reqText(json, 'promptPlaceholder'),
    title: reqText(json, 'title'),
    subtitle: reqText(json, 'subtitle'),
    imageUrl: reqText(json, 'imageUrl'),
    backgroundColor: reqText(json, 'backgroundColor'),
    ...(read !== undefined && { labels: read }),
    prompt: reqText(json, 'prompt'),
  };
}

export const PodcastTemplate = {
  fromJson: podcastTemplateFromJson,
  toJson: (template: PodcastTemplate): Record<string, unknown> => ({
    podcastTemplateId: template.podcastTemplateId,
    hint: template.hint,
    promptPlaceholder: template.promptPlaceholder,
    title: template.title,
    subtitle: template.subtitle,
    imageUrl: template.imageUrl,
    backgroundColor: template.backgroundColor,
    ...(template.labels !== undefined && { labels: [...template.labels] }),
    prompt: template.prompt,
  }),
};

/** What a template card shows when its template is not in the list. */
export const EMPTY_PODCAST_TEMPLATE: PodcastTemplate = {
  podcastTemplateId: '',
  hint: '',
  promptPlaceholder: '',
  title: '',
  subtitle: '',
  imageUrl: '',
  backgroundColor: '',
  prompt: '',
};
