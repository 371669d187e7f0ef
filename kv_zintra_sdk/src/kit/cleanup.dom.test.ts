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

/** The controllers a screen listens to, each by what it scrolls. */
const controllers = [
  ['a page’s scroll', () => new ScrollController()],
  ['a carousel’s', () => new CarouselScrollController()],
] as const;

cleanupCases('the kit’s scroll controllers and the wheel’s channel', [
  ...controllers.flatMap(([what, make]) => [
    {
      name: `${what} listener, unsubscribed`,
      start: () => make().addListener(() => {}),
    },
    {
      name: `${what} controller disposed with its listener`,
      start: () => {
        const { controller, list } = attachedList(make());
        controller.addListener(() => {});
        return () => {
          controller.dispose();
          list.remove();
        };
      },
    },
  ]),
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
