import { isPlainObject } from 'network_manager_library';
import type { Json } from 'platform/json';
import { WrongAnswer } from './channel_calls';

/** The name of an answer's kind, as the host's codec names it. */
export function kindName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

export function optionalText(answer: unknown): string | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (typeof answer !== 'string') throw new WrongAnswer(`expected a text, got ${typeof answer}`);
  return answer;
}

/** A map answer copied with text keys; nothing gives the empty map. */
export function mapOrEmpty(answer: unknown): Record<string, unknown> {
  if (answer === null || answer === undefined) return {};
  if (!isPlainObject(answer)) throw new WrongAnswer(`expected a map, got ${kindName(answer)}`);
  return { ...answer };
}

export function optionalInteger(answer: unknown): number | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (typeof answer !== 'number' || !Number.isInteger(answer))
    throw new WrongAnswer(`expected an integer, got ${kindName(answer)}`);
  return answer;
}

/** JSON-compatible copy of an argument map: absent values are left out. */
export function plain(map: Readonly<Record<string, unknown>>): Json {
  return JSON.parse(JSON.stringify(map)) as Json;
}
