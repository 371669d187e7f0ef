/** The CMS block of the host configuration (its "cmsConfig" map); every value may be absent. */
export interface HostCmsConfig {
  readonly baseUrl?: string;
  readonly cdnPath?: string;
  readonly apiKey?: string;
  readonly natcoKey?: string;
  readonly versionName?: string;
  readonly langCode?: string;
  readonly translationKeys?: readonly string[];
}

/**
 * What the CMS client needs of the AI module's host configuration holder. The AI core
 * implements it; each getter throws "HostConfigService not initialized. Call init() first."
 * while no configuration is loaded.
 */
export interface HostConfigProvider {
  /** The CMS block, absent when the configuration has none. */
  readonly cmsConfig: HostCmsConfig | undefined;
  /** The environment's `logsEnabled`, false when absent. */
  readonly logsEnabled: boolean;
}
