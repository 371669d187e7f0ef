import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  NavigatorKey,
  routeTable,
  showDialog,
  showModalBottomSheet,
  useNavigator,
} from './index';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

function Home() {
  const navigator = useNavigator();
  return (
    <div>
      <Counter label="home" />
      <button type="button" onClick={() => navigator.pushNamed('wallet')}>
        open wallet
      </button>
    </div>
  );
}

function Wallet() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => navigator.pop('closed')}>
      close wallet
    </button>
  );
}

const routes = routeTable({ wallet: () => <Wallet /> });

describe('Navigator', () => {
  it('shows only the top page, keeps covered pages mounted with their state, and sets its key', () => {
    const key = new NavigatorKey();
    const { unmount } = render(
      <Navigator navigatorKey={key} home={() => <Home />} onGenerateRoute={routes} />,
    );
    expect(key.mounted).toBe(true);
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('open wallet'));
    expect(screen.getByText('close wallet')).toBeVisible();
    expect(screen.getByText('home 1')).not.toBeVisible();
    fireEvent.click(screen.getByText('close wallet'));
    expect(screen.getByText('home 1')).toBeVisible();
    unmount();
    expect(key.mounted).toBe(false);
  });

  it('shows a dialog over the page and pops it on a barrier tap with no result', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <Home />} onGenerateRoute={routes} />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showDialog(requireState(key), () => <p>Are you sure?</p>);
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    expect(screen.getByText('home 0')).toBeVisible();
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('keeps a sheet that may not be dismissed open on a barrier tap', () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={() => <Home />} />);
    act(() => {
      void showModalBottomSheet(requireState(key), () => <p>Sheet</p>, {
        barrierDismissible: false,
      });
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('Sheet');
  });
});

function requireState(key: NavigatorKey) {
  const state = key.currentState;
  if (!state) throw new Error('the navigator is not mounted');
  return state;
}
