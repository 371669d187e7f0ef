export { browserProxyReader, type ProxyData, type ProxyReader } from './proxy';
