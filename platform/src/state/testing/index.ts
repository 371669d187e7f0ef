/**
 * Tests of state holders, for the faults a developer writes into asynchronous work.
 *
 * `holderCases(title, spec)` writes the cases every action that waits must survive, as
 * vitest tests: the same action twice before the first settles (one action's requests), a
 * newer request overtaking an older one (the newest result shown), the holder closed while it
 * waits, its call then answering or failing (no emit after close, and nothing it started
 * still running: timers, intervals, animation frames, listeners, sockets, subscriptions),
 * and each collaborator rejecting or
 * answering something that does not read (the holder's own error state). Every case also checks that no rejection went
 * unhandled and no handler failure was left to `Bloc.onError`. The table names a fresh world
 * (the holder and its gated collaborators), the action, and the holder's own expectations;
 * a case that does not apply is skipped with its reason, so the table says why.
 *
 * `cleanupCases(title, rows)` is the same clean-up check for what is not a holder: each row
 * starts a subscription, timer, animation or connection as its users do and stops it, and the
 * case names whatever of it still runs, with where it was started.
 *
 * The parts, for tests that need them alone:
 * - `trackStarts()`: what the code under test starts, and what of it is still live;
 * - `leftoversOf(row)`: a clean-up row's starts and leftovers, for a test of a fault;
 * - `gate()`: a collaborator's method whose calls wait until the test answers each one;
 * - `probeHolder(holder)`: the states emitted, emits after close, handler failures and
 *   unhandled rejections while it watches;
 * - `settlement(promise)`: what became of a promise so far, so a time limit's test moves the
 *   fake clock and asserts at once, failing instead of hanging when the limit is broken;
 *   `resolvesAt(promise, limitMs)` checks it waits until 1 ms before its limit and not at it;
 * - `boundaries`: the less, equal and more values of a gate on hearts, prices, counts or sizes.
 *
 * Fakes that fail on one line live beside the fakes themselves: `platform/storage/testing`,
 * `platform/channel/testing`, `platform/media/testing`.
 */
export { type BoundaryRow, boundaries } from './boundaries';
export {
  type CleanupRow,
  cleanupCases,
  leftoversOf,
  type Stop,
  settleTasks,
} from './cleanup_cases';
export { type Gate, type GateCall, gate } from './gate';
export {
  type CaseContext,
  type Collaborator,
  type Expectation,
  type HolderCases,
  type HolderWorld,
  holderCases,
  type NotApplicable,
} from './holder_cases';
export { type Holder, type HolderProbe, probeHolder } from './probe';
export { resolvesAt, type Settlement, settlement } from './settlement';
export {
  describeStarted,
  expectNothingLeft,
  type Started,
  type StartTracker,
  trackStarts,
  unexcused,
} from './tracker';
