/*
 * Runs one set of checks over both start hooks, with a shared log showing when each start falls
 * relative to an ordinary effect. The third column of the table is the expected order.
 */
import { render } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { useStartOnce, useStartOnceBeforePaint } from './lifetime';

describe.each([
  ['useStartOnce', useStartOnce, ['effect', 'start h1']],
  ['useStartOnceBeforePaint', useStartOnceBeforePaint, ['start h1', 'effect']],
] as const)('%s', (_name, useStart, firstOrder) => {
  function View({ holder, log }: { holder: string; log: string[] }) {
    useEffect(() => {
      log.push('effect');
    }, [log]);
    // Declared after the plain effect on purpose: passive effects run in declaration order, so
    // `useStartOnce` comes second, while a layout effect still runs ahead of both.
    useStart(holder, (started) => log.push(`start ${started}`));
    return null;
  }

  it('starts each holder once, StrictMode included, and in its turn among the effects', () => {
    const log: string[] = [];
    const view = render(
      <StrictMode>
        <View holder="h1" log={log} />
      </StrictMode>,
    );
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start h1']);
    // Only the first two entries count, as StrictMode's second mount logs 'effect' again.
    expect(log.slice(0, 2)).toEqual(firstOrder);
    view.rerender(
      <StrictMode>
        <View holder="h1" log={log} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <View holder="h2" log={log} />
      </StrictMode>,
    );
    expect(log.filter((line) => line.startsWith('start'))).toEqual(['start h1', 'start h2']);
  });
});
