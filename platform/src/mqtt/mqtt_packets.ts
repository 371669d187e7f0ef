/**
 * The MQTT 3.1 packets a publishing client exchanges with its broker, to bytes and back.
 * Subscriptions are never made, so their packets are not known here.
 */

export type MqttQos = 0 | 1 | 2;

export interface MqttConnectPacket {
  readonly type: 'connect';
  readonly protocolName: string;
  readonly protocolLevel: number;
  readonly clientId: string;
  readonly userName: string;
  readonly password: string;
  readonly cleanSession: boolean;
  readonly keepAliveSeconds: number;
}

export interface MqttPublishPacket {
  readonly type: 'publish';
  readonly topic: string;
  readonly payload: Uint8Array;
  readonly qos: MqttQos;
  /** Present exactly when `qos` is above 0. */
  readonly packetId?: number;
  readonly dup: boolean;
  readonly retain: boolean;
}

export type MqttAckType = 'puback' | 'pubrec' | 'pubrel' | 'pubcomp';

export type MqttPacket =
  | MqttConnectPacket
  | { readonly type: 'connack'; readonly returnCode: number }
  | MqttPublishPacket
  | { readonly type: MqttAckType; readonly packetId: number }
  | { readonly type: 'pingreq' | 'pingresp' | 'disconnect' };

/** Bytes that are no MQTT 3.1 packet of the kinds above. */
export class MqttProtocolError extends Error {
  override readonly name = 'MqttProtocolError';
}

/**
 * `frame` looks up the code of a packet here and `TYPE_NAMES` is built from the same entries, so a
 * new kind in `MqttPacket` needs its code here before it can be written or read.
 */
const TYPE_CODES = {
  connect: 1,
  connack: 2,
  publish: 3,
  puback: 4,
  pubrec: 5,
  pubrel: 6,
  pubcomp: 7,
  pingreq: 12,
  pingresp: 13,
  disconnect: 14,
} as const;
/**
 * The way back from a code to its name. A code with no entry, such as 8, gives undefined, which
 * `header` turns into an error.
 */
const TYPE_NAMES = new Map<number, MqttPacket['type']>(
  Object.entries(TYPE_CODES).map(([name, code]) => [code, name as MqttPacket['type']]),
);
/** The largest remaining length four length bytes can carry. */
export const MAX_REMAINING_LENGTH = 268_435_455;

const encoder = new TextEncoder();
/**
 * `fatal` makes malformed UTF-8 throw instead of turning into replacement characters;
 * `BodyReader.text` relies on that.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Writes the length in base 128, lowest digit first, with the top bit set on each byte that has
 * another after it. 321 is 2 * 128 + 65, so it becomes 0xC1, 0x02. The loop runs before it tests,
 * so a length of 0 still gives its one byte.
 */
function lengthBytes(length: number): number[] {
  if (length > MAX_REMAINING_LENGTH) throw new MqttProtocolError('the packet is too long');
  const bytes: number[] = [];
  let rest = length;
  do {
    let byte = rest % 128;
    rest = Math.floor(rest / 128);
    if (rest > 0) byte |= 0x80;
    bytes.push(byte);
  } while (rest > 0);
  return bytes;
}

/**
 * Puts a two-byte length before the text. The length counts UTF-8 bytes, not characters: "é"
 * becomes 0, 2, 0xC3, 0xA9.
 */
function text(value: string): Uint8Array {
  const bytes = encoder.encode(value);
  if (bytes.length > 0xffff) throw new MqttProtocolError('a text of the packet is too long');
  return concat([new Uint8Array([bytes.length >> 8, bytes.length & 0xff]), bytes]);
}

/**
 * High byte first: 300 becomes 1, 44.
 */
const twoBytes = (value: number) => new Uint8Array([value >> 8, value & 0xff]);

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function checkPacketId(id: number): void {
  if (!Number.isInteger(id) || id < 1 || id > 0xffff) {
    throw new MqttProtocolError(`packet id ${id} is out of range`);
  }
}

/**
 * The first byte holds the type in its high four bits and the flags in its low four; the length
 * after it counts the body alone. A PUBREL for packet id 10 comes out as 0x62, 0x02, 0x00, 0x0A.
 */
function frame(type: MqttPacket['type'], flags: number, body: readonly Uint8Array[]): Uint8Array {
  const content = concat(body);
  return concat([
    new Uint8Array([(TYPE_CODES[type] << 4) | flags, ...lengthBytes(content.length)]),
    content,
  ]);
}

export function encodePacket(packet: MqttPacket): Uint8Array {
  switch (packet.type) {
    case 'connect': {
      // User name and password flags, and clean session; no will.
      const flags = 0x80 | 0x40 | (packet.cleanSession ? 0x02 : 0);
      // The fields carry no tags, so their order is all that tells them apart: `decodeBody` reads
      // them in this same order.
      return frame('connect', 0, [
        text(packet.protocolName),
        new Uint8Array([packet.protocolLevel, flags]),
        twoBytes(packet.keepAliveSeconds),
        text(packet.clientId),
        text(packet.userName),
        text(packet.password),
      ]);
    }
    case 'connack':
      return frame('connack', 0, [new Uint8Array([0, packet.returnCode])]);
    case 'publish': {
      // Bit 3 is dup, bits 1 and 2 the QoS, bit 0 retain: QoS 1 with retain gives 0x03.
      const flags = (packet.dup ? 0x08 : 0) | (packet.qos << 1) | (packet.retain ? 0x01 : 0);
      const id: Uint8Array[] = [];
      if (packet.qos > 0) {
        // A missing id becomes 0, which `checkPacketId` refuses, so a QoS 1 or 2 message without
        // an id throws here.
        const packetId = packet.packetId ?? 0;
        checkPacketId(packetId);
        id.push(twoBytes(packetId));
      }
      // The payload has no length of its own: it is whatever the body holds after the topic and
      // id, so it must come last.
      return frame('publish', flags, [text(packet.topic), ...id, packet.payload]);
    }
    case 'puback':
    case 'pubrec':
    case 'pubrel':
    case 'pubcomp':
      checkPacketId(packet.packetId);
      // PUBREL is the one acknowledgement with a reserved flag bit set.
      return frame(packet.type, packet.type === 'pubrel' ? 0x02 : 0, [twoBytes(packet.packetId)]);
    default:
      return frame(packet.type, 0, []);
  }
}

/** Reads one packet's body; every read is checked against the body's end. */
class BodyReader {
  /**
   * Never passes the end of `bytes`, because `take` checks before it moves on.
   */
  private at = 0;
  constructor(
    private readonly bytes: Uint8Array,
    private readonly what: string,
  ) {}
  get left(): number {
    return this.bytes.length - this.at;
  }
  take(count: number): Uint8Array {
    if (count > this.left) throw new MqttProtocolError(`the ${this.what} packet is cut short`);
    // A view of the same memory, not a copy; a caller that hands the bytes out must copy them.
    const out = this.bytes.subarray(this.at, this.at + count);
    this.at += count;
    return out;
  }
  byte(): number {
    return this.take(1)[0] as number;
  }
  short(): number {
    const [high, low] = this.take(2) as unknown as [number, number];
    return (high << 8) | low;
  }
  text(): string {
    // The inner `short` runs first and moves past the length, so `take` starts at the text itself.
    const bytes = this.take(this.short());
    try {
      return decoder.decode(bytes);
    } catch {
      throw new MqttProtocolError(`the ${this.what} packet holds a text that is not UTF-8`);
    }
  }
  packetId(): number {
    const id = this.short();
    // Two bytes cannot exceed 0xffff, so 0 is the one value left to refuse.
    if (id === 0) throw new MqttProtocolError(`the ${this.what} packet has packet id 0`);
    return id;
  }
  end(): void {
    if (this.left > 0) throw new MqttProtocolError(`the ${this.what} packet is too long`);
  }
}

function decodeBody(type: MqttPacket['type'], flags: number, body: Uint8Array): MqttPacket {
  const reader = new BodyReader(body, type.toUpperCase());
  const expectedFlags = type === 'pubrel' ? 0x02 : 0;
  if (type !== 'publish' && flags !== expectedFlags) {
    throw new MqttProtocolError(`the ${type.toUpperCase()} packet has flags ${flags}`);
  }
  let packet: MqttPacket;
  switch (type) {
    case 'connect': {
      const protocolName = reader.text();
      const protocolLevel = reader.byte();
      const connectFlags = reader.byte();
      const keepAliveSeconds = reader.short();
      const clientId = reader.text();
      // A will's fields would stand between the client id and the user name; reading on would take
      // them for the credentials.
      if (connectFlags & 0x04) throw new MqttProtocolError('a will is not supported');
      const userName = connectFlags & 0x80 ? reader.text() : '';
      const password = connectFlags & 0x40 ? reader.text() : '';
      const cleanSession = (connectFlags & 0x02) !== 0;
      packet = {
        type,
        protocolName,
        protocolLevel,
        clientId,
        userName,
        password,
        cleanSession,
        keepAliveSeconds,
      };
      break;
    }
    case 'connack':
      // The byte before the return code is skipped whatever its value.
      reader.byte();
      packet = { type, returnCode: reader.byte() };
      break;
    case 'publish': {
      // Flags 0x0B, for example, give QoS 1 here, with dup and retain both set below.
      const qos = (flags >> 1) & 0x03;
      if (qos === 3) throw new MqttProtocolError('the PUBLISH packet has QoS 3');
      const topic = reader.text();
      const packetId = qos > 0 ? reader.packetId() : undefined;
      // Copied, so a kept payload does not hold the reader's whole buffer in memory.
      const payload = reader.take(reader.left).slice();
      packet = {
        type,
        topic,
        payload,
        qos: qos as MqttQos,
        ...(packetId === undefined ? {} : { packetId }),
        dup: (flags & 0x08) !== 0,
        retain: (flags & 0x01) !== 0,
      };
      break;
    }
    case 'puback':
    case 'pubrec':
    case 'pubrel':
    case 'pubcomp':
      packet = { type, packetId: reader.packetId() };
      break;
    default:
      packet = { type };
  }
  // Every kind passes here, so bytes left over are refused, even in a PINGREQ, which should have
  // no body.
  reader.end();
  return packet;
}

/**
 * Cuts the bytes of a stream into packets. A WebSocket frame may hold several packets or
 * part of one: what does not yet make a whole packet waits for the next frame.
 */
export class MqttPacketReader {
  /**
   * Starts at a packet's first byte between calls, so `header` can read from offset 0.
   */
  private buffered: Uint8Array = new Uint8Array(0);

  /** The whole packets the bytes complete; throws `MqttProtocolError` on bytes that are none. */
  push(bytes: Uint8Array): MqttPacket[] {
    // Both branches copy, so the caller may reuse its array after the call.
    this.buffered = this.buffered.length === 0 ? bytes.slice() : concat([this.buffered, bytes]);
    const packets: MqttPacket[] = [];
    let at = 0;
    for (;;) {
      const header = this.header(at);
      if (!header) break;
      const { type, flags, bodyStart, length } = header;
      // `at` still points to the packet's first byte, so the next push reads its header again.
      if (this.buffered.length < bodyStart + length) break;
      packets.push(decodeBody(type, flags, this.buffered.subarray(bodyStart, bodyStart + length)));
      at = bodyStart + length;
    }
    // Not reached after a throw: the bad bytes stay, and the next push fails on them again.
    this.buffered = this.buffered.slice(at);
    return packets;
  }

  /**
   * Returns undefined when the header itself is still incomplete, which `push` takes as a sign to
   * wait.
   */
  private header(at: number) {
    if (this.buffered.length <= at) return undefined;
    const first = this.buffered[at] as number;
    const type = TYPE_NAMES.get(first >> 4);
    if (!type) throw new MqttProtocolError(`packet type ${first >> 4} is not known`);
    let length = 0;
    let multiplier = 1;
    for (let i = 1; ; i++) {
      // Checked before asking for another byte, so a fourth length byte that promises a fifth
      // fails at once instead of waiting.
      if (i > 4) throw new MqttProtocolError('the remaining length takes more than four bytes');
      if (at + i >= this.buffered.length) return undefined;
      const byte = this.buffered[at + i] as number;
      // Undoes `lengthBytes`: 0xC1, 0x02 adds 65 * 1, then 2 * 128, which makes 321.
      length += (byte & 0x7f) * multiplier;
      multiplier *= 128;
      if ((byte & 0x80) === 0) return { type, flags: first & 0x0f, bodyStart: at + i + 1, length };
    }
  }
}
