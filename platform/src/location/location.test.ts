/*
 * Exercises browserLocation against a hand-made navigator and httpGeocoder against a stubbed
 * fetch, so neither a device nor a network is involved. The fake navigator answers a position
 * request at once, through the success or the failure callback, and its mock records the options
 * it was given. The geocoder cases return fixed response bodies and then read the requested URL
 * back from the mock. Both halves check the translation in each direction: what goes out to the
 * platform, and what its answer or failure becomes.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserLocation, GeocodingError, httpGeocoder, LocationError } from '.';

/**
 * Returns the mock next to the navigator, so a test can inspect the arguments of the position
 * call. An option left out shapes the fake too: without a permission the navigator has no
 * permissions object to query.
 */
function fakeNavigator(options: {
  permission?: PermissionState;
  position?: { latitude: number; longitude: number };
  error?: { code: number; message: string };
}) {
  const getCurrentPosition = vi.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      // An error takes precedence over a position when both are given.
      if (options.error) fail(options.error as GeolocationPositionError);
      else
        ok({
          coords: { ...options.position, accuracy: 12 },
          timestamp: 1709640000000,
        } as GeolocationPosition);
    },
  );
  const navigator = {
    geolocation: { getCurrentPosition },
    permissions: options.permission && {
      query: async () => ({ state: options.permission }),
    },
  } as unknown as Navigator;
  return { navigator, getCurrentPosition };
}

describe('browserLocation', () => {
  // The last two rows end in the same result by different paths: 'prompt' is queried and falls
  // through both state checks, while undefined leaves no permissions object and returns before any
  // query.
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'unableToDetermine'],
    [undefined, 'unableToDetermine'],
  ] as const)('reports the browser permission %s as %s', async (state, expected) => {
    const { navigator } = fakeNavigator({ permission: state });
    await expect(browserLocation(navigator).checkPermission()).resolves.toBe(expected);
  });

  it('asks for a fresh, accurate position', async () => {
    const { navigator, getCurrentPosition } = fakeNavigator({
      position: { latitude: 48.2, longitude: 16.37 },
    });
    const location = browserLocation(navigator);
    await expect(location.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(
      location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 }),
    ).resolves.toEqual({
      latitude: 48.2,
      longitude: 16.37,
      accuracy: 12,
      timestamp: 1709640000000,
    });
    // The third argument holds the options. Accuracy 'high' becomes enableHighAccuracy, and a
    // maximumAge of 0 rules out a cached position; distanceFilter is not passed on, since it means
    // nothing for a one-shot request.
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  it('fails with a readable error when the position is refused', async () => {
    const { navigator } = fakeNavigator({ error: { code: 1, message: 'User denied Geolocation' } });
    const failure = browserLocation(navigator).getCurrentPosition({
      accuracy: 'high',
      distanceFilter: 0,
    });
    // Code 1 maps to 'permissionDenied', and the browser's own message follows the 'no position: '
    // prefix.
    await expect(failure).rejects.toEqual(
      new LocationError('permissionDenied', 'no position: User denied Geolocation'),
    );
  });

  it('asks for a position to make the browser prompt, then reports the answer', async () => {
    // The query below reads this variable when it is called, so it sees the change made during the
    // position request. Checking the permission before asking for the position would still give
    // 'prompt' and report 'unableToDetermine'.
    let state: PermissionState = 'prompt';
    const getCurrentPosition = vi.fn((_ok: PositionCallback, fail: PositionErrorCallback) => {
      state = 'denied';
      // The refusal rejects the position promise; requestPermission swallows that and takes its
      // answer from the permission query instead.
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    const navigator = {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state }) },
    } as unknown as Navigator;
    await expect(browserLocation(navigator).requestPermission()).resolves.toBe('deniedForever');
    expect(getCurrentPosition).toHaveBeenCalledOnce();
    // With no geolocation there is nothing that could make the browser prompt, so the answer comes
    // without any request.
    await expect(browserLocation({} as Navigator).requestPermission()).resolves.toBe(
      'deniedForever',
    );
  });

  it('has its services off where the page has no geolocation', async () => {
    const location = browserLocation({} as Navigator);
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(
      location.getCurrentPosition({ accuracy: 'high', distanceFilter: 0 }),
    ).rejects.toBeInstanceOf(LocationError);
  });
});

describe('httpGeocoder', () => {
  // Builds a new Response for each call, because a response body can be read only once.
  const answer = (status: number, body: string) =>
    vi.fn(async (_url: URL | RequestInfo, _init?: RequestInit) => new Response(body, { status }));

  it('asks the service for the position and reads its places', async () => {
    const fetcher = answer(200, '{"places":[{"isoCountryCode":"AT","country":"Austria"}]}');
    const geocoder = httpGeocoder('https://geo.kovaro.example/reverse', fetcher);
    await expect(geocoder.placemarkFromCoordinates(48.2, 16.37)).resolves.toEqual([
      { isoCountryCode: 'AT', country: 'Austria' },
    ]);
    expect(String(fetcher.mock.calls[0]?.[0])).toBe(
      'https://geo.kovaro.example/reverse?lat=48.2&lon=16.37',
    );
  });

  // Both replies have status 200, so the failure has to come from reading the body and not from
  // the status check.
  it.each([
    ['a reply without places', answer(200, '{"results":[]}')],
    ['a reply that is not JSON', answer(200, '<html>')],
  ])('fails on %s', async (_case, fetcher) => {
    const geocoder = httpGeocoder('https://geo.kovaro.example/reverse', fetcher);
    await expect(geocoder.placemarkFromCoordinates(0, 0)).rejects.toBeInstanceOf(Error);
  });

  // The first address already has a query whose value decodes to "k&v=1 2". Adding the coordinates
  // must neither drop it nor split it at the encoded "&".
  it.each([
    [
      'an address that asks with characters that need encoding',
      'https://geo.kovaro.example/reverse?key=k%26v%3D1%202',
      '{"places":[{"isoCountryCode":"AT"}]}',
      [{ isoCountryCode: 'AT' }],
    ],
    [
      'a place with none of its names',
      'https://geo.kovaro.example/reverse',
      '{"places":[{}]}',
      [{}],
    ],
  ])('reads %s', async (_, address, body, places) => {
    const fetcher = answer(200, body);
    await expect(
      httpGeocoder(address, fetcher).placemarkFromCoordinates(48.2, 16.37),
    ).resolves.toEqual(places);
    // Compares decoded entries, not the URL string: once searchParams is changed, the space
    // written as %20 is serialized as "+", though the value stays the same.
    const asked = new URL(String(fetcher.mock.calls[0]?.[0])).searchParams;
    expect([...asked.entries()]).toEqual([
      ...new URL(address).searchParams.entries(),
      ['lat', '48.2'],
      ['lon', '16.37'],
    ]);
  });

  it('names the HTTP status', async () => {
    const geocoder = httpGeocoder('https://geo.kovaro.example/reverse', answer(503, ''));
    await expect(geocoder.placemarkFromCoordinates(0, 0)).rejects.toEqual(
      new GeocodingError('reverse geocoding answered HTTP 503'),
    );
  });
});
