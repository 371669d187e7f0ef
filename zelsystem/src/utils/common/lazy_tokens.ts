/**
 * A component's default token set: built on first use from its factory, then the one shared
 * instance for the engine's life.
 */
export function lazyTokens<T extends object>(build: () => T): () => T {
  let tokens: T | undefined;
  return () => {
    tokens ??= Object.freeze(build());
    return tokens;
  };
}
