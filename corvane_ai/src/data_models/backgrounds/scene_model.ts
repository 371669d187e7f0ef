import { type Infer, opt, record, req, text } from 'platform/json';

/** One suggested background: its tile picture, label and the prompt that makes it. */
export const SceneCodec = record({
  label: req(text),
  imageUrl: req(text),
  prompt: req(text),
  /** The label the analytics report; absent in some replies. */
  defaultLabel: opt(text),
});
export type Scene = Infer<typeof SceneCodec>;

/** Fails on a missing required key or a value of another type, naming it. */
export const readScene = SceneCodec.read;
export const writeScene = SceneCodec.write;
