import { PlatformException } from 'platform/channel';
import { bool, type Codec, type Json, jsonObject, parseJson, readJson, text } from 'platform/json';
import { AppLog } from '../util/app_log';
import type { ReplyMap } from './reply_map';

/*
 * How the host's answers are read. Only the host's error reply turns into a call's
 * default; an answer of another form than the call expects fails with a JsonReadError
 * that names the host method, and reaches the caller like any other failure.
 */

/** Resolves to `fallback` when the host answers with an error; other failures pass on. */
export async function ignoringHostError<T, F>(call: Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await call;
  } catch (error) {
    if (error instanceof PlatformException) return fallback;
    throw error;
  }
}

/**
 * For the calls the module does not wait for: nothing reaches the caller. A host error is
 * expected and silent; anything else means the call itself is broken, so it is logged.
 */
export function withoutWaiting(method: string, call: Promise<unknown>): void {
  call.catch((error: unknown) => {
    if (!(error instanceof PlatformException))
      AppLog.d(`host call "${method}" failed: ${String(error)}`);
  });
}

export function readBool(method: string, answer: Json): boolean {
  return readJson(bool, answer, method);
}

export function readBoolOrNull(method: string, answer: Json): boolean | null {
  return answer === null ? null : readJson(bool, answer, method);
}

export function readText(method: string, answer: Json): string {
  return readJson(text, answer, method);
}

export function readTextOrNull(method: string, answer: Json): string | null {
  return answer === null ? null : readJson(text, answer, method);
}

/** A copy of the host's map, so the caller owns what it gets. */
export function readMap(method: string, answer: Json): ReplyMap {
  return { ...readJson(jsonObject, answer, method) };
}

/** A JSON text holding one object, read into its record. */
export function readJsonText<T>(method: string, answer: Json, codec: Codec<T>): T {
  return parseJson(codec, readText(method, answer), method);
}

/** Flags travel to the host as texts; a missing flag counts as false. */
export function flagText(flag: boolean | null | undefined): 'true' | 'false' {
  return flag === true ? 'true' : 'false';
}
