import type { CmsConfigModel, Engagement } from 'cms_config';

let current: CmsConfigModel | undefined;

/**
 * The CMS configuration document the engine holds, absent until the start-up has loaded one.
 * Readers of a CMS switch treat an absent document, block or key as "not set".
 */
export function currentCmsConfig(): CmsConfigModel | undefined {
  return current;
}

/** The engagement block (`modules.engagement`) of the held document. */
export function currentEngagementConfig(): Engagement | undefined {
  return current?.modules?.engagement;
}

/** Replaced whole by each document the start-up loads. */
export function setCurrentCmsConfig(config: CmsConfigModel | undefined): void {
  current = config;
}
