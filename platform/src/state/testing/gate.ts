/** One call of a gate: its arguments, and the answer the test gives it when it chooses. */
export interface GateCall<A extends readonly unknown[], R> {
  readonly args: A;
  /** Order of the call among the calls of every gate, for a test that answers newest first. */
  readonly order: number;
  readonly settled: boolean;
  resolve(value: R | PromiseLike<R>): void;
  reject(error: unknown): void;
}

/**
 * A collaborator's method that answers only when the test says so: each call waits until its
 * `resolve` or `reject`. Hand it to a holder where the real call would go.
 */
export interface Gate<A extends readonly unknown[], R> {
  (...args: A): Promise<R>;
  readonly calls: readonly GateCall<A, R>[];
  /** The calls still waiting, oldest first. */
  readonly pending: readonly GateCall<A, R>[];
  /** Answers the oldest waiting call. */
  resolve(value: R): void;
  /** Fails the oldest waiting call. */
  reject(error: unknown): void;
}

let nextOrder = 0;

export function gate<A extends readonly unknown[] = [], R = void>(): Gate<A, R> {
  const calls: GateCall<A, R>[] = [];
  const oldest = () => {
    const call = calls.find((c) => !c.settled);
    if (!call) throw new Error('the gate has no waiting call');
    return call;
  };
  const fn = (...args: A): Promise<R> =>
    new Promise<R>((resolve, reject) => {
      let settled = false;
      calls.push({
        args,
        order: nextOrder++,
        get settled() {
          return settled;
        },
        resolve(value) {
          if (settled) throw new Error('this call was answered already');
          settled = true;
          resolve(value);
        },
        reject(error) {
          if (settled) throw new Error('this call was answered already');
          settled = true;
          reject(error);
        },
      });
    });
  // Defined, not assigned: `pending` is read anew each time.
  return Object.defineProperties(fn, {
    calls: { value: calls },
    pending: { get: () => calls.filter((c) => !c.settled) },
    resolve: { value: (value: R) => oldest().resolve(value) },
    reject: { value: (error: unknown) => oldest().reject(error) },
  }) as Gate<A, R>;
}
