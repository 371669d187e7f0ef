/*
 * Asks a reader for the proxy setting and writes the answer, or the failure, to the debug console.
 */
import { browserProxyReader, type ProxyData, type ProxyReader } from 'platform/device';

export { browserProxyReader, type ProxyReader } from 'platform/device';

/** The device proxy setting; a failed reading counts as disabled. */
export async function getProxyData(reader: ProxyReader = browserProxyReader): Promise<ProxyData> {
  try {
    // Awaited inside the try, so a rejected read also reaches the catch.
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
