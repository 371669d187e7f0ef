import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type GlobalField, GlobalVariables, useGlobal } from './global_variables';

afterEach(() => {
  GlobalVariables.notificationCount = 0;
  GlobalVariables.engagementState = 'notStarted';
});

describe('GlobalVariables as shared state', () => {
  it('tells subscribers which field took a new value, and nothing for the same value', () => {
    const seen: GlobalField[] = [];
    const stop = GlobalVariables.subscribe((field) => seen.push(field));
    GlobalVariables.notificationCount = 4;
    GlobalVariables.notificationCount = 4;
    GlobalVariables.engagementState = 'checking';
    stop();
    GlobalVariables.notificationCount = 5;
    expect(seen).toEqual(['notificationCount', 'engagementState']);
  });

  it('renders a view again when the field it reads changes', () => {
    function Badge() {
      const count = useGlobal(() => GlobalVariables.notificationCount);
      return <output>{count > 99 ? '99+' : count}</output>;
    }
    render(
      <StrictMode>
        <Badge />
      </StrictMode>,
    );
    expect(screen.getByRole('status')).toHaveTextContent('0');
    act(() => {
      GlobalVariables.notificationCount = 100;
    });
    expect(screen.getByRole('status')).toHaveTextContent('99+');
  });
});
