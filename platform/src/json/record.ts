import {
  type Codec,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  mismatch,
  rethrow,
} from './codec';
import { isDecimalCodec, markDecimalKeys } from './decimal';
import { enterLevel, leaveLevel } from './depth';

type Presence = 'required' | 'optional' | 'default';

export interface FieldOptions {
  /** The JSON key, when it differs from the field name. */
  readonly key?: string;
  /** False for a field the writer leaves out (read-only on the wire). */
  readonly write?: boolean;
  /** False for a field the reader does not take from the JSON (it stays absent or default). */
  readonly read?: boolean;
}

export interface Field<T, P extends Presence = Presence> {
  readonly codec: Codec<T>;
  readonly presence: P;
  readonly fallback?: T | (() => T);
  readonly options: FieldOptions;
}

function asOptions(keyOrOptions?: string | FieldOptions): FieldOptions {
  return typeof keyOrOptions === 'string' ? { key: keyOrOptions } : (keyOrOptions ?? {});
}

/** A key that must be present and not null. */
export function req<T>(
  codec: Codec<T>,
  keyOrOptions?: string | FieldOptions,
): Field<T, 'required'> {
  return { codec, presence: 'required', options: asOptions(keyOrOptions) };
}

/** A key that may be absent or null; the field is then absent. */
export function opt<T>(
  codec: Codec<T>,
  keyOrOptions?: string | FieldOptions,
): Field<T, 'optional'> {
  return { codec, presence: 'optional', options: asOptions(keyOrOptions) };
}

/**
 * A key that may be absent or null; the field then takes the default. Give a function for a
 * list or object default so that records never share one mutable value.
 */
export function withDefault<T>(
  codec: Codec<T>,
  fallback: T | (() => T),
  keyOrOptions?: string | FieldOptions,
): Field<T, 'default'> {
  return { codec, presence: 'default', fallback, options: asOptions(keyOrOptions) };
}

// biome-ignore lint/suspicious/noExplicitAny: field tables mix value types by design.
type AnyField = Field<any, Presence>;
export type Fields = Record<string, AnyField>;

type Simplify<T> = { [K in keyof T]: T[K] } & {};
type FieldValue<F> = F extends { readonly codec: Codec<infer T> } ? T : never;
type OptionalKeys<S extends Fields> = {
  [K in keyof S]: S[K]['presence'] extends 'optional' ? K : never;
}[keyof S];
type RequiredKeys<S extends Fields> = Exclude<keyof S, OptionalKeys<S>>;

export type RecordOf<S extends Fields> = Simplify<
  { [K in RequiredKeys<S>]: FieldValue<S[K]> } & { [K in OptionalKeys<S>]?: FieldValue<S[K]> }
>;

export interface RecordOptions {
  /** The writer leaves out keys whose value is absent, instead of writing null. */
  readonly omitNulls?: boolean;
}

/** A record always writes a JSON object, so callers spread or send it as one. */
export interface RecordCodec<T> extends Codec<T, JsonObject> {
  readonly fields: Fields;
}

interface Plan {
  readonly name: string;
  readonly key: string;
  readonly field: AnyField;
}

/**
 * A record read from a JSON object. The order of `fields` is the writer's key order.
 * Pass the record's interface as `T` when the type is declared by hand (recursive records).
 */
export function record<S extends Fields, T = RecordOf<S>>(
  fields: S,
  options: RecordOptions = {},
): RecordCodec<T> {
  const plans: Plan[] = Object.entries(fields).map(([name, field]) => ({
    name,
    key: field.options.key ?? name,
    field,
  }));
  const readPlans = plans.filter((p) => p.field.options.read !== false);
  const writePlans = plans.filter((p) => p.field.options.write !== false);
  const defaults = plans.filter((p) => p.field.presence === 'default');
  const decimalKeys = writePlans.filter((p) => isDecimalCodec(p.field.codec)).map((p) => p.key);
  const expected = 'an object';

  const read = (json: unknown): T => {
    if (!isJsonObject(json)) throw mismatch(expected, json);
    enterLevel();
    try {
      return readFields(json);
    } finally {
      leaveLevel();
    }
  };

  const readFields = (json: Record<string, unknown>): T => {
    const out: Record<string, unknown> = {};
    let current = '';
    try {
      for (let i = 0; i < readPlans.length; i++) {
        const plan = readPlans[i] as Plan;
        current = plan.key;
        const raw = json[plan.key];
        if (raw === undefined || raw === null) {
          if (plan.field.presence === 'required') {
            throw new JsonReadError(
              raw === null ? 'required key is null' : 'required key is missing',
            );
          }
          continue;
        }
        out[plan.name] = plan.field.codec.read(raw);
      }
    } catch (error) {
      throw rethrow(error, current);
    }
    for (const plan of defaults) {
      if (out[plan.name] === undefined) {
        const fallback = plan.field.fallback;
        out[plan.name] = typeof fallback === 'function' ? fallback() : fallback;
      }
    }
    return out as T;
  };

  const write = (value: T): JsonObject => {
    const source = value as Record<string, unknown>;
    const out: JsonObject = {};
    for (const plan of writePlans) {
      const v = source[plan.name];
      if (v === undefined || v === null) {
        if (!options.omitNulls) out[plan.key] = null;
        continue;
      }
      const written = plan.field.codec.write(v);
      if (written === null && options.omitNulls) continue;
      out[plan.key] = written;
    }
    if (decimalKeys.length > 0) markDecimalKeys(out, decimalKeys);
    return out;
  };

  return { expected, read, write, fields };
}
