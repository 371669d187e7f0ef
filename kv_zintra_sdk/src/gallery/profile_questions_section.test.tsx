/*
 * Renders the profile questions in a real navigator with a stubbed location service, then collects
 * the asset paths of the icons inside the buttons and looks each one up on disk. A wrong path
 * would otherwise only show as a missing picture in the browser.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { describe, expect, it } from 'vitest';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { inTheme } from '../kit/theme/testing';
import { RequestLocationDependenciesToken } from '../screens/profile/request_location_widget/request_location_controller';
import { ProfileQuestionsSection } from './profile_questions_section';

/**
 * The asset paths are relative to the package root, two folders above this one.
 */
const ASSETS = join(import.meta.dirname, '../..');

describe("the gallery's profile questions", () => {
  it("draw every option with the icon of its kind, from the engine's icon set", () => {
    const home = () => <ProfileQuestionsSection half="light" />;
    const locator = new ServiceLocator();
    locator.registerSingleton(RequestLocationDependenciesToken, {
      location: {
        // Both location calls answer "denied", so the location card can render without a device
        // permission.
        checkPermission: async () => 'denied',
        requestPermission: async () => 'denied',
      },
      appSettings: { open: async () => {} },
    } as never);
    render(
      <LocatorProvider locator={locator}>
        {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={home} />).ui}
      </LocatorProvider>,
    );
    const section = screen.getByTestId('profile-questions-section-light');
    const icons = within(section)
      .getAllByRole('button', { hidden: true })
      .flatMap((tile) => [...tile.querySelectorAll('[data-asset]')])
      .map((icon) => icon.getAttribute('data-asset') ?? '');
    // Seven interests and three forms of address make ten. Without this floor an empty list would
    // pass both filters below.
    expect(icons.length).toBeGreaterThanOrEqual(10);
    expect(icons.filter((path) => !existsSync(join(ASSETS, path)))).toEqual([]);
    // Each of the ten options is drawn with its own icon, not the one for an unknown code.
    expect(icons.filter((path) => path.endsWith('interest_other.svg'))).toEqual([]);
  });
});
