/*
 * Simulates podcast creation in memory, with the answers switchable for each user. control()
 * stores a user's settings, and create() puts the settings then in force into a new project, so a
 * later switch affects later projects only. There are no timers: status() counts polls until the
 * project is ready, and only then does listed() begin to count library requests. The templates,
 * suggestions and limit answers read the user's current settings at each request. Pending status
 * failures are kept apart from the settings and also hit projects that already exist.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readJsonBody, sendJson } from '../http_helpers';
import {
  PODCAST_CREATE_OUTCOMES,
  PODCAST_CREATED_STATUSES,
  PODCAST_SUGGESTION_ANSWERS,
  PODCAST_TEMPLATE_ANSWERS,
  type PodcastCreatedStatus,
  type PodcastCreateOutcome,
  type PodcastSuggestionAnswer,
  type PodcastTemplateAnswer,
} from './corvane_ai_podcast_creation_variants';

export interface PodcastCreationSettings {
  /** The status poll (from 1) that first reports the project ready. */
  readonly readyAtPoll: number;
  /** The library request after "ready" (from 1) that first lists the podcast. */
  readonly listedAfter: number;
  /**
   * "quota" also turns "allowed" to false in the usage limit answer.
   */
  readonly create: PodcastCreateOutcome;
  /**
   * Read from the project's own copy, so switching it does not alter projects already created.
   */
  readonly status: PodcastCreatedStatus;
  readonly templates: PodcastTemplateAnswer;
  readonly suggestions: PodcastSuggestionAnswer;
}

/**
 * Used for users without settings of their own, and as the base that a first control request is
 * merged into. With these values the first poll says "generating", the second says ready, and the
 * first library request after that lists the podcast.
 */
const DEFAULTS: PodcastCreationSettings = {
  readyAtPoll: 2,
  listedAfter: 1,
  create: 'ok',
  status: 'ready',
  templates: 'standard',
  suggestions: 'standard',
};

/**
 * "{{origin}}" is filled in when the list is served, while "{{label}}" is sent as it stands. The
 * order matters, since "oneBad" spoils the entry at index 1.
 */
const TEMPLATES = [
  {
    podcastTemplateId: 'Template_Hometown',
    hint: 'Which town do you call home?',
    promptPlaceholder: 'Type a town or city',
    title: 'Your hometown, reimagined',
    subtitle: 'Its history, its people and its best-kept secrets in ten minutes.',
    imageUrl: '{{origin}}/ai-articles/images/podcast-2.svg',
    backgroundColor: '#FFD8A8',
    labels: ['Lisbon', 'Porto', 'Ghent', 'Bergen', 'Split', 'Cork', 'Graz'],
    prompt:
      'Make a lively podcast about {{label}}: how it began, what shaped it and three places a visitor should not miss in {{label}}.',
  },
  {
    podcastTemplateId: 'Template_Profession',
    hint: 'What do you do for a living?',
    promptPlaceholder: 'Type a profession',
    title: 'Decode your industry',
    subtitle: 'The trends, the tools and the people behind your line of work.',
    imageUrl: '{{origin}}/ai-articles/images/podcast-4.svg',
    backgroundColor: '#B2F2BB',
    labels: ['Nurse', 'Software engineer', 'Teacher'],
    prompt:
      'Explain in a friendly tone what is changing for a {{label}} this year, and why it matters.',
  },
  {
    podcastTemplateId: 'Template_TouristPlace',
    hint: 'Which country would you like to explore?',
    promptPlaceholder: 'Type a country',
    title: 'Not a tourist guide',
    subtitle: 'Customs, food and everyday life, as locals would tell it.',
    imageUrl: '{{origin}}/ai-articles/images/podcast-5.svg',
    backgroundColor: '#A5D8FF',
    labels: ['Portugal', 'Norway', 'Japan'],
    prompt:
      'Tell me about everyday life in {{label}}: what people eat, how they celebrate and what surprises visitors.',
  },
  {
    podcastTemplateId: 'Template_OWN_PODCAST',
    hint: '',
    promptPlaceholder: '',
    title: 'Use your own content',
    subtitle: 'Write a briefing or paste a link to an article.',
    imageUrl: '{{origin}}/ai-articles/images/podcast-1.svg',
    backgroundColor: '#D0BFFF',
    labels: null,
    prompt: '',
  },
];

const SUGGESTIONS = [
  [
    'The week in science',
    'Summarise the three most surprising science stories of the week in a relaxed tone.',
  ],
  [
    'A short history of coffee',
    'Tell the story of coffee from Ethiopian highlands to the espresso bar, in ten minutes.',
  ],
  [
    'Sleep better tonight',
    'Give practical, evidence-based tips for better sleep, with a calm and friendly voice.',
  ],
  [
    'How trains cross the Alps',
    'Explain how railway tunnels through the Alps were built and why they matter today.',
  ],
  [
    'Chess for beginners',
    'Walk a beginner through the opening principles of chess with two famous example games.',
  ],
  [
    'Cooking with leftovers',
    'Share five creative ways to turn leftovers into a proper dinner, with simple steps.',
  ],
].map(([data, prompt]) => ({ data, prompt, medias: [{ type: 'image', url: '' }] }));

/**
 * One accepted creation. The readonly fields are fixed at creation; the two counters and the ready
 * flag move with the requests.
 */
interface Project {
  readonly projectId: string;
  readonly userId: string;
  readonly name: string;
  readonly content: string;
  readonly createDateUnix: number;
  /**
   * The settings in force at creation. control() stores a new object instead of changing this one,
   * so the project's course stays fixed.
   */
  readonly settings: PodcastCreationSettings;
  /**
   * Status requests answered from the project's progress; those that fail with 503 are not
   * counted.
   */
  polls: number;
  /** Library requests since the status first said ready. */
  listings: number;
  /**
   * Set by the first ready answer and not cleared again. Until then library requests leave the
   * project alone.
   */
  readyReported: boolean;
}

function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * Accepts whole numbers from 1 to 1000, so 1000 passes while 0, 2.5, 1001 and the string "3" do
 * not.
 */
function positiveWhole(value: unknown): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 1000;
}

/**
 * The podcast creation of the AI backend: templates, briefing suggestions, the usage limit
 * and the creation request. A created project answers the status endpoint "generating" until
 * its Nth poll ("readyAtPoll"), then ready and downloadable; from the Mth library request
 * after that ("listedAfter") the user's library lists it, with the world's generated audio.
 * POST "__control/podcast-creation" {"userId", settings…} switches a user's answers;
 * "failStatus" N makes the user's next N status requests answer 503.
 */
export class PodcastCreation {
  private readonly settings = new Map<string, PodcastCreationSettings>();
  /**
   * Keyed by project id. The map iterates in order of creation, which listed() relies on for its
   * order.
   */
  private readonly projects = new Map<string, Project>();
  /** How many of each member's next status requests fail, whatever project they ask for. */
  private readonly statusFailures = new Map<string, number>();
  /** Each creation's user and "content", in order. */
  readonly created: { userId: string; content: unknown }[] = [];
  /**
   * Not set back by reset(), so ids given out earlier by this instance do not come up again.
   */
  private counter = 0;

  reset(): void {
    this.settings.clear();
    this.projects.clear();
    this.statusFailures.clear();
    // Emptied in place, so whoever holds the array sees it cleared too.
    this.created.length = 0;
  }

  settingsOf(userId: string): PodcastCreationSettings {
    return this.settings.get(userId) ?? DEFAULTS;
  }

  async control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // An unreadable body becomes undefined, which then fails the "userId" check and gets the 400
    // below.
    const body = (await readJsonBody(req).catch(() => undefined)) as
      | Record<string, unknown>
      | undefined;
    const { userId, readyAtPoll, listedAfter, create, status, templates, suggestions, failStatus } =
      body ?? {};
    // Settings left out are accepted and keep their value. One bad value refuses the whole request
    // before anything is stored.
    const valid =
      typeof userId === 'string' &&
      (failStatus === undefined || failStatus === 0 || positiveWhole(failStatus)) &&
      (readyAtPoll === undefined || positiveWhole(readyAtPoll)) &&
      (listedAfter === undefined || positiveWhole(listedAfter)) &&
      (create === undefined || PODCAST_CREATE_OUTCOMES.includes(create as PodcastCreateOutcome)) &&
      (status === undefined || PODCAST_CREATED_STATUSES.includes(status as PodcastCreatedStatus)) &&
      (templates === undefined ||
        PODCAST_TEMPLATE_ANSWERS.includes(templates as PodcastTemplateAnswer)) &&
      (suggestions === undefined ||
        PODCAST_SUGGESTION_ANSWERS.includes(suggestions as PodcastSuggestionAnswer));
    if (!valid) {
      return sendJson(res, 400, {
        error:
          `"userId"; "readyAtPoll" and "listedAfter" from 1 to 1000, "failStatus" from 0; "create" of ${PODCAST_CREATE_OUTCOMES.join(', ')}; ` +
          `"status" of ${PODCAST_CREATED_STATUSES.join(', ')}; "templates" of ${PODCAST_TEMPLATE_ANSWERS.join(', ')}; ` +
          `"suggestions" of ${PODCAST_SUGGESTION_ANSWERS.join(', ')}`,
      });
    }
    // Merges into a new object, later values winning. "userId" and "failStatus" are filtered out
    // because they are not settings. After {"readyAtPoll": 1}, a request with only {"failStatus":
    // 2} still reports readyAtPoll 1.
    const next = {
      ...this.settingsOf(userId),
      ...Object.fromEntries(
        Object.entries(body ?? {}).filter(([k]) => k !== 'userId' && k !== 'failStatus'),
      ),
    };
    this.settings.set(userId, next as PodcastCreationSettings);
    // Replaces the number of failures still pending and does not add to it; 0 cancels them, and
    // leaving it out keeps them.
    if (typeof failStatus === 'number') this.statusFailures.set(userId, failStatus);
    sendJson(res, 200, { userId, ...next, failStatus: this.statusFailures.get(userId) ?? 0 });
  }

  templates(req: IncomingMessage, res: ServerResponse, userId: string) {
    const answer = this.settingsOf(userId).templates;
    if (answer === 'status500')
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    const origin = originOf(req);
    // Each template is copied before its address is filled in, so the shared list keeps its
    // placeholder for the next request.
    const list: Record<string, unknown>[] = TEMPLATES.map((t) => ({
      ...t,
      imageUrl: t.imageUrl.replace('{{origin}}', origin),
    }));
    // The key with an undefined value is dropped when the list is turned into JSON, leaving one
    // template without a "hint".
    if (answer === 'oneBad') list[1] = { ...list[1], hint: undefined };
    sendJson(res, 200, list);
  }

  suggestions(res: ServerResponse, userId: string) {
    if (this.settingsOf(userId).suggestions === 'status500')
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    sendJson(res, 200, { podcastSuggestion: SUGGESTIONS });
  }

  limitStatus(res: ServerResponse, userId: string): void {
    // Counts the user's creation requests, refused ones included, since create() records them
    // before it decides on the answer.
    const used = this.created.filter((c) => c.userId === userId).length;
    const now = new Date();
    // First moment of the next month in UTC. In December the month index becomes 12, which
    // Date.UTC carries over to January of the next year.
    const reset = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 1));
    sendJson(res, 200, {
      allowed: this.settingsOf(userId).create !== 'quota',
      allowedTrial: Math.max(0, 100 - used),
      maxAllowedTrials: 100,
      trialsDuration: 'month',
      resetCounterTime: reset.toISOString(),
    });
  }

  /** POST "consumer-ai/create/podcast" {"content"}; the body is kept for the request log. */
  async create(
    req: IncomingMessage,
    res: ServerResponse,
    userId: string,
    keep: (body: unknown) => void,
  ): Promise<void> {
    const body = await readJsonBody(req).catch(() => undefined);
    // Called before any answer is chosen, so refused and unreadable requests are passed on too.
    keep(body);
    const content = (body as Record<string, unknown> | undefined)?.content;
    this.created.push({ userId, content });
    console.info(`[dev host] podcast creation for ${userId}: ${JSON.stringify(content)}`);
    const settings = this.settingsOf(userId);
    // The switched refusals come before the content check, so a user switched to "quota" gets 429
    // even for blank content.
    if (settings.create === 'quota')
      return sendJson(res, 429, { error: 'monthly podcast limit reached' });
    if (settings.create === 'forbidden')
      return sendJson(res, 403, { error: 'restricted by the use policy' });
    if (settings.create === 'status500')
      return sendJson(res, 500, { status: 500, error: 'Internal Server Error' });
    if (typeof content !== 'string' || content.trim() === '')
      return sendJson(res, 400, { error: '"content" text is required' });
    // Only accepted creations advance the counter. It is shared by all users, so one user's
    // numbers can have gaps.
    this.counter += 1;
    const projectId = `gen-${userId}-${this.counter}`;
    // Up to 48 characters are kept whole. A text of 49 is cut to its first 45, loses any space at
    // the cut and gains an ellipsis, so a shortened name has at most 46.
    const name = content.length > 48 ? `${content.slice(0, 45).trimEnd()}…` : content;
    const project: Project = {
      projectId,
      userId,
      name,
      content,
      createDateUnix: Math.floor(Date.now() / 1000),
      settings,
      polls: 0,
      listings: 0,
      readyReported: false,
    };
    // Stored before the malformed reply is chosen, so that project can be polled and listed like
    // the others.
    this.projects.set(projectId, project);
    if (settings.create === 'malformed') {
      return sendJson(res, 200, {
        projectId,
        name,
        createDateUnix: String(project.createDateUnix),
        state: 'generating',
      });
    }
    sendJson(res, 200, {
      projectId,
      name,
      createDateUnix: project.createDateUnix,
      state: 'generating',
      canBeDownloaded: false,
    });
  }

  /**
   * Whether the id is a created project; if so the status is answered. While the member's
   * status requests are switched to fail, they answer 503 and do not count as polls.
   */
  status(res: ServerResponse, projectId: string): boolean {
    const project = this.projects.get(projectId);
    // Nothing has been written to the response here; on false the caller still has to answer the
    // request.
    if (!project) return false;
    // Looked up by the project's owner, so the failures run across all of that member's projects.
    const failing = this.statusFailures.get(project.userId) ?? 0;
    if (failing > 0) {
      this.statusFailures.set(project.userId, failing - 1);
      sendJson(res, 503, { status: 503, error: 'Service Unavailable' });
      return true;
    }
    project.polls += 1;
    const { status, readyAtPoll } = project.settings;
    // With readyAtPoll 3, polls 1 and 2 are not ready and poll 3 is. The count only grows, so a
    // ready project stays ready.
    const ready = status !== 'neverReady' && project.polls >= readyAtPoll;
    // "notDownloadable" gets this far as ready but yields false, so its state is "default" with no
    // snapshot.
    const downloadable = ready && status === 'ready';
    if (ready) project.readyReported = true;
    sendJson(res, 200, {
      projectId,
      name: project.name,
      createDateUnix: project.createDateUnix,
      snapshotId: downloadable ? `snap-${projectId}` : '',
      state: ready ? 'default' : 'generating',
      canBeDownloaded: downloadable,
    });
    return true;
  }

  /** The user's created podcasts that the library lists at this request, newest first. */
  listed(userId: string): Record<string, unknown>[] {
    const listed: Record<string, unknown>[] = [];
    for (const project of this.projects.values()) {
      if (
        project.userId !== userId ||
        !project.readyReported ||
        project.settings.status !== 'ready'
      )
        continue;
      // Reading has a side effect: each call counts as one library request for the user's ready
      // projects, so call this once per request.
      project.listings += 1;
      // With listedAfter 2, the first call makes the count 1 and skips the project; the second
      // makes it 2 and lists it.
      if (project.listings < project.settings.listedAfter) continue;
      // Projects come oldest first from the map, so putting each in front leaves the newest at the
      // top.
      listed.unshift({
        podcastId: project.projectId,
        snapshotId: `snap-${project.projectId}`,
        title: project.name,
        description: project.content,
        createdAt: project.createDateUnix,
        podcastUrl: null,
      });
    }
    return listed;
  }
}
