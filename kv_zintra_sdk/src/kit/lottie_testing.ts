/**
 * A stand-in for the animation player, for component tests: every animation a view loads is
 * kept, and the test says when it has loaded, played to its end, or failed to load. Mock the
 * player with it so the moment an animation ends never depends on how busy the machine is:
 *
 *   const player = await vi.hoisted(async () =>
 *     (await import('…/kit/lottie_testing')).lottieStandIn(),
 *   );
 *   vi.mock('lottie-web/build/player/lottie_light', () => player.module);
 */
export function lottieStandIn() {
  type Listener = () => void;
  const items: { destroyed: boolean; fire: (event: string) => void }[] = [];
  const loadAnimation = () => {
    const listeners = new Map<string, Listener[]>();
    const item = {
      destroyed: false,
      totalFrames: 30,
      addEventListener: (event: string, listener: Listener) =>
        listeners.set(event, [...(listeners.get(event) ?? []), listener]),
      fire: (event: string) => {
        for (const listener of listeners.get(event) ?? []) listener();
      },
      getDuration: () => 1,
      play: () => {},
      setDirection: () => {},
      goToAndStop: () => {},
      destroy: () => {
        item.destroyed = true;
      },
    };
    items.push(item);
    return item;
  };
  /** The animations still on screen. */
  const shown = () => items.filter((i) => !i.destroyed);
  return { items, shown, module: { default: { loadAnimation } } };
}
