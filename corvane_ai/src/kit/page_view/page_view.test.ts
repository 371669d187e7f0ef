/*
 * Checks the arithmetic behind the carousels without rendering a page view. The cases call the
 * pure index and settling functions directly, and drive a bare page controller by hand, with
 * attach standing in for a mounted view.
 */
import { describe, expect, it } from 'vitest';
import { sceneIndex } from '../../screens/dashboard/explore/dashboard_carousel_picsart_view';
import { pageTurns, wrapIndex } from './carousel_navigation_bar';
import { PageController } from './page_controller';
import { settlePage } from './page_view';

describe('the page views', () => {
  // The fling cases start where rounding would give the other page: 1.1 at -800 is floor(1.1) + 1
  // = 2, and 1.9 at 800 is ceil(1.9) - 1 = 1.
  it.each([
    ['a slow release near a page', 1.2, 100, 1],
    ['a slow release past half way', 1.6, -50, 2],
    ['a fling to the left', 1.1, -800, 2],
    ['a fling to the right', 1.9, 800, 1],
  ])('settle %s', (_name, position, velocity, page) => {
    expect(settlePage(position, velocity)).toBe(page);
  });

  it('turns no page while no view shows the controller, and keeps to its pages', async () => {
    const controller = new PageController();
    await controller.animateToPage(2, 0);
    expect(controller.page).toBe(0);
    const detach = controller.attach(3);
    await controller.animateToPage(7, 0);
    expect(controller.page).toBe(2);
    controller.jumpTo(-4);
    expect(controller.position).toBe(0);
    detach();
    expect(controller.hasClients).toBe(false);
  });

  // Of three pages: Next turns up to the last, Previous down to the first.
  it.each([
    ['Next', 1, 2],
    ['Next', 2, undefined],
    ['Previous', 1, 0],
    ['Previous', 0, undefined],
  ] as const)('%s on page %i of three turns to %s', async (control, page, to) => {
    // The turn is not awaited, so the last position has to be emitted before next or previous
    // returns; at an end nothing is emitted and at(-1) is undefined.
    const controller = new PageController(page);
    controller.attach(3);
    const turned: number[] = [];
    controller.subscribe((position) => turned.push(position));
    const turns = pageTurns(controller, page, 3);
    if (control === 'Next') turns.next();
    else turns.previous();
    expect(turned.at(-1)).toBe(to);
  });

  it.each([
    [4, 3, 1],
    [-1, 3, 2],
    [2, 0, 0],
  ])('takes index %i of %i items as the dot %i', (index, count, dot) => {
    // For -1 of 3, the remainder is -1, adding 3 gives 2, and the second modulo keeps 2.
    expect(wrapIndex(index, count)).toBe(dot);
  });

  it.each([
    [5, 3, 2],
    [1, 3, 1],
    [0, 0, 0],
  ])('brings scene index %i of %i scenes back to %i', (index, count, shown) => {
    expect(sceneIndex(index, count)).toBe(shown);
  });
});
