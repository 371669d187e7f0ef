/*
 * Shows the scenes in a horizontally scrolling pager and keeps the scroll position, the view
 * model's `currentPage` and the navigation buttons in step. The measured width and the scene count
 * go through `sceneLayout` to give the page count and tile width, and `pageOf` picks the scenes of
 * each page. A scroll is turned into a page number and written to the view model; a button press
 * writes the page first and then has the page controller scroll there.
 */
import { layoutReader } from 'platform/layout';
import { useBloc, useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect, useRef } from 'react';
import { ZelCarouselNavigation } from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { useResizeWidth } from '../../../kit/resize_width/use_resize_width';
import { ChooseSceneViewModel } from '../../shared/scenes/choose_scene_view_model';
import styles from './choose_scene.module.css';
import { PicsartSectionHeading } from './picsart_section_heading';
import { SceneItem } from './scene_item';
import { pageOf, sceneLayout } from './scene_layout';

/**
 * A tile's name: the label it shows first, as a reader of the screen sees and says it, then
 * its place among the scenes.
 */
export function sceneTileLabel(label: string, position: string): string {
  // A label "Beach" with the position text "3 of 12" gives "Beach, 3 of 12". The caller passes the
  // position counted from 1.
  return `${label}, ${position}`;
}

export interface AvailableScenesProps {
  /**
   * Matched by label in `isSceneSelected`, so it need not be the same object as an entry of the
   * view model's scenes.
   */
  readonly selectedScene?: Scene;
  readonly onSceneSelected: (scene: Scene) => void;
  readonly onPreviousPage: () => void;
  readonly onNextPage: () => void;
}

/**
 * The scenes as a paged carousel under "Popular Backgrounds": as many tiles per page as fit
 * the width, the carousel navigation below. Nothing at all without scenes.
 */
export function AvailableScenes({
  selectedScene,
  onSceneSelected,
  onPreviousPage,
  onNextPage,
}: AvailableScenesProps): ReactNode {
  const viewModel = useBloc(ChooseSceneViewModel);
  const { scenes, currentPage } = useBlocSelector(ChooseSceneViewModel);
  const t = useCvaiTexts();
  const holder = useRef<HTMLDivElement>(null);
  const width = useResizeWidth(holder);
  const layout = sceneLayout(width, scenes.length);
  // The last page a scroll reported, starting at the current one. It is a ref because scroll
  // handlers must see the newest value at once, without waiting for a render.
  const reported = useRef(currentPage);

  const pager = useRef<HTMLDivElement>(null);
  const controller = viewModel.pageController;
  // biome-ignore lint/correctness/useExhaustiveDependencies: re-attached when the pages change.
  useEffect(() => {
    // The pager element exists only after the commit, so the controller is given it in an effect.
    // The cleanup detaches it, which keeps the controller from holding an element that has left
    // the page.
    controller.attach(pager.current);
    return () => controller.attach(null);
  }, [controller, layout.pages, width]);

  // This return stands after the hooks because React needs the same hooks in the same order on
  // every render. Both returns have a div at the root, so React keeps the measured element when
  // the first scenes arrive.
  if (scenes.length === 0) return <div ref={holder} data-testid="cvai-scenes-none" />;

  const onScroll = () => {
    const element = pager.current;
    const pageWidth = element ? (layoutReader().box(element)?.width ?? 0) : 0;
    if (!element || pageWidth === 0) return;
    // Rounding picks the nearest page, so the page changes halfway through a swipe: at a page
    // width of 300, an offset of 140 gives page 0 and 160 gives page 1.
    const page = Math.round(layoutReader().scroll(element, 'horizontal').offset / pageWidth);
    // Many scroll events fall within one page; without the first test each would log another
    // swipe. The range tests drop offsets beyond either end.
    if (page === reported.current || page < 0 || page >= layout.pages) return;
    reported.current = page;
    controller.settle(page);
    viewModel.logPopularBackgroundSwipeEvent(page);
    viewModel.setCurrentPage(page);
  };
  const previous = () => {
    onPreviousPage();
    // Read from the view model after the callback rather than from the rendered `currentPage`, so
    // a change made since the render counts.
    const page = viewModel.state.currentPage;
    if (page > 0) {
      viewModel.setCurrentPage(page - 1);
      controller.animateToPage(page - 1);
    }
  };
  const next = () => {
    onNextPage();
    const page = viewModel.state.currentPage;
    // Pages count from 0: with 3 pages, page 1 moves on to 2 and page 2 stays. The callback above
    // has run in both cases.
    if (page < layout.pages - 1) {
      viewModel.setCurrentPage(page + 1);
      controller.animateToPage(page + 1);
    }
  };

  return (
    <div ref={holder} className={styles.carousel} data-testid="cvai-available-scenes">
      <PicsartSectionHeading
        title={t.text('cvai__picsart__popular_background_text')}
        data-testid="cvai-scenes-heading"
      />
      <div
        ref={pager}
        className={styles.pager}
        onScroll={onScroll}
        data-testid="cvai-scenes-pager"
        data-pages={layout.pages}
      >
        {Array.from({ length: layout.pages }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions.
          <div key={index} className={styles.page} data-testid="cvai-scenes-page">
            {pageOf(scenes, layout.tilesPerPage, index).map(({ item, position }) => (
              <div
                key={`${position}-${item.label}`}
                className={styles.slot}
                style={{ width: layout.tileWidth }}
              >
                <SceneItem
                  scene={item}
                  selectedScene={selectedScene}
                  onSceneSelected={onSceneSelected}
                  label={sceneTileLabel(
                    item.label,
                    t.withArgs('cvai__picsart__details__scene_out_of', position + 1, scenes.length),
                  )}
                />
              </div>
            ))}
          </div>
        ))}
      </div>
      <ZelCarouselNavigation
        props={{
          currentIndex: currentPage,
          itemCount: layout.pages,
          leftButtonProps: { disabled: currentPage < 1 },
          rightButtonProps: { disabled: currentPage >= layout.pages - 1 },
        }}
        onPrevious={previous}
        onNext={next}
        data-testid="cvai-scenes-navigation"
      />
    </div>
  );
}
