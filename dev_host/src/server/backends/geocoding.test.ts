/*
 * Starts a dev host with the geocoding backend alone and queries it over HTTP against its fixture
 * places. Port 0 lets the system choose a free port, so requests are built from the host's own
 * url.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createGeocodingBackend } from './geocoding';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ port: 0, backends: [createGeocodingBackend()] });
});
afterAll(() => host.close());

const reverse = (query: string) => fetch(`${host.url}/geocoding/reverse?${query}`);

describe('the reverse-geocoding backend', () => {
  // The Bratislava position lies only about 54 km from the Vienna one, so its row needs the nearer
  // place to win.
  it.each([
    ['Vienna', 'lat=48.2&lon=16.37', 'AT'],
    ['Bratislava, close to Vienna', 'lat=48.15&lon=17.1', 'SK'],
    ['near Split', 'lat=43.3&lon=16.6', 'HR'],
    ['Munich', 'lat=48.14&lon=11.58', 'DE'],
  ])('answers the nearest fixture place for %s', async (_case, query, code) => {
    const response = await reverse(query);
    expect(response.status).toBe(200);
    const { places } = (await response.json()) as { places: { isoCountryCode: string }[] };
    expect(places.map((place) => place.isoCountryCode)).toEqual([code]);
  });

  it('finds no place in the middle of the sea', async () => {
    const response = await reverse('lat=40.0&lon=-30.0');
    expect(await response.json()).toEqual({ places: [] });
  });

  // One latitude beyond 90, one that is no number, and one left out.
  it.each(['lat=91&lon=0', 'lat=x&lon=1', 'lon=16'])('refuses the position %s', async (query) => {
    expect((await reverse(query)).status).toBe(400);
  });
});
