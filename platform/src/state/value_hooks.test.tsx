/*
 * Renders small components on the two hooks and checks that a change in the source reaches the
 * page, and that a notifier stays silent when its value is set to what it already holds.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { Listeners, useSnapshot, useValue, ValueNotifier } from './index';

describe('useValue', () => {
  it('renders the new value on each change, with one subscription under StrictMode', () => {
    const count = new ValueNotifier(0);
    const subscriptions: number[] = [];
    // Counts live subscriptions: subscribing pushes and stopping pops, so StrictMode's extra
    // effect run goes 1, 0, 1. It is created outside the component because a new object on each
    // render would make the hook subscribe anew.
    const watched = {
      get value() {
        return count.value;
      },
      subscribe(listener: (value: number) => void) {
        subscriptions.push(1);
        const stop = count.subscribe(listener);
        return () => {
          subscriptions.pop();
          stop();
        };
      },
    };
    function Count() {
      return <output>{useValue(watched)}</output>;
    }
    render(
      <StrictMode>
        <Count />
      </StrictMode>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => {
      count.value = 3;
    });
    expect(screen.getByRole('status')).toHaveTextContent('3');
    expect(subscriptions).toHaveLength(1);
  });

  it('tells listeners only of real changes', () => {
    const flag = new ValueNotifier(false);
    const seen: boolean[] = [];
    flag.subscribe((v) => seen.push(v));
    flag.value = false;
    flag.value = true;
    flag.value = true;
    expect(seen).toEqual([true]);
  });
});

describe('useSnapshot', () => {
  it('reads the shared field again when the change signal fires', () => {
    const changes = new Listeners<string>();
    const shared = { count: 1 };
    function Shared() {
      return <output>{useSnapshot(changes, () => shared.count)}</output>;
    }
    render(<Shared />);
    act(() => {
      // The field changes before the signal: the hook compares snapshots when signalled, and would
      // otherwise find 1 again and skip the render.
      shared.count = 2;
      changes.emit('count');
    });
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });
});
