import { describe, expect, it } from 'vitest';
import { settleTasks } from './cleanup_cases';
import type { Gate, GateCall } from './gate';
import { type Holder, type HolderProbe, probeHolder } from './probe';
import { type Settlement, settlement } from './settlement';
import { expectNothingLeft, type StartTracker, trackStarts, unexcused } from './tracker';

// biome-ignore lint/suspicious/noExplicitAny: a gate of any collaborator's method
type AnyGate = Gate<any, any>;

/** A collaborator the action waits on: its gate, and how it answers when the case lets it. */
export interface Collaborator {
  readonly gate: AnyGate;
  /** The sound answer to a call, from its arguments (a value or a promise). */
  // biome-ignore lint/suspicious/noExplicitAny: the arguments of the gated method
  readonly answer: (...args: any[]) => unknown;
  /** What a failing call rejects with; by default an `Error` naming the collaborator. */
  readonly failure?: () => unknown;
}

/** One case's holder with its collaborators, made fresh for each case. */
export interface HolderWorld {
  readonly holder: Holder<unknown>;
  readonly collaborators: Readonly<Record<string, Collaborator>>;
  /** Lets the world's own messages go through (a channel, a render); default: one task. */
  readonly settle?: () => Promise<void>;
  /** Ends the world after its case (a host connection, a log sink). */
  readonly dispose?: () => void;
}

/** What an expectation is handed. */
export interface CaseContext<W extends HolderWorld> {
  readonly world: W;
  readonly probe: HolderProbe<W['holder']['state']>;
  /** The collaborator the case stopped at, failed, or answered wrongly. */
  readonly at: string;
  /** The wrong answer of a malformed case. */
  readonly answer?: unknown;
  /** The calls each collaborator got in this case. */
  readonly calls: Readonly<Record<string, number>>;
  /**
   * The calls and the final state of one lone action (the first), in a world of its own, run
   * and ended before the case: the globals an expectation reads are the case's.
   */
  readonly alone: { readonly calls: Readonly<Record<string, number>>; readonly state: unknown };
}

export type Expectation<W extends HolderWorld> = (context: CaseContext<W>) => void | Promise<void>;

/** A case that does not apply to this action, with the reason. */
export interface NotApplicable {
  readonly skip: string;
}

export interface HolderCases<W extends HolderWorld> {
  make(): W | Promise<W>;
  /** Starts the action once; `n` is 0 for the first, 1 for the second or newer one. */
  act(world: NoInfer<W>, n: number): unknown;
  /** The collaborators the action waits on, in the order it reaches them. */
  readonly waitsOn: readonly string[];
  /**
   * Per collaborator, answers that do not read (a wrong shape, a null where a value belongs);
   * each is a case of `failed`.
   */
  readonly malformed?: Readonly<Record<string, readonly unknown[]>>;
  /** A collaborator failed or answered something that does not read: the holder's error state. */
  readonly failed: Expectation<NoInfer<W>>;
  /**
   * The same action again while the first waits on a collaborator. By default the pair costs
   * the calls of one action: the second is dropped.
   */
  readonly twice?: Expectation<NoInfer<W>> | NotApplicable;
  /**
   * A newer action while the older waits, and the newer's answers come first. By default the
   * state ends as the newer action alone leaves it.
   */
  readonly overtaken?: Expectation<NoInfer<W>> | NotApplicable;
  /**
   * Closed while it waits; beyond what every case checks (no emit after close) and what the
   * closed case checks (nothing of the holder runs any more, while the call hangs and once it
   * answered). Not asked when the held call fails after the close, since what its answer
   * would have delivered does not come: that case asks `closedThenFailed`.
   */
  readonly closed?: Expectation<NoInfer<W>>;
  /**
   * Closed while it waits, and the held call then fails; beyond what every case and the
   * closed case check: what the holder promises of a failure that comes once it has gone
   * (no dialog or message over the page the member went on to).
   */
  readonly closedThenFailed?: Expectation<NoInfer<W>>;
  /**
   * What may still run once the holder closed, each named by a part of its description (what
   * it is and where it was started: `"listener 'resize' on window"`, a file's path), with the
   * reason: a listener of a singleton that outlives every holder, the world's own host. A name
   * excuses everything whose description holds it: make it as narrow as the leftover.
   */
  readonly leaves?: Readonly<Record<string, string>>;
}

// Taken before any test can install fake timers: the harness waits on the real ones.
const realSetImmediate = globalThis.setImmediate;
const realSetTimeout = globalThis.setTimeout;
const nextTask = () =>
  new Promise<void>((resolve) =>
    realSetImmediate ? realSetImmediate(resolve) : realSetTimeout(resolve, 0),
  );

const MAX_STEPS = 500;

/** One case's run: the actions started, and the answering of the collaborators' calls. */
class Run<W extends HolderWorld> {
  readonly actions: { readonly current: Settlement<unknown> }[] = [];
  readonly probe: HolderProbe<W['holder']['state']>;

  constructor(
    readonly world: W,
    private readonly spec: HolderCases<W>,
  ) {
    this.probe = probeHolder(world.holder) as HolderProbe<W['holder']['state']>;
  }

  start(n: number): void {
    // Started at once, as a view does: the action runs up to its first wait before this returns.
    const running = (async () => this.spec.act(this.world, n))();
    this.actions.push(settlement(running));
  }

  async settle(): Promise<void> {
    await (this.world.settle ?? nextTask)();
  }

  private pending(): { name: string; call: GateCall<readonly unknown[], unknown> }[] {
    return Object.entries(this.world.collaborators)
      .flatMap(([name, c]) => c.gate.pending.map((call) => ({ name, call })))
      .sort((a, b) => a.call.order - b.call.order);
  }

  /** Fails the call the case stopped at, as the collaborator fails. */
  fail(name: string, call: GateCall<readonly unknown[], unknown>): void {
    const failure = this.world.collaborators[name]?.failure;
    call.reject(failure ? failure() : new Error(`${name} failed`));
  }

  private answer(name: string, call: GateCall<readonly unknown[], unknown>): void {
    const collaborator = this.world.collaborators[name] as Collaborator;
    try {
      call.resolve(collaborator.answer(...call.args) as never);
    } catch (error) {
      call.reject(error);
    }
  }

  /** Answers every call soundly until `name` has a waiting call; that one is handed back. */
  async until(name: string): Promise<GateCall<readonly unknown[], unknown>> {
    for (let step = 0; step < MAX_STEPS; step++) {
      await this.settle();
      const pending = this.pending();
      const target = pending.find((p) => p.name === name);
      if (target) return target.call;
      const first = pending[0];
      if (!first) break;
      this.answer(first.name, first.call);
    }
    throw new Error(`the action never waited on "${name}": check waitsOn and the world`);
  }

  /** Answers every call soundly, oldest or newest first, until nothing waits. */
  async finish(order: 'oldest' | 'newest' = 'oldest'): Promise<void> {
    for (let step = 0; step < MAX_STEPS; step++) {
      await this.settle();
      const pending = this.pending();
      const next = order === 'oldest' ? pending[0] : pending[pending.length - 1];
      if (!next) break;
      this.answer(next.name, next.call);
    }
    await this.settle();
    // Node reports an unhandled rejection once the microtasks of a task have run.
    await nextTask();
  }

  calls(): Record<string, number> {
    return Object.fromEntries(
      Object.entries(this.world.collaborators).map(([name, c]) => [name, c.gate.calls.length]),
    );
  }

  /** What every case checks, whatever the holder promises beyond it. */
  checkSound(): void {
    const { probe } = this;
    this.actions.forEach((action, n) => {
      expect(
        action.current.status,
        `action ${n} still waits after every collaborator answered`,
      ).not.toBe('pending');
      if (action.current.status === 'rejected')
        expect.fail(`action ${n} failed instead of showing it: ${String(action.current.error)}`);
    });
    expect(probe.emitsAfterClose, 'states emitted after close').toEqual([]);
    expect(probe.handlerErrors, 'handler failures left to Bloc.onError').toEqual([]);
    expect(probe.unhandledRejections, 'unhandled rejections').toEqual([]);
  }

  end(): void {
    this.probe.stop();
    this.world.dispose?.();
  }
}

type Alone = CaseContext<HolderWorld>['alone'];

/**
 * The calls and the final state of one lone action, in a world of its own that has ended
 * before the case's world is made: what it wrote to shared state (the engine's globals, a
 * store) is the case's world's again by the time an expectation reads it.
 */
async function loneAction<W extends HolderWorld>(spec: HolderCases<W>): Promise<Alone> {
  const lone = new Run(await spec.make(), spec);
  try {
    lone.start(0);
    await lone.finish();
    return { calls: lone.calls(), state: lone.world.holder.state };
  } finally {
    lone.end();
  }
}

/** Builds what an expectation is handed from the case's run. */
type ContextOf<W extends HolderWorld> = (at: string, answer?: unknown) => CaseContext<W>;

/**
 * One case in a fresh world, with what every case checks after it. The lone action its
 * context compares with runs first, then `before` (a tracker that watches the case alone).
 */
async function runIn<W extends HolderWorld>(
  spec: HolderCases<W>,
  body: (run: Run<W>, context: ContextOf<W>) => Promise<void>,
  options: { readonly lone?: boolean; readonly before?: () => void } = {},
): Promise<void> {
  const alone: Alone | undefined = options.lone === false ? undefined : await loneAction(spec);
  options.before?.();
  const run = new Run(await spec.make(), spec);
  const context: ContextOf<W> = (at, answer) => {
    if (!alone) throw new Error('this case was run without its lone action');
    return {
      world: run.world,
      probe: run.probe,
      at,
      answer,
      calls: run.calls(),
      alone,
    };
  };
  try {
    await body(run, context);
    run.checkSound();
  } finally {
    run.end();
  }
}

/**
 * The holder closes while the action waits on `at`: besides what every case checks, nothing
 * the world started (the holder's timers, listeners, sockets, subscriptions) still runs,
 * except what `leaves` names. That is checked twice: right after the close, while the call
 * still hangs (a time limit, a retry or a listener kept for an answer that may never come),
 * and once the collaborators have answered (what the late answers start). With `fails`, the
 * held call then fails instead of answering: a failure that comes after the close shows
 * nothing (no error state, no rejection left unhandled) and starts nothing (a retry, a timer
 * before the error is shown). The world is made under the tracker, so what the holder's
 * constructor starts counts too.
 */
export async function closedCase<W extends HolderWorld>(
  spec: HolderCases<W>,
  at: string,
  outcome: 'answers' | 'fails' = 'answers',
): Promise<void> {
  let tracker: StartTracker | undefined;
  const leftovers = () => unexcused(tracker?.live() ?? [], spec.leaves);
  const expects = outcome === 'answers' ? spec.closed : spec.closedThenFailed;
  try {
    await runIn(
      spec,
      async (run, context) => {
        run.start(0);
        const call = await run.until(at);
        await run.world.holder.close();
        await run.settle();
        await settleTasks();
        expectNothingLeft(leftovers(), `after the holder closed, while ${at} has not answered`);
        if (outcome === 'fails') run.fail(at, call);
        await run.finish();
        await settleTasks();
        const left = leftovers();
        tracker?.stop();
        const then = outcome === 'fails' ? `, and ${at} failed` : '';
        expectNothingLeft(left, `after the holder closed while it waited on ${at}${then}`);
        if (expects) await expects(context(at));
      },
      {
        lone: expects !== undefined,
        before: () => {
          tracker = trackStarts();
        },
      },
    );
  } finally {
    tracker?.stop();
  }
}

/**
 * The cases every asynchronous action of a state holder must survive, as vitest tests:
 *
 * - the same action twice, the second while the first waits on each collaborator: one action's
 *   requests (`twice`);
 * - a newer action overtaking an older one, whose answers come last: the newest result shown
 *   (`overtaken`);
 * - the holder closed while it waits on each collaborator: no emit after close, and nothing
 *   it started still runs, timers, listeners, sockets and subscriptions, neither while the
 *   call still hangs nor once it answered (`closed`, with `leaves` for what may stay), nor
 *   once it failed instead (`closedThenFailed`);
 * - each collaborator rejecting, or answering each of its `malformed` values: the holder's own
 *   error state (`failed`).
 *
 * Every case also checks that the actions ended, none failed instead of showing it, no state
 * came after close, no handler failure was left to `Bloc.onError`, and no rejection went
 * unhandled.
 *
 * A world is made fresh for each case: the holder, and for every collaborator the action
 * waits on a `gate` (the fake's method that answers only when the harness says) with its
 * sound `answer`; the table lists the `malformed` answers each may give. The harness answers
 * the calls itself, oldest first, except where a case makes one fail or answer wrongly.
 *
 * ```ts
 * holderCases('Continue', {
 *   make: async () => {
 *     const update = gate<[Request], Answer | null>();
 *     const holder = new ContinueBloc({ update });
 *     return {
 *       holder,
 *       collaborators: { update: { gate: update, answer: () => accepted } },
 *     };
 *   },
 *   act: ({ holder }) => holder.add({ type: 'Continue' }),
 *   waitsOn: ['update'],
 *   malformed: { update: [null, { status: 7 }] },
 *   overtaken: { skip: 'Continue carries no input: a second press is the twice case' },
 *   failed: ({ world }) => expect(world.holder.state.error).toBe(true),
 * });
 * ```
 */
export function holderCases<W extends HolderWorld>(title: string, spec: HolderCases<W>): void {
  const runCase = (body: (run: Run<W>, context: ContextOf<W>) => Promise<void>) =>
    runIn(spec, body);

  describe(title, () => {
    const { twice, overtaken } = spec;
    if (twice && 'skip' in twice) it.skip(`twice: ${twice.skip}`, () => {});
    else
      it.each(spec.waitsOn)('twice: a second action while the first waits on %s', (at) =>
        runCase(async (run, context) => {
          run.start(0);
          await run.until(at);
          run.start(1);
          await run.finish();
          const ctx = context(at);
          if (twice) await twice(ctx);
          else expect(ctx.calls, 'the calls of one action').toEqual(ctx.alone.calls);
        }),
      );

    const first = spec.waitsOn[0];
    if (overtaken && 'skip' in overtaken) it.skip(`overtaken: ${overtaken.skip}`, () => {});
    else if (first !== undefined)
      it(`overtaken: a newer action while the older waits on ${first}, answered first`, () =>
        runCase(async (run, context) => {
          run.start(0);
          await run.until(first);
          run.start(1);
          await run.finish('newest');
          const ctx = context(first);
          if (overtaken) await overtaken(ctx);
          else {
            const newer = new Run(await spec.make(), spec);
            try {
              newer.start(1);
              await newer.finish();
              expect(run.world.holder.state, 'the newer action’s result').toEqual(
                newer.world.holder.state,
              );
            } finally {
              newer.end();
            }
          }
        }));

    it.each(spec.waitsOn)('closed: the holder closes while the action waits on %s', (at) =>
      closedCase(spec, at),
    );

    it.each(spec.waitsOn)(
      'closed: the holder closes while the action waits on %s, which then fails',
      (at) => closedCase(spec, at, 'fails'),
    );

    it.each(spec.waitsOn)('failed: %s rejects', (at) =>
      runCase(async (run, context) => {
        run.start(0);
        run.fail(at, await run.until(at));
        await run.finish();
        await spec.failed(context(at));
      }),
    );

    const malformed = spec.waitsOn.flatMap((at) =>
      (spec.malformed?.[at] ?? []).map((answer) => [at, answer] as const),
    );
    if (malformed.length > 0)
      it.each(malformed)('failed: %s answers %j', (at, answer) =>
        runCase(async (run, context) => {
          run.start(0);
          const call = await run.until(at);
          call.resolve(answer);
          await run.finish();
          await spec.failed(context(at, answer));
        }),
      );
  });
}
