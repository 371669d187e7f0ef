/** The host's in-flight Wi-Fi connection. */
export interface HostInflightCalls {
  initializeInflightSdk(): Promise<boolean>;
  isInflightSdkInitialized(): Promise<boolean>;
  isInflightConnected(): Promise<boolean>;
  isConnectionTypeInflight(): Promise<boolean>;
  isDeviceOnline(): Promise<boolean>;
  deviceGoOnline(): Promise<boolean>;
  /** The airline portal's address; the empty text on a host error. */
  getAirlineCta(): Promise<string>;
  setupInflightNotification(deeplink: string): void;
}
