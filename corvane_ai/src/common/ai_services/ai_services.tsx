import type { CmsConfigModel } from 'corvane_cms_config';
import { Clipboard } from 'platform/clipboard';
import { FilePicker, type FilePickerLayer } from 'platform/file_picker';
import { TextToSpeech } from 'platform/speech';
import type { ValueListenable } from 'platform/state';
import { type LaunchMode, UrlLauncher } from 'platform/url_launcher';
import { createContext, type ReactNode, useContext } from 'react';
import { HostConfigService } from '../../host_config/host_config_service';
import { NativeMethods } from '../../native_methods/native_methods';
import { aiCmsConfig } from '../../providers/app_values';

/** The host calls of the assistant's chat views. */
export interface AiHost {
  profileIconTap(): void;
  openQuarnel(question: string, args: Readonly<Record<string, unknown>>): void;
  openNative(
    deeplink: string,
    pageTitle: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void>;
  showFullScreen(): void;
}

/**
 * What the chat views and prompt inputs reach outside themselves: the host bridge, the host configuration's
 * natco and language, the CMS document, and the platform's clipboard, URL launcher, speech
 * engine and pickers. Tests give fakes.
 */
export interface AiServices {
  readonly host: AiHost;
  /** The host's natco code; none before the host configuration is loaded. */
  readonly natcoCode: () => string | undefined;
  /** The CMS language code of the texts; none when absent. */
  readonly langCode: () => string | undefined;
  readonly cmsConfig: ValueListenable<CmsConfigModel | undefined>;
  readonly clipboard: { setText(text: string): Promise<void> };
  readonly launcher: {
    canLaunchUrl(url: string): Promise<boolean>;
    launchUrl(url: string, mode?: LaunchMode): Promise<boolean>;
  };
  readonly picker: FilePickerLayer;
  readonly createSpeech: () => TextToSpeech;
}

function loaded<T>(read: (service: HostConfigService) => T): T | undefined {
  const service = HostConfigService.instance;
  return service.isLoaded ? read(service) : undefined;
}

export const defaultAiServices: AiServices = {
  host: {
    profileIconTap: () => void NativeMethods.profileIconTap(),
    openQuarnel: (question, args) => void NativeMethods.openQuarnel(question, args),
    openNative: (deeplink, pageTitle, args) => NativeMethods.openNative(deeplink, pageTitle, args),
    showFullScreen: () => void NativeMethods.showFullScreen(),
  },
  natcoCode: () => loaded((s) => s.natcoCode),
  langCode: () => loaded((s) => s.cmsConfig?.langCode),
  cmsConfig: aiCmsConfig,
  clipboard: Clipboard,
  launcher: UrlLauncher,
  picker: FilePicker,
  createSpeech: () => new TextToSpeech(),
};

const AiServicesContext = createContext<AiServices>(defaultAiServices);

export function AiServicesProvider({
  services,
  children,
}: {
  readonly services: AiServices;
  readonly children?: ReactNode;
}): ReactNode {
  return <AiServicesContext.Provider value={services}>{children}</AiServicesContext.Provider>;
}

export function useAiServices(): AiServices {
  return useContext(AiServicesContext);
}
