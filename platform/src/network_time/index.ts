export {
  NetworkTime,
  NetworkTimeError,
  type NetworkTimeSource,
  originDateHeaderTime,
  setNetworkTimeSource,
} from './network_time';
