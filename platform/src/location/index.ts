export { type Geocoder, GeocodingError, httpGeocoder, type Placemark } from './geocoder';
export {
  browserLocation,
  LocationError,
  type LocationErrorCode,
  type LocationPermission,
  type LocationPermissionRequest,
  type LocationPlatform,
  type Position,
  type PositionRequest,
} from './location';
