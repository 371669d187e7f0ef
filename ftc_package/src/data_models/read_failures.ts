import { JsonReadError, type PathSegment } from 'platform/json';

/*
 * A read of a tariff change record fails in one of three kinds. A type failure (a value of the
 * wrong JSON type, a required key missing or null) is a plain `JsonReadError`. The two below
 * extend it, so that each still names its field path; the host bridge tells them apart by
 * class: type and argument failures are faults of the payload's shape, format failures are
 * texts that do not parse.
 */

/** A value outside an enumeration's wire names, or none where one is required. */
export class JsonArgumentError extends JsonReadError {
  constructor(reason: string, path: PathSegment[] = []) {
    super(reason, path);
    Object.defineProperty(this, 'name', { value: 'JsonArgumentError' });
  }
}

/** A text that should hold an integer or a date-time and does not parse as one. */
export class JsonFormatError extends JsonReadError {
  constructor(reason: string, path: PathSegment[] = []) {
    super(reason, path);
    Object.defineProperty(this, 'name', { value: 'JsonFormatError' });
  }
}
