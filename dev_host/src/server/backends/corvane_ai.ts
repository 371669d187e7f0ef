import { readFile } from 'node:fs/promises';
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Backend } from '../backend';
import { readJsonBody, sendJson } from '../http_helpers';
import { answerInGerman, contentLanguageOfHeaders, GermanTexts } from './content_language';
import { VoiceCharacters } from './corvane_ai_characters';
import { ChatRules, handleChatRequest } from './corvane_ai_chat';
import { DiscoverFeed } from './corvane_ai_discover';
import { PodcastCreation } from './corvane_ai_podcast_creation';
import { PodcastStatuses } from './corvane_ai_podcast_status';
import { PodcastWorld } from './corvane_ai_podcasts';
import {
  CorvaneAiProfiles,
  PROFILE_FAULTS,
  PROFILE_PRESETS,
  type ProfileFault,
  type ProfilePreset,
  profileReply,
} from './corvane_ai_profiles';
import { PromptSuggestions } from './corvane_ai_prompts';
import type { CorvaneAiTokens } from './corvane_ai_tokens';
import { VoiceAddressSigner } from './corvane_ai_voice_signer';
import type { PicsartPartner } from './picsart_partner';
import { PicsartScenes } from './picsart_scenes';

const CHARACTER_CARDS = resolve(
  dirname(fileURLToPath(import.meta.url)),
  '../../../fixtures/corvane_ai/character_cards.json',
);

export interface CorvaneAiBackend extends Backend {
  /** The next `count` requests answer 401, whatever token they carry. */
  failNext(count: number): void;
  /** The users' engagement profiles. */
  readonly profiles: CorvaneAiProfiles;
  /** Which prompt suggestions each user gets. */
  readonly prompts: PromptSuggestions;
  /** Which discover feed each user gets. */
  readonly discover: DiscoverFeed;
  /** The scripted generation status of each podcast asked for. */
  readonly podcastStatuses: PodcastStatuses;
  readonly podcasts: PodcastWorld;
  /** Templates, suggestions, the usage limit and the creation of podcasts, with their projects. */
  readonly podcastCreation: PodcastCreation;
  /** Which character catalogue and conversation addresses each user gets. */
  readonly characters: VoiceCharacters;
  /** The requests received, oldest first. */
  readonly requests: {
    readonly method: string;
    readonly path: string;
    readonly headers: IncomingHttpHeaders;
    /** The JSON body of a profile request or a chat question. */
    body?: unknown;
  }[];
}

function bearer(headers: IncomingHttpHeaders): string | undefined {
  const value = headers.authorization;
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match?.[1];
}

type Body = Readonly<Record<string, unknown>>;

/**
 * The member a request is for: the one its "userid" header names (every engine request
 * carries the host's member headers), else the token's, so parallel tests meet only their
 * own switches.
 */
function memberOf(req: IncomingMessage, tokenUser: string): string {
  const named = req.headers.userid;
  return typeof named === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(named) ? named : tokenUser;
}

async function objectBody(req: IncomingMessage): Promise<Body> {
  const body = await readJsonBody(req).catch(() => undefined);
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {};
}

const STATE_KEYS = [
  'state',
  'corvaneAiOnboarded',
  'elevenLabsOnboarded',
  'userAcceptedConsentVersion',
] as const;
const SAVE_KEYS = [
  'corvaneAiOnboarded',
  'userAcceptedConsentVersion',
  'elevenLabsOnboarded',
] as const;

/**
 * The Corvane AI backend, for a live token (a host token or one of the central service's):
 * the users' engagement profiles ("ack/engagement/profile/state", "…/save", "…/state/update",
 * each for the body's "userId", else the token's user) and the character cards. Control:
 * POST "__control/fail-next" {"count"} makes the next requests answer 401; POST
 * "__control/profile" {"userId", "preset"} sets a user's profile; POST "__control/fault"
 * {"userId", "kind", "count"} makes the user's next profile requests answer a 500 or a reply
 * without "userId"; GET "__control/requests" lists what came in. The chat stream
 * "consumer-ai/chat/v2" answers from the fixture answers; POST "__control/chat" with a rule
 * {"question"?, "mode"?, "pace"?, "records"?, "answer"?, "times"?} changes how the answers to
 * that question (or to every question) stream, {"reset": true} drops every rule. The prompt
 * suggestions "consumer-ai/fetchPromptSuggestions" answer from their fixtures; POST
 * "__control/prompts" {"userId", "variant"} chooses the user's answer. The discover feed
 * "consumer-ai/discover/feed" answers five articles, none or a 500 ("__control/discover"
 * {"userId", "variant"}); "consumer-ai/project/status" answers the generation status of a
 * podcast as its id scripts it (see `PodcastStatuses`); the libraries and a podcast's audio
 * come from `PodcastWorld` ("__control/podcasts"); making a podcast (templates, suggestions,
 * the usage limit, "consumer-ai/create/podcast" and the projects it makes) from
 * `PodcastCreation` ("__control/podcast-creation").
 * The voice characters (`VoiceCharacters`) sign their conversation addresses with
 * `voiceSigner`, which the voice agent checks.
 */
export function createCorvaneAiBackend(
  tokens: CorvaneAiTokens,
  voiceSigner: VoiceAddressSigner = new VoiceAddressSigner(),
  picsart?: PicsartPartner,
): CorvaneAiBackend {
  let failing = 0;
  const requests: CorvaneAiBackend['requests'] = [];
  const profiles = new CorvaneAiProfiles();
  const chatRules = new ChatRules();
  const prompts = new PromptSuggestions();
  const discover = new DiscoverFeed();
  const podcastStatuses = new PodcastStatuses();
  const podcasts = new PodcastWorld();
  const podcastCreation = new PodcastCreation();
  const characters = new VoiceCharacters(voiceSigner);
  const scenes = new PicsartScenes();
  const german = GermanTexts.of('corvane_ai');

  const control = async (req: IncomingMessage, res: ServerResponse, action: string) => {
    if (action === 'requests' && req.method === 'GET') return sendJson(res, 200, { requests });
    if (action === 'chat' && req.method === 'POST') return chatRules.control(req, res);
    if (action === 'prompts' && req.method === 'POST') return prompts.control(req, res);
    if (action === 'discover' && req.method === 'POST') return discover.control(req, res);
    if (action === 'podcasts' && req.method === 'POST') return podcasts.control(req, res);
    if (action === 'podcast-creation' && req.method === 'POST')
      return podcastCreation.control(req, res);
    if ((action === 'characters' || action === 'character-url') && req.method === 'POST') {
      return characters.control(req, res, action);
    }
    if (action === 'scenes' && req.method === 'POST') return scenes.control(req, res);
    if (action === 'fail-next' && req.method === 'POST') {
      const input = (await readJsonBody(req).catch(() => undefined)) as
        | { count?: unknown }
        | undefined;
      const count = input?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
        return sendJson(res, 400, { error: '"count" must be a whole number' });
      }
      backend.failNext(count);
      return sendJson(res, 200, { failing });
    }
    if (action === 'profile' && req.method === 'POST') {
      const { userId, preset } = await objectBody(req);
      if (typeof userId !== 'string' || !PROFILE_PRESETS.includes(preset as ProfilePreset)) {
        return sendJson(res, 400, {
          error: `"userId" and a "preset" of ${PROFILE_PRESETS.join(', ')}`,
        });
      }
      return sendJson(res, 200, profiles.setPreset(userId, preset as ProfilePreset));
    }
    if (action === 'fault' && req.method === 'POST') {
      const { userId, kind, count } = await objectBody(req);
      const valid =
        typeof userId === 'string' &&
        PROFILE_FAULTS.includes(kind as ProfileFault) &&
        typeof count === 'number' &&
        Number.isInteger(count) &&
        count >= 0;
      if (!valid) {
        return sendJson(res, 400, {
          error: `"userId", a "kind" of ${PROFILE_FAULTS.join(', ')} and a whole "count"`,
        });
      }
      profiles.setFault(userId, kind as ProfileFault, count as number);
      return sendJson(res, 200, { userId, kind, count });
    }
    sendJson(res, 404, { error: `unknown control call: ${action}` });
  };

  const profileCall = (res: ServerResponse, call: string, tokenUser: string, body: Body) => {
    const userId = typeof body.userId === 'string' ? body.userId : tokenUser;
    const fault = ['state', 'save', 'state/update'].includes(call)
      ? profiles.takeFault(userId)
      : undefined;
    if (fault === 'status500') {
      return sendJson(res, 500, {
        status: 500,
        error: 'Internal Server Error',
        message: 'profile store unavailable',
      });
    }
    const answer = (reply: Record<string, unknown>) => {
      if (fault === 'noUserId') delete reply.userId;
      sendJson(res, fault === 'failedWithProfile' ? 503 : 200, reply);
    };
    if (call === 'state') return answer(profileReply(userId, profiles.get(userId), STATE_KEYS));
    if (call === 'save')
      return answer(profileReply(userId, profiles.save(userId, body), SAVE_KEYS));
    if (call === 'state/update') {
      return answer(profileReply(userId, profiles.update(userId, body), STATE_KEYS));
    }
    sendJson(res, 404, { error: `no such endpoint: ack/engagement/profile/${call}` });
  };

  const backend: CorvaneAiBackend = {
    name: 'corvane ai',
    prefix: '/ai/',
    requests,
    profiles,
    prompts,
    discover,
    podcastStatuses,
    podcasts,
    podcastCreation,
    characters,
    failNext(count) {
      failing = count;
    },
    async handle(req, res, path, url) {
      if (path.startsWith('__control/')) return control(req, res, path.slice('__control/'.length));
      const record: CorvaneAiBackend['requests'][number] = {
        method: req.method ?? 'GET',
        path,
        headers: req.headers,
      };
      requests.push(record);
      if (failing > 0) {
        failing -= 1;
        return sendJson(res, 401, {
          error: 'invalid_token',
          error_description: 'refused by the fail-next switch',
        });
      }
      const token = bearer(req.headers);
      const userId = token === undefined ? undefined : tokens.userOf(token);
      if (userId === undefined) return sendJson(res, 401, { error: 'invalid_token' });
      // The content in the user's language, which the host's headers on each request name.
      if (contentLanguageOfHeaders(req.headers) === 'de') answerInGerman(res, german);
      if (path.startsWith('ack/engagement/profile/') && req.method === 'POST') {
        const body = await objectBody(req);
        record.body = body;
        return profileCall(res, path.slice('ack/engagement/profile/'.length), userId, body);
      }
      if (path === 'consumer-ai/fetchCharacterCards' && req.method === 'GET') {
        return sendJson(res, 200, JSON.parse(await readFile(CHARACTER_CARDS, 'utf8')));
      }
      if (path === 'consumer-ai/chat/v2' && req.method === 'POST') {
        return handleChatRequest(req, res, chatRules, (body) => {
          record.body = body;
        });
      }
      if (path === 'consumer-ai/fetchPromptSuggestions' && req.method === 'GET') {
        return prompts.answer(res, userId);
      }
      if (path === 'consumer-ai/discover/feed' && req.method === 'GET') {
        return discover.answer(req, res, userId);
      }
      if (path === 'consumer-ai/project/status' && req.method === 'GET') {
        const id = url.searchParams.get('projectId') ?? '';
        if (podcastCreation.status(res, id)) return;
        return podcastStatuses.answer(res, url.searchParams);
      }
      // Making a podcast: templates, suggestions, the usage limit and the creation request
      if (path === 'consumer-ai/fetch/podcastTemplates' && req.method === 'GET') {
        return podcastCreation.templates(req, res, memberOf(req, userId));
      }
      if (path === 'consumer-ai/fetchPodcastSuggestions' && req.method === 'GET') {
        return podcastCreation.suggestions(res, memberOf(req, userId));
      }
      if (path === 'consumer-ai/check/limitStatus' && req.method === 'GET') {
        return podcastCreation.limitStatus(res, memberOf(req, userId));
      }
      if (path === 'consumer-ai/create/podcast' && req.method === 'POST') {
        return podcastCreation.create(req, res, memberOf(req, userId), (body) => {
          record.body = body;
        });
      }
      // The podcast world: the libraries and the audio of a podcast
      if (path === 'consumer-ai/list/userLibrary' && req.method === 'GET') {
        const member = memberOf(req, userId);
        return podcasts.userLibrary(req, res, member, podcastCreation.listed(member));
      }
      if (path === 'consumer-ai/list/globalLibrary' && req.method === 'GET') {
        return podcasts.globalLibrary(req, res);
      }
      if (path === 'consumer-ai/streamCreatedPodcast' && req.method === 'POST') {
        return podcasts.stream(req, res, memberOf(req, userId));
      }
      if (path === 'consumer-ai/fetchCharacterDetails' && req.method === 'GET') {
        return characters.catalogue(res, memberOf(req, userId));
      }
      if (path === 'consumer-ai/generateCharacterUrl' && req.method === 'GET') {
        return characters.address(req, res, url, memberOf(req, userId));
      }
      // The background replacement: the scenes, and the proxies to the image service.
      if (path === 'consumer-ai/picsartScenesSuggestions' && req.method === 'GET') {
        return scenes.answer(req, res, userId);
      }
      if (picsart && req.method === 'POST') {
        // The switches act on the member the request names, as the other backends' do.
        const member = memberOf(req, userId);
        if (path === 'consumer-ai/removeBackground') {
          return picsart.serve(req, res, 'removal', { kind: 'proxy', scope: member });
        }
        if (path === 'consumer-ai/replaceBackground') {
          return picsart.serve(req, res, 'replacement', { kind: 'proxy', scope: member });
        }
      }
      sendJson(res, 404, { error: `no such endpoint: ${path}` });
    },
  };
  return backend;
}
