import type { CmsConfigModel } from 'corvane_cms_config';

/** Which sections of the Explore tab show. */
export interface ExploreSections {
  readonly podcasts: boolean;
  readonly conversations: boolean;
  readonly backgrounds: boolean;
  readonly news: boolean;
}

/**
 * The CMS switches of the Explore tab, read on every build. The podcasts follow the Library
 * tab's switch; without a CMS document the podcasts and backgrounds show, the conversations
 * and news do not.
 */
export function exploreSections(cms: CmsConfigModel | undefined): ExploreSections {
  const ai = cms?.modules?.corvaneAi;
  return {
    podcasts: ai?.disableLibraryTab !== true,
    conversations: ai?.elevenlabs?.enableTalkToCharacter === true,
    backgrounds: ai?.disableSmartBackgroundCard !== true,
    news: cms?.modules?.helpAndSupport?.corvaneAi?.enableDiscoveryFeed === true,
  };
}
