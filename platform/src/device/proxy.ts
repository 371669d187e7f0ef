/** The device's proxy setting, as read when an HTTP client is made. */
export interface ProxyData {
  readonly enabled: boolean;
  readonly host?: string;
  readonly port?: number;
}

/** Reads the device's proxy setting; a host that can read it provides one. */
export interface ProxyReader {
  read(): Promise<ProxyData>;
}

/** A browser page cannot see the device proxy (the browser applies it itself): disabled. */
export const browserProxyReader: ProxyReader = {
  read: async () => ({ enabled: false }),
};
