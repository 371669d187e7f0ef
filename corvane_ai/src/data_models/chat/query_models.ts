/** One earlier exchange sent with a new question. */
export interface QueryHistory {
  readonly query: string;
  /** The JSON text of the finished answer record. */
  readonly response: string;
}

export function queryHistoryToJson(entry: QueryHistory): { query: string; response: string } {
  return { query: entry.query, response: entry.response };
}

/** Where a question's attachment was made; the chat makes them in `chat`. */
export const QuerySource = { dashboard: 'dashboard', chat: 'chat' } as const;
export type QuerySource = (typeof QuerySource)[keyof typeof QuerySource];

/** The kinds of attachment; the chat sends `image` (a data URI) and `file` (Base64). */
export const QueryType = {
  text: 'text',
  url: 'url',
  audio: 'audio',
  image: 'image',
  file: 'file',
} as const;
export type QueryType = (typeof QueryType)[keyof typeof QueryType];

/** The attachment of a question: its source, its kind and the attachment itself. */
export interface QueryContentType {
  readonly source: QuerySource;
  readonly type: QueryType;
  readonly values: readonly string[];
}

export function queryContentTypeToJson(content: QueryContentType): {
  source: string;
  type: string;
  values: string[];
} {
  return { source: content.source, type: content.type, values: [...content.values] };
}
