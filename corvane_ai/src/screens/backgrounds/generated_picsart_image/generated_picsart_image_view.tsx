/*
 * Puts the background editor on screen around a view model that it creates and provides to
 * everything below. Taps and typed text go to that view model, and its state comes back as the
 * picture, the overlay, the failure dialog and the notices. The scene list has a second holder,
 * made inside the scene area, and a tapped scene is passed up to the page, which picks the request
 * by orientation. Starting the editor and loading the scenes are guarded by refs, and the failure
 * dialog by a flag in the state, because effects can run again.
 */
import { useLocator } from 'platform/locator';
import { useNavigator } from 'platform/navigation';
import { useSnackBarMessenger } from 'platform/snack_bar';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuery, useZelTheme, useZelToastContext, ZelToast } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { FocusNode } from '../../../kit/prompt_input/text_editing_controller';
import { useRouteAware } from '../../../kit/route_aware/use_route_aware';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import { PromptInputBoxExpanded } from '../../shared/prompt_input/prompt_input_box_expanded';
import {
  ChooseSceneState,
  ChooseSceneViewModel,
  ChooseSceneViewModelToken,
} from '../../shared/scenes/choose_scene_view_model';
import { AvailableScenes } from '../choose_scene/available_scenes';
import { ChooseSceneShimmer } from '../choose_scene/picsart_section_heading';
import { AIFeaturesSection } from './ai_features_section';
import styles from './generated_picsart_image_view.module.css';
import {
  GeneratedPicsartImageState,
  GeneratedPicsartImageViewModel,
  GeneratedPicsartImageViewModelToken,
  MAX_SCENE_DESCRIPTION_LENGTH,
} from './generated_picsart_image_view_model';
import { LoadingShimmer } from './loading_shimmer';
import { PicsartErrorView } from './picsart_error_view';
import { PicsartNavigationBar } from './picsart_navigation_bar';
import { useKeyboardInset } from './use_keyboard_inset';

export interface GeneratedPicsartImageViewProps {
  /** The picked photo's path. */
  readonly imagePath: string;
  /** A scene handed over by the opener: its request starts once the editor is shown. */
  readonly initialScene?: Scene;
}

/** The background editor over a new holder of its own. */
export function GeneratedPicsartImageView({
  imagePath,
  initialScene,
}: GeneratedPicsartImageViewProps): ReactNode {
  const locator = useLocator();
  // The outer arrow is the lazy initialiser and the inner one the factory it stores, so the
  // provider receives the same function on each render. The factory keeps the path of the first
  // render; a different photo needs a new mount to get a holder for it.
  const [create] = useState(
    () => () => locator.get(GeneratedPicsartImageViewModelToken)(imagePath),
  );
  return (
    <BlocProvider type={GeneratedPicsartImageViewModel} create={create}>
      <GeneratedPicsartImagePage imagePath={imagePath} initialScene={initialScene} />
    </BlocProvider>
  );
}

/** The scene area with a holder of its own, which loads as soon as the area is made. */
function SceneArea({ onSceneTapped }: { readonly onSceneTapped: (scene: Scene) => void }) {
  const locator = useLocator();
  // Portrait and landscape place this area in different parts of the tree, so turning the device
  // mounts a new area, which asks its holder to load again.
  const [create] = useState(() => () => locator.get(ChooseSceneViewModelToken));
  return (
    <BlocProvider type={ChooseSceneViewModel} create={create}>
      <SceneAreaContent onSceneTapped={onSceneTapped} />
    </BlocProvider>
  );
}

function SceneAreaContent({ onSceneTapped }: { readonly onSceneTapped: (scene: Scene) => void }) {
  // Needs both providers above it: the scenes' holder decides what the area shows, while the
  // editor's holder supplies the highlighted scene. A cancel can therefore clear the highlight
  // without touching the list.
  const scenes = useBloc(ChooseSceneViewModel);
  const { state } = useBlocSelector(ChooseSceneViewModel);
  const editor = useBloc(GeneratedPicsartImageViewModel);
  const { selectedScene } = useBlocSelector(GeneratedPicsartImageViewModel);
  // One load per mounted area, even if the effect runs again, as it does in development under
  // React's Strict Mode.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void scenes.loadScenes();
  }, [scenes]);
  if (state === ChooseSceneState.loading) return <ChooseSceneShimmer />;
  // Without scenes the area is simply left out; the photo, the features and the prompt input do
  // not depend on it.
  if (state === ChooseSceneState.error) return null;
  return (
    <AvailableScenes
      selectedScene={selectedScene}
      onSceneSelected={(scene) => {
        // The carousel keeps its page through the request.
        scenes.setCurrentPage(scenes.state.currentPage);
        onSceneTapped(scene);
      }}
      onPreviousPage={() => editor.logButton('popular background arrow left')}
      onNextPage={() => editor.logButton('popular background arrow right')}
    />
  );
}

/** Shows the holder's messages once each: snack bars and toasts. */
function useEditorNotices(viewModel: GeneratedPicsartImageViewModel): void {
  const messenger = useSnackBarMessenger();
  const toasts = useZelToastContext();
  // The id of the last notice shown. Since it starts at 0, a notice with id 0 would be skipped, so
  // ids have to be other than 0 and differ from one notice to the next.
  const shown = useRef(0);
  const latest = useRef({ messenger, toasts });
  // Renewed on each render, so the listener reaches the current messenger and toasts even if it
  // was subscribed by an earlier one.
  latest.current = { messenger, toasts };
  useBlocListener(viewModel, (state) => {
    const notice = state.notice;
    // A notice stays in the state while other fields change, so the listener can meet the same one
    // several times; comparing ids keeps it from being shown again.
    if (!notice || notice.id === shown.current) return;
    shown.current = notice.id;
    if (notice.kind === 'toast') {
      new ZelToast({ message: notice.text, mode: notice.mode ?? 'informative' }).showToast(
        latest.current.toasts,
      );
    } else {
      // The status role lets a screen reader announce the message without taking the focus.
      latest.current.messenger.showSnackBar({
        content: <span role="status">{notice.text}</span>,
        duration: notice.durationMs ?? 4000,
      });
    }
  });
}

/**
 * The editor: the photo (or the generated picture), the scenes, the features and the prompt
 * input, in a portrait or a landscape layout; the overlay while a request runs, and the
 * failure dialog, one at a time, after a failure.
 */
function GeneratedPicsartImagePage({ imagePath, initialScene }: GeneratedPicsartImageViewProps) {
  const viewModel = useBloc(GeneratedPicsartImageViewModel);
  const { state, isErrorDialogShown, description, generatedImages } = useBlocSelector(
    GeneratedPicsartImageViewModel,
  );
  const t = useCvaiTexts();
  const theme = useZelTheme();
  const navigator = useNavigator();
  const { size } = useMediaQuery();
  const keyboardInset = useKeyboardInset();
  const [focusNode] = useState(() => new FocusNode());
  // The root under which the overlay looks for a scene tile to give the focus back to: the
  // selected one, or else the first. It finds them by their test ids and `data-selected`, so
  // renaming those attributes would break the focus return as well as tests.
  const page = useRef<HTMLDivElement>(null);
  // A square window counts as portrait.
  const landscape = size.width > size.height;
  useEditorNotices(viewModel);
  // Called when the editor is pushed and again when a route above it is popped, so the view model
  // has to accept more than one `onShown`.
  useRouteAware({ didPush: () => viewModel.onShown(), didPopNext: () => viewModel.onShown() });

  // Lets `start` run once per mount; a scene that changes later re-runs the effect but starts
  // nothing.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    viewModel.start(initialScene);
  }, [viewModel, initialScene]);

  // Marking the dialog shown re-runs the effect below at once, so the frame it waits for is
  // given up only when the editor goes, not by that re-run.
  const pendingDialog = useRef<(() => void) | undefined>(undefined);
  // The empty dependency list makes this an unmount-only clean-up: it calls the cancel function of
  // a frame still awaited, if there is one.
  useEffect(() => () => pendingDialog.current?.(), []);
  useEffect(() => {
    if (state !== GeneratedPicsartImageState.error || isErrorDialogShown) return;
    // Marked before the frame is awaited: a re-run in between then finds the flag set and cannot
    // queue a second dialog.
    viewModel.markErrorDialogShown();
    pendingDialog.current = viewModel.afterNextFrame(() => {
      // The frame has come, so there is nothing left for the unmount to cancel.
      pendingDialog.current = undefined;
      void PicsartErrorView.show(
        navigator,
        () => viewModel.retry(),
        () => viewModel.closeErrorDialog(),
        theme,
      );
      // Runs as soon as the dialog has been asked for, not after it closes. A request started
      // later by its retry is therefore not caught by this cancel.
      viewModel.cancelRequests();
    });
  }, [state, isErrorDialogShown, viewModel, navigator, theme]);

  const onSceneTapped = (scene: Scene) => {
    focusNode.unfocus();
    if (landscape) viewModel.onSceneTappedLandscape(scene);
    else viewModel.onSceneTappedPortrait(scene);
  };
  const generated = generatedImages[0]?.url;
  // Built once and placed by whichever layout is active. On a 400 by 800 screen it is 400 wide and
  // 320 high; on 800 by 400 it takes half the width and the full height, 400 by 400.
  const picture = (
    <ZelImageWrapper
      image={{
        ...(generated ? { networkUrl: generated } : { localFilePath: imagePath }),
        placeholderAssetPath: 'assets/images/placeholder.png',
        semanticLabel: '',
      }}
      fit="cover"
      width={landscape ? size.width / 2 : size.width}
      height={landscape ? size.height : size.height * 0.4}
      data-testid="cvai-picsart-picture"
    />
  );
  const features = (
    <AIFeaturesSection
      onAiEffectsTap={() => viewModel.logButton('ai effects')}
      onAiReplaceTap={() => viewModel.logButton('ai replace')}
      promotion={{
        logoPath: () => viewModel.logoPath(),
        onGetApp: () => void viewModel.openAppStore(),
      }}
    />
  );
  // The bar gives way only when landscape and an open keyboard coincide, where height is shortest.
  const showBar = !(landscape && keyboardInset > 0);

  return (
    <div
      ref={page}
      className={styles.page}
      style={{ background: theme.background.getColor(), color: theme.text.getColor() }}
      onPointerDown={(event) => {
        // Only a press on the page's own surface drops the focus; one that bubbles up from a child
        // has another target and leaves it alone.
        if (event.target === event.currentTarget) focusNode.unfocus();
      }}
      data-testid="cvai-picsart-editor"
      data-state={state}
      data-orientation={landscape ? 'landscape' : 'portrait'}
      data-picture={generated ?? ''}
    >
      {showBar && (
        <PicsartNavigationBar
          onBack={() => {
            viewModel.logButton('back');
            navigator.pop();
          }}
          onClose={() => {
            viewModel.logButton('Close');
            navigator.pop();
          }}
          onSave={() => void viewModel.save()}
        />
      )}
      <div className={styles.scroll} data-testid="cvai-picsart-scroll">
        {landscape ? (
          <>
            <div className={styles.landscapeRow}>
              <div className={styles.landscapePicture}>{picture}</div>
              <div className={styles.landscapeScenes}>
                <SceneArea onSceneTapped={onSceneTapped} />
              </div>
            </div>
            <div className={styles.sides}>{features}</div>
            <div style={{ height: 90 }} />
            <div style={{ height: 72 }} />
          </>
        ) : (
          <>
            {picture}
            <div className={styles.sides}>
              <SceneArea onSceneTapped={onSceneTapped} />
              {features}
            </div>
          </>
        )}
      </div>
      <div className={styles.prompt} style={{ background: theme.background.getColor() }}>
        <PromptInputBoxExpanded
          key={description}
          hintText={t.text('cvai__picsart__describe_image_prompt')}
          initialText={description}
          focusNode={focusNode}
          autoFocus={false}
          showAddButton={false}
          maxLength={MAX_SCENE_DESCRIPTION_LENGTH}
          maxLengthText={t.withArgs(
            'cvai__picsart__describe_image_max_characters_reached',
            MAX_SCENE_DESCRIPTION_LENGTH,
          )}
          onSend={(text) => {
            // The box is keyed by the description, so once `onSend` changes it, a new box mounts
            // with the stored text, already cut to the limit. The focus is released before that
            // swap.
            focusNode.unfocus();
            viewModel.onSend(text);
          }}
        />
      </div>
      {state === GeneratedPicsartImageState.refetching && (
        <LoadingShimmer
          onCancel={() => viewModel.cancelFromOverlay()}
          returnFocus={() =>
            page.current?.querySelector<HTMLElement>(
              '[data-testid="cvai-scene-item"][data-selected="true"]',
            ) ?? page.current?.querySelector<HTMLElement>('[data-testid="cvai-scene-item"]')
          }
        />
      )}
    </div>
  );
}
