/** One call a fake capability received, with its arguments. */
export interface FakeCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A fake capability: the contract, plus the calls it received in order. */
export type Fake<T> = T & { readonly calls: FakeCall[] };

// biome-ignore lint/suspicious/noExplicitAny: any method of a contract.
type Methods<T> = { [K in keyof T]: T[K] extends (...args: any[]) => any ? T[K] : never };

/**
 * A fake of a host capability for tests: every method records its call and answers as a host
 * with nothing to say does (its default), unless the test gives an answer of its own.
 */
export function fakeCapability<T extends Methods<T>>(
  defaults: T,
  overrides: Partial<T> = {},
): Fake<T> {
  const calls: FakeCall[] = [];
  const fake: Record<string, unknown> = { calls };
  for (const method of Object.keys(defaults) as (keyof T & string)[]) {
    const answer = (overrides[method] ?? defaults[method]) as (...args: unknown[]) => unknown;
    fake[method] = (...args: unknown[]) => {
      calls.push({ method, args });
      return answer(...args);
    };
  }
  return fake as Fake<T>;
}
