/*
 * Sets the simulated device position and shows which country the geocoding endpoint reports for
 * it. The shared `zintraDeviceLocation` store holds the position; the select's value is derived
 * from it on each render and not kept separately. Choosing an option or editing a coordinate
 * writes to the store, which re-renders the controls and starts a new lookup. The coordinate
 * fields appear only while there is a position.
 */
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import {
  DEVICE_PLACES,
  type DeviceLocation,
  zintraDeviceLocation,
} from './hosts/zintra_device_location';

/**
 * `string` absorbs the literals, so this is plain `string` to the compiler: place ids fit, but a
 * mistyped literal is not caught.
 */
type Choice = 'off' | 'refused' | 'custom' | string;

function choiceOf(location: DeviceLocation): Choice {
  // The kinds without a position double as option values, so they pass through unchanged.
  if (location.kind !== 'at') return location.kind;
  // Both coordinates must match exactly: moving a listed place's latitude by one 0.01 step finds
  // no place there, and the select shows 'custom' unless another place has those coordinates.
  const place = DEVICE_PLACES.find(
    (candidate) =>
      candidate.latitude === location.latitude && candidate.longitude === location.longitude,
  );
  return place?.id ?? 'custom';
}

/** What the reverse-geocoding backend finds at the position: the device's country code. */
function useGeocodedCountry(location: DeviceLocation): string {
  const [answer, setAnswer] = useState('');
  useEffect(() => {
    if (location.kind !== 'at') {
      setAnswer('no position');
      return;
    }
    // Belongs to this run of the effect. If the position moves from A to B while A's request is
    // under way, the cleanup clears A's flag, and A's late answer cannot overwrite B's.
    let current = true;
    const query = `lat=${location.latitude}&lon=${location.longitude}`;
    fetch(`/geocoding/reverse?${query}`)
      .then(async (response) => {
        // Failures become display text as well: an HTTP error returns its message here, and a
        // rejected request or unreadable JSON is turned into one by the `catch`, so the last step
        // always receives a string.
        if (!response.ok) return `geocoding answered HTTP ${response.status}`;
        const { places } = (await response.json()) as {
          places: { isoCountryCode?: string; locality?: string }[];
        };
        // Only the first place counts, and missing parts show as '?': a place with just the code
        // 'DE' reads "DE (?)". An empty list reads 'no country'.
        const first = places[0];
        return first ? `${first.isoCountryCode ?? '?'} (${first.locality ?? '?'})` : 'no country';
      })
      .catch((error: unknown) => `geocoding failed: ${String(error)}`)
      .then((text) => {
        if (current) setAnswer(text);
      });
    return () => {
      current = false;
    };
  }, [location]);
  return answer;
}

/**
 * The phone's position and the country the geocoder finds there. The engine reads them at
 * its next feed refresh (pull to refresh, or the host's "refreshExploreFeed").
 */
export function ZintraLocationControls(): ReactNode {
  const location = useSyncExternalStore(zintraDeviceLocation.subscribe, zintraDeviceLocation.get);
  const country = useGeocodedCountry(location);
  const choice = choiceOf(location);
  // Start for a custom position: the current coordinates if there are any, otherwise 0, 0. Going
  // from 'off' to 'custom' therefore begins at 0, 0.
  const at = location.kind === 'at' ? location : { latitude: 0, longitude: 0 };
  const choose = (value: Choice) => {
    if (value === 'off' || value === 'refused') zintraDeviceLocation.set({ kind: value });
    else if (value === 'custom') zintraDeviceLocation.set({ kind: 'at', ...at });
    else {
      // An id that matches no listed place leaves the store as it is.
      const place = DEVICE_PLACES.find((candidate) => candidate.id === value);
      if (place) zintraDeviceLocation.set({ kind: 'at', ...place });
    }
  };
  const move = (field: 'latitude' | 'longitude', text: string) => {
    const value = Number(text);
    // `Number('')` is 0, so without the blank check clearing the field would jump the coordinate
    // to 0. The finite check drops text that is no number.
    if (text.trim() !== '' && Number.isFinite(value)) {
      // The computed key comes after the spread, so it replaces one coordinate and keeps the
      // other.
      zintraDeviceLocation.set({ kind: 'at', ...at, [field]: value });
    }
  };
  return (
    <fieldset className="controls" aria-label="Zintra device location">
      <legend>Device location</legend>
      <label>
        Position{' '}
        <select
          value={choice}
          onChange={(event) => choose(event.target.value)}
          data-testid="zintra-device-position"
        >
          <option value="off">Location services off</option>
          <option value="refused">Location permission refused</option>
          {DEVICE_PLACES.map((place) => (
            <option key={place.id} value={place.id}>
              {place.label}
            </option>
          ))}
          <option value="custom">Custom position</option>
        </select>
      </label>
      {location.kind === 'at' ? (
        <>
          <CoordinateField
            field="latitude"
            value={location.latitude}
            limit={90}
            onChange={(text) => move('latitude', text)}
          />
          <CoordinateField
            field="longitude"
            value={location.longitude}
            limit={180}
            onChange={(text) => move('longitude', text)}
          />
        </>
      ) : null}
      <output data-testid="zintra-device-country">Country code: {country}</output>
    </fieldset>
  );
}

/**
 * Holds no state: it shows the stored value and passes the raw text up, leaving parsing to the
 * caller. `limit` sets both input bounds, so 90 gives -90 to 90.
 */
function CoordinateField(props: {
  readonly field: 'latitude' | 'longitude';
  readonly value: number;
  readonly limit: number;
  readonly onChange: (text: string) => void;
}): ReactNode {
  const { field, limit } = props;
  return (
    <label>
      {field === 'latitude' ? 'Latitude' : 'Longitude'}{' '}
      <input
        type="number"
        step="0.01"
        min={-limit}
        max={limit}
        value={props.value}
        onChange={(event) => props.onChange(event.target.value)}
        data-testid={`zintra-device-${field}`}
      />
    </label>
  );
}
