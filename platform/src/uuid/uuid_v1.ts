/** 100-nanosecond intervals between the Gregorian reform (1582-10-15) and 1970-01-01. */
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/**
 * Time-based UUIDs (RFC 4122 version 1). A page has no hardware address to give, so the
 * node is random with the multicast bit set, as the RFC allows; the clock sequence is random
 * too. Ids made within one millisecond count up in 100 ns steps, so they never repeat.
 */
export class UuidV1Generator {
  private readonly node: Uint8Array;
  private clockSequence: number;
  private lastTicks = 0n;

  constructor(private readonly now: () => number = Date.now) {
    const node = randomBytes(6);
    node[0] = (node[0] ?? 0) | 0x01;
    this.node = node;
    const seq = randomBytes(2);
    this.clockSequence = (((seq[0] ?? 0) << 8) | (seq[1] ?? 0)) & 0x3fff;
  }

  next(): string {
    let ticks = BigInt(this.now()) * 10_000n + GREGORIAN_OFFSET;
    if (ticks <= this.lastTicks) {
      // Same millisecond or a clock that went back: step on from the last id.
      if (ticks < this.lastTicks - 10_000n) this.clockSequence = (this.clockSequence + 1) & 0x3fff;
      ticks = this.lastTicks + 1n;
    }
    this.lastTicks = ticks;
    const timeLow = ticks & 0xffff_ffffn;
    const timeMid = (ticks >> 32n) & 0xffffn;
    const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
    const clockHigh = ((this.clockSequence >> 8) & 0x3f) | 0x80;
    const clockLow = this.clockSequence & 0xff;
    const node = Array.from(this.node, (b) => hex(b, 2)).join('');
    return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(clockHigh, 2)}${hex(clockLow, 2)}-${node}`;
  }
}

let shared: UuidV1Generator | undefined;

/** A fresh version-1 UUID in its textual form, from the realm's one generator. */
export function uuidV1(): string {
  shared ??= new UuidV1Generator();
  return shared.next();
}

/** The time a version-1 UUID was made, in milliseconds since 1970 (tests, diagnosis). */
export function uuidV1Time(uuid: string): number {
  const [low = '', mid = '', high = ''] = uuid.split('-');
  const ticks =
    ((BigInt(`0x${high}`) & 0x0fffn) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return Number((ticks - GREGORIAN_OFFSET) / 10_000n);
}
