/*
 * Exercises the state holders through small ones made for the purpose: a counter, a feed whose
 * loads can be held at a gate, and a search whose backend the test answers. The first two are
 * driven by hand, recording the emitted states in order and closing the holder in mid-handler. The
 * search runs through `holderCases` once per transformer, with the same actions and malformed
 * answers and only the expectations that differ. A table of value pairs then settles what
 * `structuralEquals` counts as equal.
 */
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';
import { Bloc, Cubit, type EventTransformer, StateError, structuralEquals } from './index';
import { gate, holderCases } from './testing';

class Counter extends Cubit<{ readonly count: number }> {
  constructor() {
    super({ count: 0 });
  }
  increment() {
    this.emit({ count: this.state.count + 1 });
  }
  /**
   * Emits the very object that is already the state, so the listener's list goes from 1 to 2 with
   * nothing between.
   */
  same() {
    this.emit(this.state);
  }
}

type FeedEvent =
  | { readonly type: 'load'; readonly page: number; readonly gate?: Completer<void> }
  | { readonly type: 'fail' };
interface FeedState {
  readonly status: 'initial' | 'loading' | 'loaded';
  readonly pages: readonly number[];
}

class FeedBloc extends Bloc<FeedEvent, FeedState> {
  readonly errors: unknown[] = [];
  constructor() {
    super({ status: 'initial', pages: [] });
    this.on(
      'load',
      async (event, emit) => {
        emit({ ...this.state, status: 'loading' });
        await event.gate?.promise;
        // The state is read again after the wait, so a page is added to what is there by then:
        // with pages [1], loading page 2 gives [1, 2].
        emit({ ...this.state, status: 'loaded', pages: [...this.state.pages, event.page] });
      },
      'sequential',
    );
    this.on('fail', () => {
      throw new Error('backend down');
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('emits new states to listeners, skips the identical state, and refuses emits after close', async () => {
    const cubit = new Counter();
    const seen: number[] = [];
    cubit.stream.subscribe((s) => seen.push(s.count));
    cubit.increment();
    cubit.same();
    cubit.increment();
    expect(seen).toEqual([1, 2]);
    expect(cubit.state.count).toBe(2);
    await cubit.close();
    expect(() => cubit.increment()).toThrow(StateError);
  });
});

describe('Bloc', () => {
  it('runs sequential handlers one after another in arrival order', async () => {
    const bloc = new FeedBloc();
    const states: FeedState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    const first = new Completer<void>();
    const a = bloc.add({ type: 'load', page: 1, gate: first });
    const b = bloc.add({ type: 'load', page: 2 });
    // Page 2 has no gate. Run side by side with page 1, it would emit its "loading" before
    // "loaded:1"; the expected list shows it starting only after page 1 is in.
    first.complete();
    await Promise.all([a, b]);
    expect(states.map((s) => `${s.status}:${s.pages.join(',')}`)).toEqual([
      'loading:',
      'loaded:1',
      'loading:1',
      'loaded:1,2',
    ]);
  });

  it('reports a failing handler without breaking the bloc', async () => {
    const bloc = new FeedBloc();
    await bloc.add({ type: 'fail' });
    expect(bloc.errors).toEqual([new Error('backend down')]);
    await bloc.add({ type: 'load', page: 7 });
    expect(bloc.state.pages).toEqual([7]);
  });

  it('refuses events after close and drops emits of handlers still running', async () => {
    const bloc = new FeedBloc();
    const gate = new Completer<void>();
    const running = bloc.add({ type: 'load', page: 1, gate });
    const queued = bloc.add({ type: 'load', page: 2 });
    // Closing must fall while the first handler is held at its gate, past its "loading" emit;
    // closed sooner, the bloc might still be in its initial state.
    await vi.waitFor(() => expect(bloc.state.status).toBe('loading'));
    await bloc.close();
    // The first handler resumes on a closed bloc: its "loaded" emit is dropped silently, so the
    // state keeps "loading" with no pages and `errors` stays empty.
    gate.complete();
    await Promise.all([running, queued]);
    expect(bloc.state).toEqual({ status: 'loading', pages: [] });
    expect(bloc.errors).toEqual([]);
    // `add` throws at the call itself and returns no rejected promise, hence the wrapping
    // function.
    expect(() => bloc.add({ type: 'load', page: 2 })).toThrow(/after calling close/);
  });
});

interface SearchState {
  readonly query: string;
  readonly results: readonly string[];
  readonly failed: boolean;
}

/** A search over a backend that may fail or answer something that is not a list. */
class SearchBloc extends Bloc<{ readonly type: 'search'; readonly text: string }, SearchState> {
  constructor(find: (text: string) => Promise<unknown>, transformer: EventTransformer) {
    super({ query: '', results: [], failed: false });
    this.on(
      'search',
      async ({ text }, emit) => {
        try {
          const found = await find(text);
          // Thrown inside the `try`, so a malformed answer ends in the same failed state as a
          // rejected call.
          if (!Array.isArray(found)) throw new TypeError('the results are not a list');
          emit({ query: text, results: found, failed: false });
        } catch {
          // Query and results stay from the last good answer; a first search that fails keeps
          // those of the start.
          emit({ ...this.state, failed: true });
        }
      },
      transformer,
    );
  }
}

const searchWorld = (transformer: EventTransformer) => () => {
  const find = gate<[string], unknown>();
  return {
    holder: new SearchBloc(find, transformer),
    collaborators: { find: { gate: find, answer: (text: string) => [`${text} margherita`] } },
  };
};
const texts = ['pizz', 'pizza'];
const searchCases = {
  act: ({ holder }: { holder: SearchBloc }, n: number) =>
    holder.add({ type: 'search', text: texts[n] ?? '' }),
  waitsOn: ['find'],
  malformed: { find: [null, 'pizza margherita', { results: [] }] },
  failed: ({ world }: { world: { holder: SearchBloc } }) =>
    expect(world.holder.state).toEqual({ query: '', results: [], failed: true }),
};

holderCases('a restartable handler', {
  ...searchCases,
  make: searchWorld('restartable'),
  // Both searches ask; only the newer one's results show.
  twice: ({ calls, world }) => {
    expect(calls.find).toBe(2);
    expect(world.holder.state.query).toBe('pizza');
  },
});

holderCases('a droppable handler', {
  ...searchCases,
  make: searchWorld('droppable'),
  overtaken: { skip: 'a droppable handler drops the newer action: the twice case' },
});

describe('structuralEquals', () => {
  class Box {
    constructor(readonly v: number) {}
  }
  // One instance on both sides is equal; two boxes that both hold 1 are not, so class instances
  // are compared by identity and not by their fields.
  const shared = new Box(1);
  it.each([
    [[1, 'a', null], [1, 'a', null], true],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [2, 1], false],
    [[shared], [shared], true],
    [new Box(1), new Box(1), false],
    [[], {}, false],
    [Number.NaN, Number.NaN, true],
    [{ a: 1 }, { b: 1 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [[1], [1, 2], false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [{ 0: 1 }, [1], false],
    [null, {}, false],
    [{ n: null }, { n: {} }, false],
    [Object.assign(Object.create(null), { a: 1 }), { a: 1 }, true],
  ])('%j and %j are equal: %s', (a, b, equal) => {
    expect(structuralEquals(a, b)).toBe(equal);
  });
});
