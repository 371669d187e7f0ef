import type { CmsConfigModel } from 'corvane_cms_config';
import { useService } from 'platform/locator';
import { useValue } from 'platform/state';
import { HostConfigServiceToken } from '../host_config/host_config_service';
import { AiCmsConfigToken } from './app_values';

/** The module's CMS document for a view: it renders again when the start-up loads another. */
export function useAiCmsConfig(): CmsConfigModel | undefined {
  return useValue(useService(AiCmsConfigToken));
}

/** The host's natco code; none before the host configuration is loaded. */
export function useNatcoCode(): string | undefined {
  const service = useService(HostConfigServiceToken);
  return service.isLoaded ? service.natcoCode : undefined;
}

/** The CMS language code of the texts; none when the host configuration has none. */
export function useCmsLangCode(): string | undefined {
  const service = useService(HostConfigServiceToken);
  return service.isLoaded ? service.cmsConfig?.langCode : undefined;
}
