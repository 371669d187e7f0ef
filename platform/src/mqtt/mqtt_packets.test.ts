/*
 * Pins down the bytes of the MQTT packets in both directions. Packets are encoded, compared with
 * bytes written out by hand and read back; the reader is also fed joined, split and malformed
 * input. The last group tries sizes and ids at the edges of their fields. Whatever cannot be a
 * packet must raise MqttProtocolError, whether it is being written or read.
 */
import { describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import { encodePacket, type MqttPacket, MqttPacketReader, MqttProtocolError } from './mqtt_packets';

const bytes = (...values: number[]) => new Uint8Array(values);
const utf8 = (value: string) => new TextEncoder().encode(value);
/**
 * The topic is 16 bytes long; with its two length bytes and a two-byte packet id, 20 bytes come
 * before the payload. A QoS 0 message carries no id, so the field is left out there.
 */
const publish = (payloadLength: number, qos: 0 | 1 | 2 = 1): MqttPacket => ({
  type: 'publish',
  topic: 'zintra/events/at',
  payload: new Uint8Array(payloadLength).fill(0x61),
  qos,
  ...(qos > 0 ? { packetId: 0x1234 } : {}),
  dup: false,
  retain: false,
});

describe('MQTT packets', () => {
  // The third column holds the bytes a packet must start with: all of them for the short packets,
  // only the type and length for the big ones. In CONNECT, 42 is 12 bytes of fixed fields, then
  // 13, 11 and 6 for the client id, user name and password with their length prefixes. In the QoS
  // 2 row, 0x3d is type 3 with dup (8), QoS 2 (4) and retain (1).
  it.each<[string, MqttPacket, number[] | undefined]>([
    [
      'CONNECT',
      {
        type: 'connect',
        protocolName: 'MQIsdp',
        protocolLevel: 3,
        clientId: 'zintra-7f3a',
        userName: 'analytics',
        password: 'p4ss',
        cleanSession: true,
        keepAliveSeconds: 30,
      },
      [
        0x10,
        42,
        0,
        6,
        ...utf8('MQIsdp'),
        3,
        0xc2,
        0,
        30,
        0,
        11,
        ...utf8('zintra-7f3a'),
        0,
        9,
        ...utf8('analytics'),
        0,
        4,
        ...utf8('p4ss'),
      ],
    ],
    ['CONNACK', { type: 'connack', returnCode: 5 }, [0x20, 2, 0, 5]],
    [
      'PUBLISH at QoS 0',
      {
        type: 'publish',
        topic: 'a/b',
        payload: utf8('Café'),
        qos: 0,
        dup: false,
        retain: false,
      },
      [0x30, 10, 0, 3, ...utf8('a/b'), ...utf8('Café')],
    ],
    [
      'PUBLISH at QoS 2',
      {
        type: 'publish',
        topic: 't',
        payload: bytes(7),
        qos: 2,
        packetId: 0x0102,
        dup: true,
        retain: true,
      },
      [0x3d, 6, 0, 1, 0x74, 1, 2, 7],
    ],
    ['PUBACK', { type: 'puback', packetId: 0xfffe }, [0x40, 2, 0xff, 0xfe]],
    ['PUBREC', { type: 'pubrec', packetId: 1 }, [0x50, 2, 0, 1]],
    ['PUBREL', { type: 'pubrel', packetId: 1 }, [0x62, 2, 0, 1]],
    ['PUBCOMP', { type: 'pubcomp', packetId: 1 }, [0x70, 2, 0, 1]],
    ['PINGREQ', { type: 'pingreq' }, [0xc0, 0]],
    ['PINGRESP', { type: 'pingresp' }, [0xd0, 0]],
    ['DISCONNECT', { type: 'disconnect' }, [0xe0, 0]],
    // 20 bytes of topic and id, then the payload: 127 in one length byte, 128 takes two.
    ['a PUBLISH of 127 bytes', publish(107), [0x32, 127]],
    ['a PUBLISH of 128 bytes (two length bytes)', publish(108), [0x32, 0x80, 0x01]],
    ['a PUBLISH of 16,383 bytes', publish(16_363), [0x32, 0xff, 0x7f]],
    ['a PUBLISH of 16,384 bytes (three length bytes)', publish(16_364), [0x32, 0x80, 0x80, 0x01]],
  ])('writes and reads %s', (_name, packet, start) => {
    const encoded = encodePacket(packet);
    // Length bytes carry seven bits each, lowest first, with the top bit meaning that more follow:
    // 128 becomes 0x80 0x01, and 16,383 becomes 0xff 0x7f.
    expect([...encoded.subarray(0, start?.length)]).toEqual(start);
    expect(new MqttPacketReader().push(encoded)).toEqual([packet]);
  });

  it('reads packets that a frame joins, and one that frames split, whenever it is whole', () => {
    const reader = new MqttPacketReader();
    // 320 bytes follow the header, so the length takes two bytes (0xc0 0x02) and the packet can be
    // split between them.
    const big = encodePacket(publish(300, 2));
    const joined = new Uint8Array([...encodePacket({ type: 'pingresp' }), ...big.subarray(0, 2)]);
    // The whole packet comes out at once; the type byte and first length byte behind it must be
    // kept for the next push.
    expect(reader.push(joined)).toEqual([{ type: 'pingresp' }]);
    // The length's second byte has not come yet, and then the body only in part.
    expect(reader.push(big.subarray(2, 3))).toEqual([]);
    // Brings 197 of the 320 body bytes, so there is still nothing to hand out.
    expect(reader.push(big.subarray(3, 200))).toEqual([]);
    const rest = new Uint8Array([
      ...big.subarray(200),
      ...encodePacket({ type: 'puback', packetId: 9 }),
    ]);
    expect(reader.push(rest)).toEqual([publish(300, 2), { type: 'puback', packetId: 9 }]);
    // A type byte alone, without any length, must also wait.
    expect(reader.push(bytes(0x20))).toEqual([]);
    expect(reader.push(bytes(2, 0, 0))).toEqual([{ type: 'connack', returnCode: 0 }]);
  });

  // Each row gives the bytes and a part of the expected message. In the QoS 3 row, 0x36 has both
  // QoS bits set; in the topic row, the prefix promises nine bytes where one is left.
  it.each<[string, number[], string]>([
    [
      'a remaining length of five bytes',
      [0x30, 0xff, 0xff, 0xff, 0xff, 0x01],
      'more than four bytes',
    ],
    ['an unknown packet type', [0x80, 0], 'packet type 8 is not known'],
    ['packet type 0', [0x00, 0], 'packet type 0 is not known'],
    ['a CONNACK of one byte', [0x20, 1, 0], 'CONNACK packet is cut short'],
    ['a PUBACK of three bytes', [0x40, 3, 0, 1, 0], 'PUBACK packet is too long'],
    ['a PINGRESP with a body', [0xd0, 1, 0], 'PINGRESP packet is too long'],
    ['a PUBREL without its flag', [0x60, 2, 0, 1], 'PUBREL packet has flags 0'],
    ['a PUBACK with flags', [0x42, 2, 0, 1], 'PUBACK packet has flags 2'],
    ['a PUBLISH at QoS 3', [0x36, 5, 0, 1, 0x74, 0, 1], 'QoS 3'],
    ['a PUBLISH whose topic runs past it', [0x30, 3, 0, 9, 0x74], 'PUBLISH packet is cut short'],
    ['a PUBLISH with packet id 0', [0x32, 5, 0, 1, 0x74, 0, 0], 'packet id 0'],
    ['a topic that is not UTF-8', [0x30, 3, 0, 1, 0xff], 'not UTF-8'],
  ])('refuses %s', (_name, input, message) => {
    // Both expectations below call this, so each call needs a fresh reader that holds no bytes
    // from the earlier attempt.
    const reading = () => new MqttPacketReader().push(new Uint8Array(input));
    expect(reading).toThrow(MqttProtocolError);
    expect(reading).toThrow(message);
  });

  it('refuses to write what cannot be a packet', () => {
    expect(() => encodePacket({ type: 'puback', packetId: 0 })).toThrow('out of range');
    // Ids and string lengths travel in two bytes, so 0x10000 is the first value that does not fit
    // either.
    expect(() => encodePacket({ ...publish(0), packetId: 0x10000 } as MqttPacket)).toThrow(
      'out of range',
    );
    expect(() => encodePacket({ ...publish(0), topic: 'x'.repeat(0x10000) } as MqttPacket)).toThrow(
      'too long',
    );
  });
});

describe('MQTT packets at their limits', () => {
  const writes = (packet: MqttPacket) => {
    try {
      encodePacket(packet);
      return true;
    } catch (error) {
      // Only a protocol error counts as a refusal. Any other error is thrown on, or a plain bug
      // would pass for a limit being kept.
      if (!(error instanceof MqttProtocolError)) throw error;
      return false;
    }
  };

  it.each(boundaries.atMost(0xffff))(
    'a topic of $label bytes is written: $passes',
    ({ value, passes }) => {
      // An x takes one byte in UTF-8, so the number of characters is also the length in bytes that
      // the limit applies to.
      expect(writes({ ...publish(0), topic: 'x'.repeat(value) } as MqttPacket)).toBe(passes);
    },
  );

  // Id 0 is not allowed, so this field has a lower limit as well as an upper one.
  it.each([...boundaries.atLeast(1), ...boundaries.atMost(0xffff)])(
    'a packet id $label is written: $passes',
    ({ value, passes }) => {
      expect(writes({ type: 'puback', packetId: value })).toBe(passes);
    },
  );

  // Four length bytes of seven bits give 28 bits, all set here. The length is legal, so with two
  // bytes of the body in hand the reader must wait and not refuse.
  it('waits for the body of a packet whose remaining length takes all four bytes', () => {
    // 268,435,455: the longest a packet can be.
    expect(new MqttPacketReader().push(bytes(0x30, 0xff, 0xff, 0xff, 0x7f, 0, 1))).toEqual([]);
  });
});
