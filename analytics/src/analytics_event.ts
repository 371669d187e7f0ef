/*
 * Turns a structured analytics event between its JSON form and a typed value, whose timestamp is a
 * `Date` in memory and ISO text in JSON.
 */
import {
  type Infer,
  JsonReadError,
  jsonObject,
  mapped,
  opt,
  record,
  req,
  text,
} from 'platform/json';

const isoTimestamp = mapped(
  text,
  (wire: string) => {
    // `new Date` does not throw on text it cannot parse but gives an invalid date; "yesterday" is
    // caught by its NaN time.
    const time = new Date(wire);
    if (Number.isNaN(time.getTime())) throw new JsonReadError(`not a date-time: "${wire}"`);
    return time;
  },
  (time: Date) => time.toISOString(),
);

/** A structured analytics event, as the stored queue may also hold one. */
export const AnalyticsEventCodec = record(
  {
    name: req(text),
    timestamp: req(isoTimestamp),
    category: req(text),
    payload: req(
      mapped(
        jsonObject,
        (value) => ({ ...value }),
        (value) => value,
      ),
    ),
    sessionId: opt(text),
  },
  { omitNulls: true },
);
export type AnalyticsEvent = Infer<typeof AnalyticsEventCodec>;
export const readAnalyticsEvent = AnalyticsEventCodec.read;
export const writeAnalyticsEvent = AnalyticsEventCodec.write;
