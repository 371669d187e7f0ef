import type { ServerResponse } from 'node:http';
import { sendJson } from '../http_helpers';
import { PODCAST_STATUS_SCRIPTS } from './corvane_ai_variants';

/** Polls a podcast is generating for before it is ready. */
const GENERATING_POLLS = 2;

/**
 * The generation status of the podcasts asked for, scripted by the project id: a
 * "missing-…" id answers 404, an "unreadable-…" id a 200 without the status's keys, and any
 * other id is "generating" twice and then "default" (ready to play). Each id counts its
 * polls while the server runs.
 */
export class PodcastStatuses {
  private readonly polls = new Map<string, number>();

  reset(): void {
    this.polls.clear();
  }

  /** How often the id was asked for. */
  pollsOf(projectId: string): number {
    return this.polls.get(projectId) ?? 0;
  }

  answer(res: ServerResponse, query: URLSearchParams): void {
    const projectId = query.get('projectId');
    if (!projectId) {
      sendJson(res, 400, { error: '"projectId" is required' });
      return;
    }
    const count = this.pollsOf(projectId) + 1;
    this.polls.set(projectId, count);
    if (projectId.startsWith(PODCAST_STATUS_SCRIPTS.missing)) {
      sendJson(res, 404, { error: `no such project: ${projectId}` });
    } else if (projectId.startsWith(PODCAST_STATUS_SCRIPTS.unreadable)) {
      sendJson(res, 200, { projectId, status: 'unknown' });
    } else {
      this.answerGenerating(res, projectId, count);
    }
  }

  private answerGenerating(res: ServerResponse, projectId: string, count: number): void {
    const ready = count > GENERATING_POLLS;
    sendJson(res, 200, {
      projectId,
      name: 'Your week in five minutes',
      createDateUnix: 1_743_580_800,
      snapshotId: ready ? `snap-${projectId}` : '',
      state: ready ? 'default' : 'generating',
      canBeDownloaded: ready,
    });
  }
}
