import { browserProxyReader, type ProxyData, type ProxyReader } from 'platform/device';
import { AppLog } from '../../util/app_log';
import { installEngineProxy } from './http_client';

export type { ProxyData, ProxyReader } from 'platform/device';
export { browserProxyReader } from 'platform/device';

/** The device setting; a setting that cannot be read counts as disabled. */
export async function getProxyData(reader: ProxyReader = browserProxyReader): Promise<ProxyData> {
  try {
    const data = await reader.read();
    AppLog.i(
      `proxy settings- enabled ${data.enabled}  port: ${data.port ?? ''}  host: ${data.host ?? ''}`,
    );
    return data;
  } catch (error) {
    AppLog.e(`proxy settings failure -${String(error)}`);
    return { enabled: false };
  }
}

/**
 * Reads the setting and, when a proxy is on with a host and a port, routes every connection
 * the engine opens from then on through it. A proxy once installed stays.
 */
export async function applyDeviceProxy(reader?: ProxyReader): Promise<void> {
  const proxy = await getProxyData(reader);
  if (proxy.enabled && proxy.host && proxy.port !== undefined) {
    installEngineProxy(proxy.host, proxy.port);
  }
}
