import { cleanupCases } from 'platform/state/testing';
import { CarouselScrollController } from './carousel_scroll_controller';
import { WheelIndexChannel } from './prize_wheel/wheel_index_channel';
import { ScrollController } from './scroll_controller';

// What the kit's controllers let a screen listen to, listened to and let go as a screen does.

/** A scrolling list on the page, attached to its controller. */
function attachedList<C extends { attach(element: HTMLElement | null): void }>(controller: C) {
  const list = document.createElement('div');
  document.body.append(list);
  controller.attach(list);
  return { controller, list };
}

cleanupCases('the kit’s scroll controllers and the wheel’s channel', [
  {
    name: 'a page’s scroll listener, unsubscribed',
    start: () => {
      const controller = new ScrollController();
      return controller.addListener(() => {});
    },
  },
  {
    name: 'a page’s scroll controller disposed with its listener',
    start: () => {
      const { controller, list } = attachedList(new ScrollController());
      controller.addListener(() => {});
      return () => {
        controller.dispose();
        list.remove();
      };
    },
  },
  {
    name: 'a carousel’s offset listener, unsubscribed',
    start: () => {
      const controller = new CarouselScrollController();
      return controller.addListener(() => {});
    },
  },
  {
    name: 'a carousel’s controller disposed with its listener',
    start: () => {
      const { controller, list } = attachedList(new CarouselScrollController());
      controller.addListener(() => {});
      return () => {
        controller.dispose();
        list.remove();
      };
    },
  },
  {
    name: 'a wheel’s listener of the slice to stop at, unsubscribed',
    start: () => {
      const selected = new WheelIndexChannel();
      selected.add(3);
      return selected.listen(() => {});
    },
  },
  {
    name: 'a wheel’s channel closed with its owner, its listener still on',
    start: () => {
      const selected = new WheelIndexChannel();
      selected.listen(() => {});
      return () => selected.close();
    },
  },
]);
