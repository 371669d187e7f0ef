import { type Bloc, useReleaseOnUnmount } from 'platform/state';
import { useEffect, useRef, useState } from 'react';

// biome-ignore lint/suspicious/noExplicitAny: any holder, whatever its events and states
type AnyBloc = Bloc<any, any>;

/**
 * A small component's own holder: made once with the first model and told that model at
 * once; a different model object from the owner is told again, the same one changes nothing.
 */
export function useModelHolder<M, H extends AnyBloc>(
  model: M,
  create: (model: M) => H,
  initialEvent: (model: M) => Parameters<H['add']>[0],
): H {
  const [holder] = useState(() => {
    const made = create(model);
    void made.add(initialEvent(model));
    return made;
  });
  const last = useRef(model);
  useEffect(() => {
    if (last.current === model) return;
    last.current = model;
    if (!holder.isClosed) void holder.add(initialEvent(model));
  });
  useReleaseOnUnmount(() => void holder.close());
  return holder;
}
