import { textForm } from 'network_manager_library';
import {
  anyJson,
  bool,
  type Infer,
  int,
  list,
  mapped,
  record,
  text,
  withDefault,
} from 'platform/json';

/** Any id the host sends, kept as its text. */
const idText = mapped(
  anyJson,
  (value) => textForm(value),
  (id: string) => id,
);

export const FeedItemCodec = record({
  id: withDefault(idText, ''),
  cta: withDefault(text, ''),
  description: withDefault(text, ''),
  image: withDefault(text, ''),
  title: withDefault(text, ''),
});
export type FeedItem = Infer<typeof FeedItemCodec>;

/** Feed items the host wants shown among the module's news items. */
export const ExtraFeedItemDataCodec = record({
  feedItems: withDefault(list(FeedItemCodec), () => []),
  startPosition: withDefault(int, 0),
  interval: withDefault(int, 0),
  removeCorvaneCards: withDefault(bool, false),
});
export type ExtraFeedItemData = Infer<typeof ExtraFeedItemDataCodec>;

export const readExtraFeedItemData = ExtraFeedItemDataCodec.read;
export const writeExtraFeedItemData = ExtraFeedItemDataCodec.write;
