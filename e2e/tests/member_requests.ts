import type { Page } from '@playwright/test';

/** A request that a backend of the dev host received, as its request list holds it. */
export interface RecordedCall {
  readonly path: string;
  readonly body?: Readonly<Record<string, unknown>>;
}

/** The member's requests of one path that a backend of the dev host received. */
export async function memberRequests(
  page: Page,
  backend: string,
  path: string,
  userId: string,
): Promise<RecordedCall[]> {
  const answer = await page.request.get(`/${backend}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter((r) => r.path === path && r.body?.userId === userId);
}
