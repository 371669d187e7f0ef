import { type Codec, describeJson } from 'platform/json';
import { JsonArgumentError } from './read_failures';

/** An enumeration of the tariff change: each member travels as its own name. */
export interface WireEnum<M extends string> extends Codec<M> {
  /** The enumeration's name, as in its text form. */
  readonly name: string;
  /** The members in declaration order; a member's index is its position here. */
  readonly members: readonly M[];
  /** The member's text form for logs, such as "DeviceType.router". */
  readonly textOf: (member: M) => string;
}

/**
 * Unlike the loyalty programme's enumerations there is no fallback: a text outside the
 * table fails the read, and so does null where the enumeration sits in a list or as a map
 * key (a nullable field never hands null to its codec).
 */
export function wireEnum<const M extends string>(name: string, members: readonly M[]): WireEnum<M> {
  const known = new Set<string>(members);
  const supported = members.join(', ');
  return {
    name,
    members,
    expected: `one of ${supported}`,
    textOf: (member) => `${name}.${member}`,
    read: (v) => {
      if (typeof v === 'string' && known.has(v)) return v as M;
      if (v === null || v === undefined) {
        throw new JsonArgumentError(`a ${name} value must be provided; supported: ${supported}`);
      }
      // Texts and numbers are named as they stand; objects and lists only by their kind.
      const named = typeof v === 'object' ? describeJson(v) : JSON.stringify(v);
      throw new JsonArgumentError(`${named} is not a ${name} value; supported: ${supported}`);
    },
    write: (member) => member,
  };
}
