export {
  browserDeviceInfo,
  type DeviceInfo,
  type DeviceInfoReader,
  emptyDeviceInfo,
  fakeDeviceInfo,
  type NavigatorLike,
} from './device_info';
export { isIos, isIosUserAgent } from './os';
export { browserProxyReader, type ProxyData, type ProxyReader } from './proxy';
