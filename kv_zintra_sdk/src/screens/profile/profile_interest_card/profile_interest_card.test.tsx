/*
 * Checks the interest card with its option grid, the progress ring with its score, and the removal
 * of the location row. The grid cases render the whole card, tap tiles and then read both the
 * option objects and the accessibility attributes, because the selection lives on the objects and
 * the screen has to follow. The location cases replace the device with registered fakes, and the
 * caller's promise decides when the permission check answers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../../../kit/theme/testing';
import { ProfileProgress } from '../profile_progress/profile_progress';
import { stepTypes } from '../profile_progress/profile_stepper_painter';
import { RequestLocationDependenciesToken } from '../request_location_widget/request_location_controller';
import { ProfileInterestCard } from './profile_interest_card';
import {
  type ProfileInterestBlockClickType,
  type ProfileInterestBlockItemModel,
  requestLocationWidgetModel,
} from './profile_interest_models';

/**
 * The selected positions count from zero while the titles count from one, so options(3, [1])
 * starts with "Option 2" selected.
 */
const options = (count: number, selected: number[] = []): ProfileInterestBlockItemModel[] =>
  Array.from({ length: count }, (_, i) => ({
    icon: 'assets/interest_other.svg',
    title: `Option ${i + 1}`,
    code: `O${i + 1}`,
    name: `Option ${i + 1}`,
    isSelected: selected.includes(i),
  }));

/** The tappable frame of a tile. */
const frameOf = (tile: HTMLElement) => tile.querySelector('[aria-hidden]') as Element;

function showGrid(
  items: ProfileInterestBlockItemModel[],
  clickType: ProfileInterestBlockClickType,
) {
  // The mock returns a copy of the flags at the moment it is called. The items are changed in
  // place, so looking at them later would not show what the owner saw.
  const onGridItemPressed = vi.fn(() => items.map((item) => item.isSelected));
  render(
    inTheme(
      <StrictMode>
        <ProfileInterestCard
          model={{
            title: 'Your interests',
            subtitle: 'Pick any',
            formType: 'LOOKUP',
            gridItems: items,
            clickType,
          }}
          onTextFieldChanged={vi.fn()}
          onLocationChanged={vi.fn()}
          onGridItemPressed={onGridItemPressed}
        />
      </StrictMode>,
    ).ui,
  );
  // The number in the test id counts from zero, unlike the spoken place.
  const tile = (i: number) =>
    screen.getByTestId(`Profile > Questionnaire > Selection Button [${i}]`);
  return { onGridItemPressed, tile };
}

describe('ProfileInterestCard', () => {
  it('with single choice leaves exactly the tapped option selected, before the owner hears', () => {
    const items = options(3, [1]);
    const { onGridItemPressed, tile } = showGrid(items, 'single');
    fireEvent.click(frameOf(tile(0)));
    // The tile's flip gives true, true, false; the grid must have cleared the second option before
    // this callback ran.
    expect(onGridItemPressed.mock.results[0]?.value).toEqual([true, false, false]);
    // The second tap flips the option off and the grid turns it on again, so a selected single
    // choice stays selected.
    fireEvent.click(frameOf(tile(0)));
    expect(items.map((i) => i.isSelected)).toEqual([true, false, false]);
    expect(tile(0).getAttribute('aria-pressed')).toBe('true');
    // The second tile was not tapped itself, so this proves that the grid redraws the other tiles
    // too.
    expect(tile(1).getAttribute('aria-pressed')).toBe('false');
  });

  it('with multiple choice flips the one option, down to none, from the keyboard too', () => {
    const items = options(3, [0]);
    const { tile } = showGrid(items, 'multiple');
    // The key goes to the tile's wrapper, while the clicks go to the frame inside it, so both ways
    // in are covered. Enter clears the first option, and the click then selects the third.
    fireEvent.keyDown(tile(0), { key: 'Enter' });
    fireEvent.click(frameOf(tile(2)));
    expect(items.map((i) => i.isSelected)).toEqual([false, false, true]);
    fireEvent.click(frameOf(tile(2)));
    expect(items.every((i) => !i.isSelected)).toBe(true);
  });

  it('names each tile by its place and caption, with the hint of a tap', () => {
    const { tile } = showGrid(options(7, [2]), 'multiple');
    // Seven options with one selected leave six tiles that are not pressed.
    expect(screen.getAllByRole('button', { pressed: false })).toHaveLength(6);
    expect(tile(2).getAttribute('aria-label')).toBe('3 out of 7, Option 3');
    // The hint names what a tap would do next, so the selected tile reads "unselect" and its
    // neighbour "select".
    expect(tile(2).getAttribute('aria-description')).toBe('unselect');
    expect(tile(3).getAttribute('aria-description')).toBe('select');
  });

  it('shows only title and subtitle without a control, and no grid without a mode', () => {
    // The model has options but neither a form type nor a click type, so giving gridItems alone
    // must not bring up a grid.
    render(
      inTheme(
        <ProfileInterestCard
          model={{ title: 'Gender', subtitle: 'Tell us', gridItems: options(2) }}
          onTextFieldChanged={vi.fn()}
          onLocationChanged={vi.fn()}
          onGridItemPressed={vi.fn()}
        />,
      ).ui,
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Gender');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ProfileProgress', () => {
  // Steps count from one: those before the current step are visited, the step itself is active and
  // later ones are normal. A current step past the end, as 4 of 3, marks none as visited, and zero
  // steps give an empty list.
  it.each([
    [5, 3, ['visited', 'visited', 'active', 'normal', 'normal']],
    [1, 1, ['active']],
    [3, 4, ['normal', 'normal', 'normal']],
    [0, 1, []],
  ])('of %i steps at %i draws %j', (total, current, kinds) => {
    expect(stepTypes(total, current)).toEqual(kinds);
  });

  it('labels the ring by its step and the score by its hearts, without an empty line', () => {
    // The description is left empty on purpose for the last check, which expects no element after
    // the score heading.
    const model = { currentStep: 3, totalSteps: 5, score: 15, maxScore: 40, description: '' };
    const { container } = render(inTheme(<ProfileProgress model={model} />).ui);
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe('steps 3 out of 5');
    const score = screen.getByRole('heading', { level: 2 });
    expect(score.getAttribute('aria-label')).toBe('15 out of 40');
    expect(score.textContent).toBe('15/40');
    const arcs = container.querySelectorAll('path');
    // The drawn arcs must carry the same kinds, in the same order, as stepTypes returns, which
    // ties the picture to the rule tested above.
    expect([...arcs].map((arc) => arc.getAttribute('data-step'))).toEqual(stepTypes(5, 3));
    // The first arc starts at 40, 6 with a radius of 34, which fits a circle around 40, 40 begun
    // at its top.
    expect(arcs[0]?.getAttribute('d')).toMatch(/^M 40\.000 6\.000 A 34 34/);
    expect(container.querySelectorAll('h2 ~ *')).toHaveLength(0);
  });
});

/** The location question's card, over a device whose permission check answers `checked`. */
function showLocation(checked: Promise<'whileInUse'>) {
  const locator = new ServiceLocator();
  // The row finds its device access through the locator, so the fakes have to be registered before
  // the card renders.
  locator.registerSingleton(RequestLocationDependenciesToken, {
    location: { checkPermission: () => checked, requestPermission: async () => 'whileInUse' },
    appSettings: { openAppSettings: async () => {} },
  });
  return render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <ProfileInterestCard
              model={{
                title: 'Location',
                subtitle: 'Deals near you',
                formType: 'LOCATION',
                requestLocationWidgetModel,
              }}
              onTextFieldChanged={vi.fn()}
              onLocationChanged={vi.fn()}
              onGridItemPressed={vi.fn()}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
}

// Each case mounts the row in start and hands back the function that removes it.
cleanupCases('the location row', [
  {
    name: 'a row that follows the app’s return to the foreground, removed',
    start: async () => {
      const { unmount } = showLocation(Promise.resolve('whileInUse'));
      // Waits until the switch is on, so that the removal happens after the permission answer has
      // been shown and not during the check.
      await screen.findByRole('switch', { checked: true });
      return () => unmount();
    },
  },
  {
    name: 'a row removed while its first permission check waits',
    start: () => {
      // This promise never settles, which keeps the check pending for the whole case. Waiting for
      // the switch here would therefore never succeed, so start returns straight after rendering.
      const { unmount } = showLocation(new Promise(() => {}));
      return () => unmount();
    },
  },
]);
