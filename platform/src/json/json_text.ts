import type { Json } from './codec';
import { decimalKeysOf } from './decimal';
import { WrittenNumber } from './number_forms';

/**
 * Encodes JSON as `JSON.stringify` does, except that numbers a record writer marked as
 * decimals keep a fractional part ("10.0"). Keys and items come out in their order.
 */
export function encodeJson(value: Json): string {
  // The native encoder is several times faster; most texts hold no decimal at all.
  return hasDecimals(value) ? encode(value, false) : JSON.stringify(value);
}

function hasDecimals(value: Json): boolean {
  if (value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some(hasDecimals);
  if (decimalKeysOf(value) !== undefined) return true;
  for (const key in value) {
    if (hasDecimals(value[key] as Json)) return true;
  }
  return false;
}

function encode(value: Json, isDecimal: boolean): string {
  if (value === null) return 'null';
  // A number kept as its source wrote it is written as the number, as JSON.stringify does.
  if (value instanceof WrittenNumber) return encode(value.value, isDecimal);
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return isDecimal ? decimalText(value) : JSON.stringify(value);
    case 'boolean':
      return value ? 'true' : 'false';
  }
  if (Array.isArray(value)) {
    let out = '[';
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out += ',';
      const item = value[i];
      // As JSON.stringify: an item that is no JSON value becomes null.
      out += item === undefined ? 'null' : encode(item, false);
    }
    return `${out}]`;
  }
  const decimals = decimalKeysOf(value);
  let out = '{';
  let first = true;
  for (const key of Object.keys(value)) {
    const item = value[key];
    if (item === undefined) continue;
    if (!first) out += ',';
    first = false;
    out += `${JSON.stringify(key)}:${encode(item, decimals?.includes(key) === true)}`;
  }
  return `${out}}`;
}

function decimalText(n: number): string {
  const plain = JSON.stringify(n);
  // Non-finite numbers are null, as in JSON.stringify; large or small ones are in exponent
  // form, which a peer already reads as floating point.
  return Number.isInteger(n) && !plain.includes('e') ? `${plain}.0` : plain;
}
