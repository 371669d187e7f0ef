/** The device's proxy setting. */
export interface ProxyData {
  readonly enabled: boolean;
  readonly host?: string;
  readonly port?: number;
}
