import { createZintraWorld, resolvePlaceholders } from 'dev_host/testing';
import { parseJson } from 'platform/json';
import {
  type ZintraResponse,
  ZintraResponseCodec,
} from '../../../../data_models/backend/zintra_response';

/** The pages of the dev host's feed as the usual member gets them, read as the engine reads them. */
export function devHostFeedPages(): ZintraResponse[] {
  const world = createZintraWorld();
  const member = world.member({ userId: 'u-40418822' });
  return world.feedPages.map((content, page) =>
    parseJson(
      ZintraResponseCodec,
      JSON.stringify(
        resolvePlaceholders(
          { feed: content.items.map((item) => world.expand(item, member)), meta: {} },
          Date.now(),
          'http://127.0.0.1/engagement/__images/',
        ),
      ),
      `feed page ${page}`,
    ),
  );
}
