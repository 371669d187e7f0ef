import { type Codec, JsonReadError, mismatch } from './codec';
import { withTextMembers } from './quick_read';

type WireText = string | number;

export interface EnumCodec<M extends string> extends Codec<M> {
  /** The members, in table order. */
  readonly members: readonly M[];
  /** The member's wire text, or null for a member that has none (a fallback such as `unknown`). */
  readonly wireOf: (member: M) => WireText | null;
  /** The member that a wire text names, or the fallback, or undefined. */
  readonly fromWire: (wire: unknown) => M | undefined;
}

export interface EnumOptions<M extends string> {
  /** Member read for any wire text outside the table. Without it, such a text fails the read. */
  readonly fallback?: M;
}

/**
 * An enumeration that travels as the wire texts of a fixed table: `{ member: 'WIRE' }`.
 * A member mapped to null has no wire text of its own (it is written as null).
 */
export function enumeration<const T extends Record<string, WireText | null>>(
  table: T,
  options: EnumOptions<Extract<keyof T, string>> = {},
): EnumCodec<Extract<keyof T, string>> {
  type M = Extract<keyof T, string>;
  const members = Object.keys(table) as M[];
  const byWire = new Map<WireText, M>();
  for (const member of members) {
    const wire = table[member];
    if (wire !== null && wire !== undefined && !byWire.has(wire)) byWire.set(wire, member);
  }
  const supported = [...byWire.keys()].map((w) => JSON.stringify(w)).join(', ');
  // A value of another JSON kind than the table's texts is a type fault, not an unknown
  // member: it fails even where a fallback is named.
  const kinds = new Set([...byWire.keys()].map((w) => typeof w));
  const expected = `one of ${supported}`;
  const fallback = options.fallback;
  const readsTexts = kinds.has('string');
  const readsNumbers = kinds.has('number');

  const refuse = (v: unknown): never => {
    if ((typeof v !== 'string' && typeof v !== 'number') || !kinds.has(typeof v)) {
      throw mismatch(expected, v);
    }
    throw new JsonReadError(`unknown value ${JSON.stringify(v)}; supported: ${supported}`);
  };

  const fromWire = (wire: unknown): M | undefined => {
    const member =
      typeof wire === 'string' || typeof wire === 'number' ? byWire.get(wire) : undefined;
    return member ?? fallback;
  };

  const enumCodec: EnumCodec<M> = {
    expected,
    members,
    fromWire,
    wireOf: (member) => table[member] ?? null,
    read: (v) => {
      // Wire texts of the table's own kind are looked up at once; anything else is refused
      // below, with the reason.
      if (typeof v === 'string' ? readsTexts : typeof v === 'number' && readsNumbers) {
        const member = byWire.get(v as WireText) ?? fallback;
        if (member !== undefined) return member;
      }
      return refuse(v);
    },
    write: (member) => table[member] ?? null,
  };
  return readsTexts && !readsNumbers
    ? withTextMembers(enumCodec, { byWire: byWire as Map<string, M>, fallback })
    : enumCodec;
}
