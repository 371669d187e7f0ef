import {
  bool,
  isJsonObject,
  JsonReadError,
  list,
  mismatch,
  record,
  req,
  text,
  withDefault,
} from 'platform/json';
import { wholeNumber } from '../whole_number';

/** One picture of an answer; every key is required. */
export interface ImageModel {
  readonly imageUrl: string;
  readonly originUrl: string;
  readonly height: number;
  readonly width: number;
}

export const ImageModelCodec = record({
  imageUrl: req(text),
  originUrl: req(text),
  height: req(wholeNumber),
  width: req(wholeNumber),
});

/**
 * One answer record of the chat stream. Every record carries the whole state of its item
 * so far (the whole message, the whole lists); the chat shows only the newest one per id.
 */
export interface ChatPageModel {
  readonly id: string;
  readonly source: string;
  /** "nonQuarnel", "quarnel", "blocklist", "error"; "loader" only locally. */
  readonly intentType: string;
  readonly deltaContent: string;
  readonly markDownDeltaContent: string;
  readonly message: string;
  /** Markdown with citation markers ("[1]") that point at `citations`. */
  readonly markDownMessage: string;
  readonly citations: readonly string[];
  readonly relatedQuestions: readonly string[];
  readonly images: readonly ImageModel[];
  readonly isStreamEndResponse: boolean;
  /** The question the record answers; the repository puts the question it sent here. */
  readonly searchTerm: string;
}

export const ChatIntent = {
  nonQuarnel: 'nonQuarnel',
  quarnel: 'quarnel',
  blocklist: 'blocklist',
  error: 'error',
  loader: 'loader',
} as const;

// An absent key takes its default; a key that is present must hold its kind, null included
// ("errorModel" is accepted in any form and not kept).
const RecordCodec = record({
  id: withDefault(text, ''),
  source: withDefault(text, ''),
  intentType: withDefault(text, ''),
  deltaContent: withDefault(text, ''),
  markDownDeltaContent: withDefault(text, ''),
  message: withDefault(text, ''),
  markDownMessage: withDefault(text, ''),
  citations: withDefault(list(text), () => []),
  relatedQuestions: withDefault(list(text), () => []),
  images: withDefault(list(ImageModelCodec), () => []),
  isStreamEndResponse: withDefault(bool, false),
  searchTerm: withDefault(text, ''),
});

const KEYS = Object.keys(RecordCodec.fields);

/** Reads one answer record; fails, naming the key, on a null or a value of another kind. */
export function readChatPageModel(json: unknown): ChatPageModel {
  if (!isJsonObject(json)) throw mismatch('an object', json);
  for (const key of KEYS) {
    if (json[key] === null) throw new JsonReadError('null is not allowed here', [key]);
  }
  return RecordCodec.read(json);
}

/**
 * The record as JSON text, in the wire's key order; `searchTerm` is not written, and each
 * image carries its addresses under both spellings.
 */
export function chatPageModelToJson(model: ChatPageModel): string {
  return JSON.stringify({
    id: model.id,
    source: model.source,
    intentType: model.intentType,
    deltaContent: model.deltaContent,
    markDownDeltaContent: model.markDownDeltaContent,
    message: model.message,
    markDownMessage: model.markDownMessage,
    citations: model.citations,
    relatedQuestions: model.relatedQuestions,
    images: model.images.map((image) => ({
      imageUrl: image.imageUrl,
      originUrl: image.originUrl,
      image_url: image.imageUrl,
      origin_url: image.originUrl,
      height: image.height,
      width: image.width,
    })),
    isStreamEndResponse: model.isStreamEndResponse,
  });
}

function localRecord(intentType: string, question: string): ChatPageModel {
  return {
    id: '',
    source: '',
    intentType,
    deltaContent: '',
    markDownDeltaContent: '',
    message: '',
    markDownMessage: '',
    citations: [],
    relatedQuestions: [],
    images: [],
    isStreamEndResponse: false,
    searchTerm: question,
  };
}

/** The record that stands for a failed answer to the question. */
export function errorRecord(question: string): ChatPageModel {
  return localRecord(ChatIntent.error, question);
}

/** The item shown while the question's answer has not begun. */
export function loaderRecord(question: string): ChatPageModel {
  return { ...localRecord(ChatIntent.loader, question), id: 'loader' };
}
