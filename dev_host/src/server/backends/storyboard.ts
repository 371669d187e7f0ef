import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Exchange } from './engagement_answers';
import type { JsonRecord, ZintraWorld } from './zintra_world';

interface StoryEntry {
  readonly dealId: string;
  /** Set over the deal's own record in the story board's answer. */
  readonly deal: JsonRecord;
}

interface Fixture {
  readonly profileId: string;
  readonly stories: readonly StoryEntry[];
}

const fixture = JSON.parse(
  readFileSync(
    resolve(
      dirname(fileURLToPath(import.meta.url)),
      '../../../fixtures/engagement/storyboard.json',
    ),
    'utf8',
  ),
) as Fixture;

/**
 * The story board of its own member: the programme's deals with the media of each story set
 * over them. Every other member's story board is the usual list.
 */
export function createStoryBoardAnswers(world: ZintraWorld) {
  return {
    profileId: fixture.profileId,
    serves: (x: Exchange): boolean => x.member.profileId === fixture.profileId,
    answer(x: Exchange): void {
      const deals = fixture.stories.flatMap((story) => {
        const deal = world.deals.find((d) => d.dealId === story.dealId);
        if (!deal) return [];
        const item = world.dealItem(deal, x.member, 'DEAL') as JsonRecord & {
          meta: { deal: JsonRecord };
        };
        return [{ ...item, meta: { ...item.meta, deal: { ...item.meta.deal, ...story.deal } } }];
      });
      x.send(200, { deals, paginationMeta: {} });
    },
  };
}
