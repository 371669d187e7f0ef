/*
 * Both cases leave motion pending, a camera animation or a glide, and hand cleanupCases the
 * function that tears it down. The surface case renders the real component and drives it with
 * pointer events, so the glide starts in the component's own handlers.
 */
import { createEvent, fireEvent, render, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { MapCameraController } from './map_camera_controller';
import { MapSurface } from './map_surface';

const VIENNA = { latitude: 48.2082, longitude: 16.3738 };
const GRAZ = { latitude: 47.0707, longitude: 15.4395 };

function showMap(camera = new MapCameraController()) {
  const view = render(
    <MapSurface
      camera={camera}
      tileUrl="/tiles/{z}/{x}/{y}"
      markers={[]}
      onMoveEnd={() => {}}
      onFlingEnd={() => {}}
      label="Deals near you"
    />,
  );
  return { camera, view, surface: screen.getByLabelText('Deals near you') };
}

/** A quick drag across the map, released: a fling. */
function fling(surface: HTMLElement) {
  const at = (kind: 'Down' | 'Move' | 'Up', x: number, time: number) => {
    const event = createEvent[`pointer${kind}`](surface, {
      pointerId: 1,
      clientX: x,
      clientY: 200,
    });
    // The speed of a fling is worked out from event times, so they are fixed here: the last move
    // covers 80 px in 10 ms, 8 px per ms, far above the 0.3 a glide needs.
    Object.defineProperty(event, 'timeStamp', { value: time });
    fireEvent(surface, event);
  };
  at('Down', 100, 1000);
  at('Move', 160, 1010);
  at('Move', 240, 1020);
  at('Up', 240, 1020);
}

cleanupCases('the deals map', [
  {
    name: 'a camera moving, taken over by a second move, then disposed',
    start: () => {
      const camera = new MapCameraController();
      camera.subscribe(() => {});
      void camera.moveTo(VIENNA, 13);
      // The second move stops the first and resolves its promise, so a single pending frame is
      // left for dispose.
      void camera.moveTo(GRAZ, 12);
      return () => camera.dispose();
    },
  },
  {
    name: 'a map gliding after a fling, then taken off the page',
    start: () => {
      const { view, surface } = showMap();
      fling(surface);
      return view.unmount;
    },
  },
]);
