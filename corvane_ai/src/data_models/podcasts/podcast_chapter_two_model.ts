/*
 * Turns one untyped JSON value into a ready-made briefing, refusing a value of the wrong kind with
 * a TypeError.
 */
import { describeJson, isJsonObject } from 'platform/json';

/** One ready-made briefing: the button's short text and the briefing it puts in the input. */
export interface PodcastChapterTwoModel {
  readonly data: string;
  readonly prompt: string;
}

function optionalText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  // Absent and null both become "", so { data: 'My week' } reads with prompt ""; a number such as
  // 5 throws instead.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string')
    throw new TypeError(`suggestion "${key}": expected text, got ${describeJson(value)}`);
  return value;
}

export const PodcastChapterTwoModel = {
  fromJson(json: unknown): PodcastChapterTwoModel {
    if (!isJsonObject(json))
      throw new TypeError(`A suggestion is not an object: ${describeJson(json)}`);
    return { data: optionalText(json, 'data'), prompt: optionalText(json, 'prompt') };
  },
};
