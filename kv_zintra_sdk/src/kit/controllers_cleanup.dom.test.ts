/*
 * Starts the work that scroll controllers, a focus node, a wheel channel and a theme cubit do on a
 * page, and hands back the call by which an owner ends it. Each case's `start` sets its object
 * going and returns that call, so `cleanupCases` can look for what stays behind; `leaves` names
 * what is meant to stay. Layout, page content and global variables are reset after each case.
 */
import { stubLayout } from 'platform/layout/testing';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { FocusNode } from './ax/focus_node';
import { CarouselScrollController } from './carousel_scroll_controller';
import {
  DEFAULT_SCROLL_SPRING,
  SpringSimulation,
  toleranceFor,
} from './custom_snap_scroll_physics';
import { WheelIndexChannel } from './prize_wheel/wheel_index_channel';
import { ScrollController } from './scroll_controller';
import { ThemeCubit } from './theme/theme_cubit';

// What the kit's controllers start on a page, each stopped as its owner stops it.

let restore = () => {};
beforeEach(() => {
  // The range of 2000 leaves room for the offsets the cases scroll to, the furthest being 1200.
  restore = stubLayout({
    box: () => ({ x: 0, y: 0, width: 390, height: 780 }),
    maxExtent: () => 2000,
  }).restore;
});
afterEach(() => {
  restore();
  document.body.replaceChildren();
  GlobalVariables.hardReset();
});

/** A scrolling element on the page. */
function list(): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  return element;
}

cleanupCases('the kit controllers', [
  {
    name: 'a carousel springing to a card, then disposed',
    start: () => {
      const carousel = new CarouselScrollController();
      carousel.attach(list());
      carousel.addListener(() => {});
      // The spring asks for an animation frame at once; `dispose` must cancel it as well as drop
      // the scroll listener and the subscriber.
      carousel.runSimulation(
        new SpringSimulation(DEFAULT_SCROLL_SPRING, 0, 600, 0, toleranceFor(3)),
      );
      return () => carousel.dispose();
    },
  },
  {
    name: 'a carousel glide taken over by a spring, then stopped',
    start: () => {
      const carousel = new CarouselScrollController();
      carousel.attach(list());
      carousel.animateTo(400, 300);
      // `runSimulation` calls `stop` before it asks for its own frame, which cancels the glide.
      // Without that, both would go on setting the offset.
      carousel.runSimulation(
        new SpringSimulation(DEFAULT_SCROLL_SPRING, 0, 800, 0, toleranceFor(3)),
      );
      // `stop` ends motion only and does not detach, so the element's scroll listener is the one
      // thing expected to remain.
      return () => carousel.stop();
    },
    leaves: { "listener 'scroll'": 'the carousel follows its element until it is disposed' },
  },
  {
    name: 'a carousel attached to another element, then disposed',
    start: () => {
      const carousel = new CarouselScrollController();
      carousel.attach(list());
      // Attaching again takes the listener off the first element; otherwise `dispose`, which knows
      // just the current element, could not remove it.
      carousel.attach(list());
      return () => carousel.dispose();
    },
  },
  {
    name: 'a scroll moved twice, the second taking over, then disposed',
    start: () => {
      const scroll = new ScrollController();
      scroll.attach(list());
      scroll.addListener(() => {});
      scroll.animateTo(600, 300);
      scroll.animateTo(1200, 300);
      return () => scroll.dispose();
    },
  },
  {
    name: 'a focus node attached and listened to, then disposed',
    start: () => {
      const node = new FocusNode();
      node.attach(list());
      node.addListener(() => {});
      return () => node.dispose();
    },
  },
  {
    name: "a wheel's index channel listened to, then closed",
    start: () => {
      const channel = new WheelIndexChannel();
      channel.listen(() => {});
      return () => channel.close();
    },
  },
  {
    name: "the engine's theme following the global mode, then closed",
    start: () => {
      const theme = new ThemeCubit('light', { followsGlobalTheme: true });
      return () => theme.close();
    },
  },
]);
