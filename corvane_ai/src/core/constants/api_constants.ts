/** Request paths of the AI backend; ids are URL-encoded ("a b" goes out as "a%20b"). */
export const ApiConstants = {
  fetchSignedURL: (agentId: string) =>
    `/consumer-ai/generateCharacterUrl?agentId=${encodeURIComponent(agentId)}`,
  fetchPodcastStatus: (projectId: string) =>
    `/consumer-ai/project/status?projectId=${encodeURIComponent(projectId)}&useMock=false`,
  profileState: '/ack/engagement/profile/state',
  profileSave: '/ack/engagement/profile/save',
  profileStateUpdate: '/ack/engagement/profile/state/update',
  fetchCharacterCards: '/consumer-ai/fetchCharacterCards',
  discoverFeed: '/consumer-ai/discover/feed',
  fetchCharacterDetails: '/consumer-ai/fetchCharacterDetails',
  chatPage: '/consumer-ai/chat/v2',
  fetchPromptSuggestions: '/consumer-ai/fetchPromptSuggestions',
  // The background replacement: the scenes, the backend's proxies, and the image service's
  // own paths behind its two base addresses.
  picsartScenesSuggestions: '/consumer-ai/picsartScenesSuggestions',
  removeBackground: '/consumer-ai/removeBackground',
  replaceBackground: '/consumer-ai/replaceBackground',
  picsartRemoveBackground: '/tools/1.0/removebg',
  picsartReplaceBackground: '/v1/painting/replace-background',
  userLibrary: '/consumer-ai/list/userLibrary',
  globalLibrary: '/consumer-ai/list/globalLibrary',
  streamCreatedPodcast: '/consumer-ai/streamCreatedPodcast',
} as const;
