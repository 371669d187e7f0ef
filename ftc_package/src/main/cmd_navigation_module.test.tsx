/*
 * Checks that a step route given no state, null or a bare string builds its guard page; that
 * branch returns before the lazy screen is reached, so the page can be asserted synchronously.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { CmdNavigationModule } from './cmd_navigation_module';

describe('a step route opened without its flow state', () => {
  const routes = new CmdNavigationModule().getRoutes();

  // Eight routes with three extras give 24 cases.
  it.each(
    routes.flatMap((route) =>
      [undefined, null, 'TARIFF_SELECTION'].map((extra) => [route.name, extra, route] as const),
    ),
  )('%s with %j shows the guard page naming the route', (name, extra, route) => {
    render(<StrictMode>{route.builder(extra)}</StrictMode>);
    const page = screen.getByTestId('ftch-missing-state');
    expect(page).toHaveAttribute('data-route', name);
    expect(page).toHaveTextContent('This step was opened without the state of a flow.');
  });
});
