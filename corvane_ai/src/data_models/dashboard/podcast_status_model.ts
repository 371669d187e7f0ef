import { bool, type Infer, int, record, req, text } from 'platform/json';

const PodcastStatusCodec = record({
  projectId: req(text),
  name: req(text),
  createDateUnix: req(int),
  snapshotId: req(text),
  state: req(text),
  canBeDownloaded: req(bool),
});

/** The generation status of a podcast; every key is required. */
export type PodcastStatusModel = Infer<typeof PodcastStatusCodec>;

/** The state of a podcast whose generation has finished. */
export const PODCAST_READY_STATE = 'default';

/** Fails, naming the field, on a missing key or a value of another type. */
export function readPodcastStatusModel(json: unknown): PodcastStatusModel {
  return PodcastStatusCodec.read(json);
}
