export type PathSegment = string | number;

/** Formats `['feed', 3, 'meta', 'deal']` as `feed[3].meta.deal`. */
export function formatPath(path: readonly PathSegment[]): string {
  let out = '';
  for (const segment of path) {
    if (typeof segment === 'number') out += `[${segment}]`;
    else out += out === '' ? segment : `.${segment}`;
  }
  return out;
}

export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';
  /** Path from the outermost record to the failing value; grows as the error unwinds. */
  readonly path: PathSegment[];
  readonly reason: string;

  constructor(reason: string, path: PathSegment[] = []) {
    super(reason);
    this.reason = reason;
    this.path = path;
    this.message = this.describe();
  }

  /** Called by each enclosing list or record on the way out. */
  prepend(segment: PathSegment): this {
    this.path.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return this.path.length === 0 ? this.reason : `${formatPath(this.path)}: ${this.reason}`;
  }
}
