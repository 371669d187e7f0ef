import { CancelToken } from 'network_manager_library';
import type { GalleryImage } from 'platform/gallery_save';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { cutToLength } from 'platform/text';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import type { UrlLauncherService } from '../../../core/providers/platform_services';
import { errorText } from '../../../core/utils/log';
import type { GeneratedPicsartImageModel } from '../../../data_models/backgrounds/generated_picsart_image_model';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { PicsartFailure } from '../../../repository/backgrounds/generated_picsart_image_repository';
import type { GeneratedPicsartImageUseCase } from '../../../repository/backgrounds/generated_picsart_image_use_case';
import type { PhotoFiles } from '../../shared/picsart_intake/photo_files';
import type { PreprocessPhoto } from '../picsart_dashboard/preprocess_photo';
import { picsartLogoPath } from './picsart_logo';

export const GeneratedPicsartImageState = {
  success: 'success',
  refetching: 'refetching',
  error: 'error',
} as const;
export type GeneratedPicsartImageState =
  (typeof GeneratedPicsartImageState)[keyof typeof GeneratedPicsartImageState];

/** A message for the editor to show once: a snack bar or a toast, by its text. */
export interface EditorNotice {
  readonly id: number;
  readonly kind: 'snackBar' | 'toast';
  readonly text: string;
  /** A toast's mode. */
  readonly mode?: 'informative' | 'success';
  /** A snack bar's time on screen. */
  readonly durationMs?: number;
}

export interface GeneratedPicsartImageViewState {
  /** The last successful replacement; its first picture is shown and saved. */
  readonly generatedImages: readonly GeneratedPicsartImageModel[];
  /** The prompt of the last request. */
  readonly description: string;
  readonly state: GeneratedPicsartImageState;
  readonly removedBackgroundImage?: GeneratedPicsartImageModel;
  /** The cut-out picture's address, set by the first successful removal and kept. */
  readonly removedBackgroundUrl?: string;
  /** Written to the log only. */
  readonly errorMessage: string;
  /** The scene highlighted in the carousel. */
  readonly selectedScene?: Scene;
  readonly isErrorDialogShown: boolean;
  readonly notice?: EditorNotice;
}

export const EDITOR_SCREEN_NAME = 'ai background creation';
/**
 * The longest scene description the editor sends, in UTF-16 code units: the input takes no
 * more, and a longer one that comes another way is sent cut to it.
 */
export const MAX_SCENE_DESCRIPTION_LENGTH = 1_000;
const EVENT = 'Corvane AI-ai background creation-';

/** The texts the holder's messages carry, looked up by the screen's text table. */
export interface EditorTexts {
  readonly enterValidDescription: string;
  readonly failedToDownload: string;
  readonly savedToGallery: string;
  readonly failedToSave: string;
  /** Read out when a new picture replaces the one shown. */
  readonly backgroundReady: string;
}

export interface GeneratedPicsartImageViewModelDeps {
  readonly useCase: Pick<GeneratedPicsartImageUseCase, 'removeBackground' | 'replaceBackground'>;
  readonly preprocess: PreprocessPhoto;
  readonly files: Pick<PhotoFiles, 'release'>;
  readonly analytics: Pick<
    CorvaneAIAnalyticsUtil,
    'logScreenEvent' | 'logActionButtonClickEvent' | 'logTileDisplayedEvent'
  >;
  readonly gallery: { saveImage(image: GalleryImage): Promise<boolean> };
  /** A plain GET without headers of ours. */
  readonly download: (url: string) => Promise<Response>;
  readonly texts: () => EditorTexts;
  /** Hands a text to the screen reader's live region. */
  readonly announce: (text: string) => void;
  readonly logsEnabled: () => boolean;
  readonly afterNextFrame: (run: () => void) => () => void;
  /** The host configuration's app theme text; undefined before it is loaded. */
  readonly appTheme: () => string | undefined;
  readonly platformIsDark: () => boolean;
  readonly launcher: Pick<UrlLauncherService, 'canLaunchUrl' | 'launchUrl'>;
  readonly appStoreUrl: string;
  readonly newCancelToken?: () => CancelToken;
  readonly print?: (line: string) => void;
}

/**
 * The background editor's holder: the photo's background is removed once per editor (after
 * the preprocessing), then a new one is generated per scene or description. A cancel stops
 * the request in flight and every step not yet begun; a failure leaves the previous picture.
 */
export class GeneratedPicsartImageViewModel extends Cubit<GeneratedPicsartImageViewState> {
  private cancelToken: CancelToken;
  /** Requests are numbered; a cancel marks every one up to the newest as cancelled. */
  private run = 0;
  private cancelledUpTo = -1;
  private initialSceneHandled = false;
  private notices = 0;
  /** Every preprocessed copy made for this editor, released when it closes. */
  private readonly copies = new Set<string>();
  /** The first-frame work asked for and not yet run; an editor that closes first runs none. */
  private readonly frames = new Set<() => void>();
  private readonly print: (line: string) => void;
  private readonly newToken: () => CancelToken;

  constructor(
    private readonly imagePath: string,
    private readonly deps: GeneratedPicsartImageViewModelDeps,
  ) {
    super({
      generatedImages: [],
      description: '',
      state: GeneratedPicsartImageState.success,
      errorMessage: '',
      isErrorDialogShown: false,
    });
    this.newToken = deps.newCancelToken ?? (() => new CancelToken());
    this.cancelToken = this.newToken();
    this.print = deps.print ?? ((line) => console.info(line));
  }

  /** The editor was opened with a scene: its request starts once the first frame is drawn. */
  start(initialScene: Scene | undefined): void {
    if (!initialScene || this.initialSceneHandled) return;
    this.initialSceneHandled = true;
    this.update({ selectedScene: initialScene });
    this.nextFrame(() => void this.handleSceneSelected(initialScene, undefined));
  }

  /** The editor is shown (pushed, or uncovered): its screen event after the next frame. */
  onShown(): void {
    this.nextFrame(() => this.deps.analytics.logScreenEvent(`${EVENT}Screen`, EDITOR_SCREEN_NAME));
  }

  private nextFrame(run: () => void): void {
    let ran = false;
    let cancel: (() => void) | undefined;
    cancel = this.deps.afterNextFrame(() => {
      ran = true;
      if (cancel) this.frames.delete(cancel);
      run();
    });
    if (!ran) this.frames.add(cancel);
  }

  getUrlFromFirstElementOrNull(): string | undefined {
    return this.state.generatedImages[0]?.url;
  }

  /**
   * One request: the removal when there is no cut-out yet, then the replacement with the
   * given description, else the scene's prompt, else the last description.
   */
  async handleSceneSelected(
    scene: Scene | undefined,
    description: string | undefined,
  ): Promise<void> {
    this.print(`[SceneSelected] Scene: ${this.secret(scene?.prompt ?? 'null')}`);
    this.run += 1;
    const next =
      description !== undefined
        ? description
        : scene !== undefined
          ? scene.prompt
          : this.state.description;
    const replaces = next.trim() !== '';
    let cutOut = this.state.removedBackgroundUrl;
    if (cutOut === undefined) {
      cutOut = await this.removeBackground(this.imagePath, replaces);
      if (cutOut === undefined) return;
      this.update({ removedBackgroundUrl: cutOut });
    }
    this.update({ selectedScene: scene, description: next });
    if (replaces) {
      this.logTile('generate background');
      await this.refreshGeneratedImages(next, cutOut);
    } else {
      this.notify({
        kind: 'snackBar',
        text: 'Please enter a valid description.',
        durationMs: 4000,
      });
    }
  }

  /** A scene tapped in the portrait layout. */
  onSceneTappedPortrait(scene: Scene): void {
    this.logTile('generate background');
    void this.handleSceneSelected(scene, undefined);
  }

  /** A scene tapped in the landscape layout: a scene without a prompt asks for one. */
  onSceneTappedLandscape(scene: Scene): void {
    if (scene.prompt.trim() === '') {
      this.notify({ kind: 'snackBar', text: this.deps.texts().enterValidDescription });
      return;
    }
    this.logTile('generate background');
    void this.handleSceneSelected(scene, undefined);
  }

  /** The prompt input's send. */
  onSend(text: string): void {
    if (text.trim() === '') {
      this.notify({
        kind: 'toast',
        mode: 'informative',
        text: this.deps.texts().enterValidDescription,
      });
      return;
    }
    this.logButton('send');
    this.logTile('generate background');
    void this.handleSceneSelected(undefined, cutToLength(text, MAX_SCENE_DESCRIPTION_LENGTH));
  }

  /**
   * Preprocesses and uploads the photo; the cut-out picture's address, or undefined after a
   * failure or a cancel. With a replacement to follow the editor stays busy.
   */
  async removeBackground(photoPath: string, thenReplace = false): Promise<string | undefined> {
    const run = this.run;
    this.update({ state: GeneratedPicsartImageState.refetching });
    let upload: string | undefined;
    try {
      this.checkCancelled(run);
      upload = await this.deps.preprocess(photoPath);
      if (upload !== photoPath) this.copies.add(upload);
      this.checkCancelled(run);
      this.cancelToken = this.newToken();
      const result = await this.deps.useCase.removeBackground(upload, this.cancelToken);
      this.checkCancelled(run);
      this.update({
        removedBackgroundImage: result,
        state: thenReplace
          ? GeneratedPicsartImageState.refetching
          : GeneratedPicsartImageState.success,
      });
      return result.url;
    } catch (error) {
      if (errorText(error).includes(PicsartFailure.requestCancelled)) {
        this.print('Request was cancelled by the user.');
        this.update({ state: GeneratedPicsartImageState.success });
      } else {
        this.update({ state: GeneratedPicsartImageState.error, errorMessage: errorText(error) });
      }
      return undefined;
    } finally {
      // The copy has done its work once uploaded.
      if (upload !== undefined && upload !== photoPath) {
        this.copies.delete(upload);
        void this.deps.files.release(upload);
      }
    }
  }

  async refreshGeneratedImages(description: string, imageUrl: string): Promise<void> {
    this.update({ state: GeneratedPicsartImageState.refetching });
    await this.loadGeneratedImages(description, imageUrl);
  }

  async loadGeneratedImages(description: string, imageUrl: string): Promise<void> {
    const run = this.run;
    this.update({ description });
    try {
      this.checkCancelled(run);
      this.cancelToken = this.newToken();
      const images = await this.deps.useCase.replaceBackground(
        description,
        imageUrl,
        this.cancelToken,
      );
      this.checkCancelled(run);
      if (this.state.generatedImages.length > 0 && images.length === 0) {
        throw new Error(`${PicsartFailure.unknownError}: the service sent no picture`);
      }
      this.update({ generatedImages: images, state: GeneratedPicsartImageState.success });
      this.logTile('generate background success');
      // The overlay has gone and nothing else tells a screen reader that the picture changed.
      if (images.length > 0) this.deps.announce(this.deps.texts().backgroundReady);
    } catch (error) {
      const message = errorText(error);
      if (message.includes(PicsartFailure.requestCancelled)) {
        this.print('Request was cancelled by the user.');
        this.update({ state: GeneratedPicsartImageState.success });
      } else {
        this.print(`[GeneratedPicsartImageViewModel] State set to error: ${message}`);
        this.update({ state: GeneratedPicsartImageState.error, errorMessage: message });
        this.logTile('generate background error');
      }
    }
  }

  updateState(): void {
    this.update({ state: GeneratedPicsartImageState.success });
  }

  cancelRequests(): void {
    this.cancelledUpTo = this.run;
    this.cancelToken.cancel('Requests cancelled by user.');
  }

  /** The overlay's Cancel: the request stops, the editor goes idle, the highlight goes. */
  cancelFromOverlay(): void {
    this.cancelRequests();
    this.update({ state: GeneratedPicsartImageState.success, selectedScene: undefined });
  }

  /** The failure dialog is about to open. */
  markErrorDialogShown(): void {
    this.update({ isErrorDialogShown: true });
  }

  /** The failure dialog's Try again: the same request again. */
  retry(): void {
    void this.handleSceneSelected(this.state.selectedScene, this.state.description);
  }

  /**
   * The failure dialog has closed. A request that Try again started keeps its own state;
   * only the failure itself returns to idle.
   */
  closeErrorDialog(): void {
    this.update({
      isErrorDialogShown: false,
      ...(this.state.state === GeneratedPicsartImageState.error
        ? { state: GeneratedPicsartImageState.success }
        : {}),
    });
  }

  logButton(label: string): void {
    this.deps.analytics.logActionButtonClickEvent(`${EVENT}${label}`, EDITOR_SCREEN_NAME, label);
  }

  /** The top bar's save: the picture shown, downloaded and kept in the gallery. */
  async save(): Promise<void> {
    this.logButton('save');
    const texts = this.deps.texts();
    const url = this.getUrlFromFirstElementOrNull();
    if (!url || !/^https?:\/\//i.test(url)) {
      if (url) this.print(`[GeneratedPicsartImageView] not downloaded: ${this.secret(url)}`);
      this.toast(texts.failedToDownload);
      return;
    }
    try {
      const response = await this.deps.download(url);
      if (response.status !== 200) {
        this.toast(texts.failedToDownload);
        return;
      }
      const bytes = new Uint8Array(await response.arrayBuffer());
      let saved = false;
      try {
        saved = await this.deps.gallery.saveImage({
          bytes,
          type: response.headers.get('content-type')?.split(';')[0]?.trim() || undefined,
        });
      } catch (error) {
        this.print(`[GeneratedPicsartImageView] saving failed: ${errorText(error)}`);
      }
      this.toast(saved ? texts.savedToGallery : texts.failedToSave);
    } catch (error) {
      this.toast(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Runs `run` once the next frame is drawn; the cancel. */
  afterNextFrame(run: () => void): () => void {
    return this.deps.afterNextFrame(run);
  }

  /**
   * The promotional dialog's logo by the app theme. Before the host configuration is loaded
   * the platform's brightness decides, as for a theme that is neither light nor dark.
   */
  logoPath(): string {
    return picsartLogoPath(this.deps.appTheme() ?? '', this.deps.platformIsDark());
  }

  /** "Get the Picsart App": the app's store page, outside the app. */
  async openAppStore(): Promise<void> {
    const url = this.deps.appStoreUrl;
    try {
      if (!(await this.deps.launcher.canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
      await this.deps.launcher.launchUrl(url, 'externalApplication');
    } catch (error) {
      this.print(`[GeneratedPicsartImageView] ${errorText(error)}`);
    }
  }

  protected override onClose(): void {
    for (const cancel of this.frames) cancel();
    this.frames.clear();
    this.cancelRequests();
    for (const copy of this.copies) void this.deps.files.release(copy);
    this.copies.clear();
    void this.deps.files.release(this.imagePath);
  }

  /** A step of a cancelled request does not begin. */
  private checkCancelled(run: number): void {
    if (run <= this.cancelledUpTo) throw new Error(PicsartFailure.requestCancelled);
  }

  private toast(text: string): void {
    this.notify({ kind: 'toast', mode: 'success', text });
  }

  private notify(notice: Omit<EditorNotice, 'id'>): void {
    this.update({ notice: { ...notice, id: ++this.notices } });
  }

  private logTile(label: string): void {
    this.deps.analytics.logTileDisplayedEvent(`${EVENT}${label}`, EDITOR_SCREEN_NAME, label);
  }

  private secret(value: string): string {
    return this.deps.logsEnabled() ? value : '<hidden>';
  }

  private update(change: Partial<GeneratedPicsartImageViewState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }
}

/** A new holder for every editor, made with the picked photo's path. */
export const GeneratedPicsartImageViewModelToken = createToken<
  (imagePath: string) => GeneratedPicsartImageViewModel
>('GeneratedPicsartImageViewModel');
