import type { CmsConfigModel, Engagement } from 'cms_config';
import { useValue, ValueNotifier } from 'platform/state';

/**
 * The CMS configuration document the engine holds, absent until the start-up has loaded one.
 * Readers of a CMS switch treat an absent document, block or key as "not set"; views follow
 * it with `useCmsConfig`, so a late download shows.
 */
export const cmsConfigNotifier = new ValueNotifier<CmsConfigModel | undefined>(undefined);

export function currentCmsConfig(): CmsConfigModel | undefined {
  return cmsConfigNotifier.value;
}

/** The engagement block (`modules.engagement`) of the held document. */
export function currentEngagementConfig(): Engagement | undefined {
  return cmsConfigNotifier.value?.modules?.engagement;
}

/** Replaced whole by each document the start-up loads. */
export function setCurrentCmsConfig(config: CmsConfigModel | undefined): void {
  cmsConfigNotifier.value = config;
}

/** The held CMS document; the view renders again when another one is loaded. */
export function useCmsConfig(): CmsConfigModel | undefined {
  return useValue(cmsConfigNotifier);
}
