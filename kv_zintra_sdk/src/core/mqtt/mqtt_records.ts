import { dict, type Infer, int, list, opt, record, req, text, withDefault } from 'platform/json';

/** The queued records of one session, with the broker settings in force when it began. */
export const MqttPerfsItemCodec = record({
  sessionId: req(text),
  /** The QoS level in force when the session's first record was queued. */
  qos: opt(int),
  /** The topic in force when the session's first record was queued. */
  topic: opt(text),
  /** The records' JSON texts, oldest first. */
  items: withDefault(list(text), () => []),
});
export type MqttPerfsItem = Infer<typeof MqttPerfsItemCodec>;
export const readMqttPerfsItem = MqttPerfsItemCodec.read;
export const writeMqttPerfsItem = MqttPerfsItemCodec.write;

/**
 * One queued record as it waits in its own entry: the record's JSON text with its session
 * and the settings in force when the session's first record was queued.
 */
export const MqttQueuedRecordCodec = record({
  sessionId: req(text),
  qos: opt(int),
  topic: opt(text),
  item: req(text),
});
export type MqttQueuedRecord = Infer<typeof MqttQueuedRecordCodec>;
export const writeMqttQueuedRecord = MqttQueuedRecordCodec.write;

/** The offline queue: one member per session id, in the order the sessions began. */
export const MqttEventQueueCodec = dict(MqttPerfsItemCodec);
export type MqttEventQueue = Infer<typeof MqttEventQueueCodec>;

export const ConnectionErrorMetadataCodec = record({
  /** Records queued for want of a connection in the session. */
  queued_events_count: opt(int),
  retry_count: opt(int),
});
export type ConnectionErrorMetadata = Infer<typeof ConnectionErrorMetadataCodec>;

/** What the broker learns, at the next connection, about a session that could not connect. */
export const ConnectionErrorRecordCodec = record({
  event: req(text),
  session_id: req(text),
  /** Milliseconds since the epoch of the latest failed attempt (a number, not a text). */
  LOG_TIME: req(int),
  ATTR_category_STR: req(text),
  metadata: req(ConnectionErrorMetadataCodec),
  topic: opt(text),
});
export type ConnectionErrorRecord = Infer<typeof ConnectionErrorRecordCodec>;
export const readConnectionErrorRecord = ConnectionErrorRecordCodec.read;
export const writeConnectionErrorRecord = ConnectionErrorRecordCodec.write;
