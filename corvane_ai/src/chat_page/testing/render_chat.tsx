import type { CmsConfigModel } from 'corvane_cms_config';
import type { FilePickerLayer, PickedFile } from 'platform/file_picker';
import type { TextToSpeech } from 'platform/speech';
import { ValueNotifier } from 'platform/state';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { AppThemeMode } from 'zelsystem';
import { type AiServices, AiServicesProvider } from '../../common/ai_services/ai_services';
import { renderAiPage } from '../../testing/render_ai';

export interface FakeServicesOptions {
  readonly natco?: string;
  readonly langCode?: string;
  readonly cms?: CmsConfigModel;
  readonly canLaunch?: boolean;
  /**
   * One entry is used up by each pick, image or file alike: a file is returned, undefined resolves
   * to no file, and an Error makes the pick reject.
   */
  readonly picks?: (PickedFile | undefined | Error)[];
}

/** Every outside call of the chat views, recorded. */
export function fakeServices(options: FakeServicesOptions = {}) {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  // Copied because `nextPick` shifts entries off; the caller's array stays whole. Once the queue
  // is empty, `shift` gives undefined, the same result as an undefined entry.
  const picks = [...(options.picks ?? [])];
  const nextPick = async () => {
    const next = picks.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const speech = {
    handlers: {} as Parameters<TextToSpeech['setHandlers']>[0],
    setHandlers(handlers: Parameters<TextToSpeech['setHandlers']>[0]) {
      // Kept so that a test can fire `speech.handlers.onComplete` and the like itself; no speech
      // event comes from this fake on its own.
      speech.handlers = handlers;
    },
    setLanguage: record('speech.language'),
    setPitch: record('speech.pitch'),
    speak: record('speech.speak'),
    pause: record('speech.pause'),
    stop: record('speech.stop'),
  };
  const picker: FilePickerLayer = {
    pickImage: async (pick) => {
      calls.push(['pickImage', pick]);
      return nextPick();
    },
    pickFile: async (pick) => {
      calls.push(['pickFile', pick]);
      return nextPick();
    },
  };
  const services: AiServices = {
    host: {
      profileIconTap: record('profileIconTap'),
      openQuarnel: record('openQuarnel'),
      openNative: async (...args: unknown[]) => {
        calls.push(['openNative', ...args]);
      },
      showFullScreen: record('showFullScreen'),
    },
    natcoCode: () => options.natco ?? 'de',
    langCode: () => options.langCode,
    cmsConfig: new ValueNotifier<CmsConfigModel | undefined>(options.cms),
    clipboard: {
      setText: async (text: string) => {
        calls.push(['clipboard', text]);
      },
    },
    launcher: {
      canLaunchUrl: async () => options.canLaunch ?? true,
      // Succeeds whatever `canLaunch` says; that option only steers the answer of `canLaunchUrl`.
      launchUrl: async (url: string, mode?: string) => {
        calls.push(['launchUrl', url, mode]);
        return true;
      },
    },
    picker,
    createSpeech: () => speech as unknown as TextToSpeech,
  };
  // Drops the name and keeps the arguments: a recorded ['clipboard', 'Hi'] comes back from
  // named('clipboard') as [['Hi']]. The result is a snapshot, so ask again after further actions,
  // while `calls` itself keeps growing.
  const named = (name: string) => calls.filter((call) => call[0] === name).map((c) => c.slice(1));
  return { services, calls, named, speech };
}

/** A CMS document with the chat's switches. */
export function chatCms(
  switches: {
    readonly readOut?: boolean;
    readonly imageUpload?: boolean;
    readonly skipButton?: boolean;
    readonly dealUrl?: string;
  } = {},
): CmsConfigModel {
  // A switch left out becomes undefined, not false, which the page's `=== true` checks treat as
  // off.
  return {
    modules: {
      corvaneAi: {
        askMe: {
          enableReadoutInAskMe: switches.readOut,
          enableImageUpload: switches.imageUpload,
        },
      },
      helpAndSupport: {
        corvaneAIDealUrl: switches.dealUrl,
        corvaneAi: { skipButtonClickForChatBot: switches.skipButton },
      },
    },
  } as unknown as CmsConfigModel;
}

/** Renders a chat view as the app frames it, over the given services. */
export function renderChat(
  home: () => ReactNode,
  services: AiServices,
  {
    mode = 'light',
    width = 390,
    height = 780,
  }: { mode?: AppThemeMode; width?: number; height?: number } = {},
) {
  return renderAiPage(home, {
    mode,
    size: { width, height },
    around: (navigator) => <AiServicesProvider services={services}>{navigator}</AiServicesProvider>,
  });
}

/** Silences the module's console lines for the test. */
export function quietConsole() {
  // The spies stay in place until the test or its setup restores the mocks.
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}
