import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { useMediaQuery, useZelTheme } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import {
  CarouselNavigationBar,
  navigation,
  pageTurns,
  usePageController,
  wrapIndex,
} from '../../../kit/page_view/carousel_navigation_bar';
import { PageView } from '../../../kit/page_view/page_view';
import { ShimmerView } from '../../../kit/shimmer_view/shimmer_view';
import { useOpenPicsartScreen } from '../../shared/picsart_intake/open_picsart_screen';
import { ChooseSceneViewModel } from '../../shared/scenes/choose_scene_view_model';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { type ExampleCarouselProps, useLoadAfterFirstFrame } from './dashboard_carousel_view';
import { ExampleCard } from './example_card';

/** The page shown: the current index, brought back to the last scene when the list shrank. */
export function sceneIndex(currentIndex: number, count: number): number {
  return count > 0 && currentIndex >= count ? count - 1 : currentIndex;
}

/**
 * The example scenes under the backgrounds card, one page at a time. A tap leads into the
 * background replacement with the scene: its start screen for a user who does not know it
 * yet, else straight to a photo pick for the editor.
 */
export function DashboardCarouselPicsartView({
  onSwipe,
  onExampleClick,
}: ExampleCarouselProps): ReactNode {
  const viewModel = useBloc(ChooseSceneViewModel);
  const { state, scenes } = useBlocSelector(ChooseSceneViewModel);
  const controller = usePageController();
  const [storedIndex, setCurrentIndex] = useState(0);
  const openPicsartScreen = useOpenPicsartScreen();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const { size } = useMediaQuery();
  useLoadAfterFirstFrame(state === 'success', () => void viewModel.loadScenes());
  const currentIndex = state === 'success' ? sceneIndex(storedIndex, scenes.length) : storedIndex;
  useEffect(() => {
    if (currentIndex !== storedIndex) setCurrentIndex(currentIndex);
  }, [currentIndex, storedIndex]);

  if (state === 'error' || (state === 'success' && scenes.length === 0)) return null;
  if (state === 'loading') {
    return (
      <PageView
        controller={controller}
        itemCount={scenes.length}
        height={150}
        onPageChanged={setCurrentIndex}
        itemBuilder={() => (
          <div style={{ padding: '0 8px' }}>
            <ShimmerView width={size.width * 0.95} height={120} cornerRadius={16} />
          </div>
        )}
        data-testid="cvai-scene-carousel-loading"
      />
    );
  }
  // The example is logged once the user is on the way in with the scene: the start screen
  // open, or the editor closed again, or no photo chosen.
  const open = (scene: Scene, index: number) =>
    void openPicsartScreen(scene, () =>
      onExampleClick('Backgrounds', index + 1, scene.defaultLabel ?? ''),
    );
  return (
    <div data-testid="cvai-scene-carousel">
      <PageView
        controller={controller}
        itemCount={scenes.length}
        height={150}
        onPageChanged={(index) => {
          setCurrentIndex(index);
          onSwipe(
            index + 1,
            DashboardTab.explore,
            'Backgrounds',
            scenes[index]?.defaultLabel ?? '',
          );
        }}
        itemBuilder={(index) => {
          const scene = scenes[index] as Scene;
          return (
            <ExampleCard
              header={t.text('cvai__landing__explore__picsart_example_header')}
              title={scene.label}
              image={{ networkUrl: scene.imageUrl, semanticLabel: 'scene image' }}
              background={theme.backgroundSubtle}
              onTap={() => open(scene, index)}
              data-testid="cvai-scene-card"
            />
          );
        }}
        data-testid="cvai-scene-pages"
      />
      <CarouselNavigationBar
        currentIndex={wrapIndex(currentIndex, scenes.length)}
        itemCount={scenes.length}
        {...navigation(pageTurns(controller, currentIndex, scenes.length))}
        data-testid="cvai-scene-navigation"
      />
      <div style={{ height: 8 }} />
    </div>
  );
}
