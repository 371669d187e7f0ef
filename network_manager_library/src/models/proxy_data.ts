export type { ProxyData } from 'platform/device';
