import type { ProxyData } from '../../models/proxy_data';

/** Reads the device's proxy setting; a host that can read it provides one. */
export interface ProxyReader {
  read(): Promise<ProxyData>;
}

/** A browser page cannot see the device proxy, so it always reads as disabled. */
export const browserProxyReader: ProxyReader = {
  read: async () => ({ enabled: false }),
};

/** The device proxy setting; a failed reading counts as disabled. */
export async function getProxyData(reader: ProxyReader = browserProxyReader): Promise<ProxyData> {
  try {
    const data = await reader.read();
    console.debug(
      `proxy settings- enabled ${data.enabled}  port: ${data.port ?? ''}  host: ${data.host ?? ''}`,
    );
    return data;
  } catch {
    console.debug('proxy settings failure');
    return { enabled: false };
  }
}
