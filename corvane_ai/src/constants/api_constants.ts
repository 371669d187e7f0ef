/** Request paths of the AI backend; ids are URL-encoded ("a b" goes out as "a%20b"). */
export const ApiConstants = {
  fetchSignedURL: (agentId: string) =>
    `/consumer-ai/generateCharacterUrl?agentId=${encodeURIComponent(agentId)}`,
  fetchPodcastStatus: (projectId: string) =>
    `/consumer-ai/project/status?projectId=${encodeURIComponent(projectId)}&useMock=false`,
} as const;
