/** A text's hash, the same in every run (the values a pair holds are compared by `equals`). */
function hashOfText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  const own = (value as { hashCode?: unknown }).hashCode;
  if (typeof own === 'number') return own;
  if (typeof value === 'object') return 0;
  return hashOfText(`${typeof value}:${String(value)}`);
}

function same(a: unknown, b: unknown): boolean {
  if (a instanceof Pair) return a.equals(b);
  return Object.is(a, b) || (a === 0 && b === 0);
}

/** Two values that travel together; neither changes after the pair is made. */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {}

  /** Equal to another pair whose two values are equal, whatever types either was made for. */
  equals(other: unknown): boolean {
    return (
      other instanceof Pair && same(this.first, other.first) && same(this.second, other.second)
    );
  }

  get hashCode(): number {
    return hashOf(this.first) ^ hashOf(this.second);
  }

  toString(): string {
    return `(${String(this.first)}, ${String(this.second)})`;
  }
}
