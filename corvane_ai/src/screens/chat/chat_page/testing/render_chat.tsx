import type { CmsConfigModel } from 'corvane_cms_config';
import type { FilePickerLayer, PickedFile } from 'platform/file_picker';
import type { ServiceLocator } from 'platform/locator';
import type { TextToSpeech } from 'platform/speech';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { AppThemeMode } from 'zelsystem';
import {
  type AiTestOptions,
  aiTestLocator,
  fakeHostConfig,
  type HostOverrides,
} from '../../../../testing/ai_test_locator';
import { renderAiPage } from '../../../../testing/render_ai';

export interface FakeServicesOptions {
  readonly natco?: string;
  readonly langCode?: string;
  readonly cms?: CmsConfigModel;
  readonly canLaunch?: boolean;
  readonly picks?: (PickedFile | undefined | Error)[];
  /** Answers of the host besides the recorded hand-overs. */
  readonly host?: HostOverrides;
}

/** A locator of fakes: each outside call of the chat views is recorded in `calls`. */
export interface FakeServices {
  /** What the test locator is built with. */
  readonly options: AiTestOptions;
  readonly calls: [string, ...unknown[]][];
  /** The arguments of every call of one name, in order. */
  readonly named: (name: string) => unknown[][];
  readonly speech: FakeSpeech;
}

export interface FakeSpeech {
  handlers: Parameters<TextToSpeech['setHandlers']>[0];
}

/**
 * The chat views' outside world, recorded: the host's hand-overs and profile tap, the
 * clipboard, the URL launcher, the pickers and the speech engine, over a loaded host
 * configuration of the natco and CMS language given.
 */
export function fakeServices(options: FakeServicesOptions = {}): FakeServices {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const recordAsync =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const picks = [...(options.picks ?? [])];
  const nextPick = async () => {
    const next = picks.shift();
    if (next instanceof Error) throw next;
    return next;
  };
  const speech = {
    handlers: {} as Parameters<TextToSpeech['setHandlers']>[0],
    setHandlers(handlers: Parameters<TextToSpeech['setHandlers']>[0]) {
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
  const testOptions: AiTestOptions = {
    host: {
      ...options.host,
      shell: {
        ...options.host?.shell,
        profileIconTap: recordAsync('profileIconTap'),
        showFullScreen: recordAsync('showFullScreen'),
      },
      navigation: {
        ...options.host?.navigation,
        openQuarnel: recordAsync('openQuarnel'),
        openNative: recordAsync('openNative'),
      },
    },
    cms: options.cms,
    hostConfig: fakeHostConfig({ natco: options.natco ?? 'de', langCode: options.langCode }),
    platform: {
      clipboard: { setText: recordAsync('clipboard') },
      launcher: {
        canLaunchUrl: async () => options.canLaunch ?? true,
        launchUrl: async (url: string, mode?: string) => {
          calls.push(['launchUrl', url, mode]);
          return true;
        },
      },
      picker,
      speech: () => speech as unknown as TextToSpeech,
    },
  };
  const named = (name: string) => calls.filter((call) => call[0] === name).map((c) => c.slice(1));
  return { options: testOptions, calls, named, speech };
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

/** Renders a chat view as the app frames it, over a locator of the given fakes. */
export function renderChat(
  home: () => ReactNode,
  fake: FakeServices,
  {
    mode = 'light',
    width = 390,
    height = 780,
    locator = aiTestLocator(fake.options).locator,
  }: { mode?: AppThemeMode; width?: number; height?: number; locator?: ServiceLocator } = {},
) {
  return renderAiPage(home, { locator, mode, size: { width, height } });
}

/** Silences the module's console lines for the test. */
export function quietConsole() {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}
