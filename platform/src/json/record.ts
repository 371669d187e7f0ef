import {
  bool,
  type Codec,
  int,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  mismatch,
  real,
  rethrow,
  text,
} from './codec';
import { decimal, isDecimalCodec, markDecimalKeys } from './decimal';
import { enterLevel, leaveLevel, restoreLevel } from './depth';
import {
  checkedRead,
  checkLevel,
  type QuickRead,
  quickReadOf,
  type TextMembers,
  textMembersOf,
  withQuickRead,
} from './quick_read';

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
  /** Every object inherits a member of this name ("constructor"), which is no JSON value. */
  readonly inherited: boolean;
}

/** Values the quick reader checks itself; others go to their codec's reader. */
const Kind = { other: 0, text: 1, bool: 2, whole: 3, real: 4, member: 5 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

function kindOf(codec: Codec<unknown>): Kind {
  if (codec === text) return Kind.text;
  if (codec === bool) return Kind.bool;
  if (codec === int) return Kind.whole;
  if (codec === real || codec === decimal) return Kind.real;
  return textMembersOf(codec) === undefined ? Kind.other : Kind.member;
}

/** The key that came after a slot last time, and its slot. */
interface Successor {
  nextKey: string | undefined;
  next: Slot | undefined;
}

/** How the quick reader handles one JSON key. */
interface Slot extends Successor {
  readonly name: string;
  readonly kind: Kind;
  readonly quick: QuickRead;
  readonly members: TextMembers | undefined;
  readonly required: boolean;
  /** The field's name differs from its key, so the object cannot become the record. */
  readonly renamed: boolean;
}

/**
 * What the slot's codec reads from `raw`. The common values are checked here, as their
 * codecs check them; the rest, and every value refused, go to the codec's own reader.
 */
function readSlot(slot: Slot, raw: unknown, level: number, own: boolean): unknown {
  switch (slot.kind) {
    case Kind.text:
      if (typeof raw === 'string') return raw;
      break;
    case Kind.bool:
      if (typeof raw === 'boolean') return raw;
      break;
    case Kind.whole:
      // A whole number is its own truncation; -0 reads as 0.
      if (typeof raw === 'number' && Number.isInteger(raw)) return raw === 0 ? 0 : raw;
      break;
    case Kind.real:
      if (typeof raw === 'number' && Number.isFinite(raw)) return raw;
      break;
    case Kind.member:
      if (typeof raw === 'string') {
        const members = slot.members as TextMembers;
        const member = members.byWire.get(raw) ?? members.fallback;
        if (member !== undefined) return member;
      }
      break;
  }
  return slot.quick(raw, level, own);
}

/**
 * A constructor of plain objects. Each record copies by one of its own, so that the engine
 * learns how many fields that record's objects hold and gives each copy room at once,
 * instead of growing it field by field.
 */
function plainObjectMaker(): new () => Record<string, unknown> {
  function make() {}
  make.prototype = Object.prototype;
  return make as unknown as new () => Record<string, unknown>;
}

function refuseMissing(): never {
  throw new JsonReadError('required key is missing');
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
    inherited: (field.options.key ?? name) in Object.prototype,
  }));
  const readPlans = plans.filter((p) => p.field.options.read !== false);
  const writePlans = plans.filter((p) => p.field.options.write !== false);
  const defaults = plans.filter((p) => p.field.presence === 'default');
  const decimalKeys = writePlans.filter((p) => isDecimalCodec(p.field.codec)).map((p) => p.key);
  const expected = 'an object';

  const careful = (json: unknown): T => {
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
        const raw = plan.inherited && !Object.hasOwn(json, plan.key) ? undefined : json[plan.key];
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
    fillDefaults(out);
    return out as T;
  };

  const fillDefaults = (out: Record<string, unknown>): void => {
    for (const plan of defaults) {
      if (out[plan.name] === undefined) {
        const fallback = plan.field.fallback;
        out[plan.name] = typeof fallback === 'function' ? fallback() : fallback;
      }
    }
  };

  // The quick reader walks the object's own keys, which are usually far fewer than the
  // record's fields. That gives what reading field by field gives unless two fields share a
  // key: such records read field by field.
  const slots = new Map<string, Slot>();
  let byOwnKeys = true;
  for (const plan of readPlans) {
    if (slots.has(plan.key)) byOwnKeys = false;
    slots.set(plan.key, {
      name: plan.name,
      kind: kindOf(plan.field.codec),
      quick: quickReadOf(plan.field.codec),
      members: textMembersOf(plan.field.codec),
      required: plan.field.presence === 'required',
      renamed: plan.name !== plan.key,
      nextKey: undefined,
      next: undefined,
    });
  }
  const requiredCount = readPlans.filter((p) => p.field.presence === 'required').length;

  const makeCopy = plainObjectMaker();

  // Objects of one record mostly list their keys in one order: each slot keeps the key that
  // followed it last, so a repeat costs one comparison instead of a table lookup.
  const first: Successor = { nextKey: undefined, next: undefined };
  const afterUnknown: Successor = { nextKey: undefined, next: undefined };
  const slotAfter = (before: Successor, key: string): Slot | undefined => {
    if (before.nextKey === key) return before.next;
    const slot = slots.get(key);
    before.nextKey = key;
    before.next = slot;
    return slot;
  };

  const copyFields = (json: Record<string, unknown>, level: number): Record<string, unknown> => {
    const out = new makeCopy();
    let required = 0;
    let before = first;
    for (const key in json) {
      const slot = slotAfter(before, key);
      before = slot ?? afterUnknown;
      if (slot === undefined) continue;
      const raw = json[key];
      if (raw === undefined || raw === null) {
        if (slot.required) refuseMissing();
        continue;
      }
      out[slot.name] = readSlot(slot, raw, level, false);
      if (slot.required) required++;
    }
    if (required !== requiredCount) refuseMissing();
    fillDefaults(out);
    return out;
  };

  const takeOverFields = (
    json: Record<string, unknown>,
    level: number,
  ): Record<string, unknown> => {
    let required = 0;
    let fits = true;
    let before = first;
    for (const key in json) {
      const slot = slotAfter(before, key);
      before = slot ?? afterUnknown;
      if (slot === undefined) {
        fits = false;
        continue;
      }
      const raw = json[key];
      if (raw === undefined || raw === null) {
        if (slot.required) refuseMissing();
        fits = false;
        continue;
      }
      const value = readSlot(slot, raw, level, true);
      // A zero is written back too: the reader may have made -0 a plain 0.
      if (value !== raw || value === 0) json[key] = value;
      if (slot.required) required++;
      if (slot.renamed) fits = false;
    }
    if (required !== requiredCount) refuseMissing();
    if (fits) {
      fillDefaults(json);
      return json;
    }
    // Unknown keys, nulls or renamed fields: the record is a copy of the values read.
    const out = new makeCopy();
    for (const key in json) {
      const slot = slots.get(key);
      const value = json[key];
      if (slot !== undefined && value !== undefined && value !== null) out[slot.name] = value;
    }
    fillDefaults(out);
    return out;
  };

  const quick: QuickRead = (json, level, own) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw mismatch(expected, json);
    }
    checkLevel(level);
    const fields = json as Record<string, unknown>;
    // What is taken over is a fresh parse: plain objects only.
    if (own && byOwnKeys) return takeOverFields(fields, level + 1);
    const proto = Object.getPrototypeOf(json);
    if (byOwnKeys && (proto === Object.prototype || proto === null)) {
      return copyFields(fields, level + 1);
    }
    restoreLevel(level);
    return careful(json);
  };

  const read = checkedRead(quick, careful);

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

  return withQuickRead({ expected, read, write, fields }, quick);
}
