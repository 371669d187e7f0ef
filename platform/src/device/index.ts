export {
  browserDeviceInfo,
  type DeviceInfo,
  type DeviceInfoReader,
  emptyDeviceInfo,
  fakeDeviceInfo,
  type NavigatorLike,
} from './device_info';
export { isAndroid, isAndroidUserAgent, isIos, isIosUserAgent } from './os';
export { browserProxyReader, type ProxyData, type ProxyReader } from './proxy';
