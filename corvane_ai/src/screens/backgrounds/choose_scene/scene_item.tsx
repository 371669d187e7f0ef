/*
 * Draws one scene as a button and reports taps on it. The button's measured width goes through
 * `tileSquare` to give the side of the frame, which in turn sizes the picture. The tile keeps no
 * selection of its own: a tap logs the event and calls `onSceneSelected`, and the highlight
 * appears once the parent passes a scene with the same label back as `selectedScene`.
 */
import { useBloc } from 'platform/state';
import { type ReactNode, useRef } from 'react';
import { DSTextStyles, useZelTheme, ZelCorners, ZelText } from 'zelsystem';
import type { Scene } from '../../../data_models/backgrounds/scene_model';
import { useResizeWidth } from '../../../kit/resize_width/use_resize_width';
import { ZelImageWrapper } from '../../../kit/zel_image_wrapper/zel_image_wrapper';
import { ChooseSceneViewModel } from '../../shared/scenes/choose_scene_view_model';
import styles from './choose_scene.module.css';
import { tileSquare } from './scene_layout';

export interface SceneItemProps {
  readonly scene: Scene;
  readonly selectedScene?: Scene;
  readonly onSceneSelected: (scene: Scene) => void;
  /** What assistive technology reads for the tile. */
  readonly label: string;
}

/** Two scenes of one label are one scene to the highlight. */
export function isSceneSelected(scene: Scene, selected: Scene | undefined): boolean {
  // Without a selection no tile is highlighted. Comparing labels instead of objects keeps the
  // highlight when the scenes are replaced by new objects.
  return selected !== undefined && selected.label === scene.label;
}

/** One tile: the scene's picture in its frame, the highlight when chosen, the label under it. */
export function SceneItem({
  scene,
  selectedScene,
  onSceneSelected,
  label,
}: SceneItemProps): ReactNode {
  const viewModel = useBloc(ChooseSceneViewModel);
  const theme = useZelTheme();
  const box = useRef<HTMLButtonElement>(null);
  // The button is measured, not the frame: the frame's side is derived from this width, so
  // measuring the frame would feed the result back into itself.
  const width = useResizeWidth(box);
  // Before it is measured the tile takes the middle of its range.
  const side = tileSquare(width > 0 ? width : 100);
  const selected = isSceneSelected(scene, selectedScene);
  const tap = () => {
    // The event carries `defaultLabel`, while the tile displays and compares `label`.
    viewModel.logPicsartCreationSceneSelectEvent(scene.defaultLabel);
    // Called even when the tile is already chosen; a second tap does not clear the selection here.
    onSceneSelected(scene);
  };
  // Assistive technology gets the name and state from `aria-label` and `aria-pressed`; the frame
  // and the visible label are hidden from it, so the scene is not read twice. An unselected frame
  // has a transparent border, so choosing it changes only the border's colour. The picture is 4
  // smaller than the frame: a side of 90 holds a picture of 86.
  return (
    <button
      ref={box}
      type="button"
      className={styles.tile}
      aria-label={label}
      aria-pressed={selected}
      onClick={tap}
      data-testid="cvai-scene-item"
      data-selected={selected}
    >
      <span
        className={styles.frame}
        style={{
          width: side,
          height: side,
          borderColor: selected ? theme.text.getColor() : 'transparent',
        }}
        aria-hidden
      >
        <ZelImageWrapper
          image={{
            networkUrl: scene.imageUrl,
            placeholderAssetPath: 'assets/images/placeholder.png',
            semanticLabel: '',
          }}
          width={side - 4}
          height={side - 4}
          fit="cover"
          corners={ZelCorners.all(14)}
        />
        {selected && (
          <span className={styles.veil} data-testid="cvai-scene-selected">
            <span className={styles.tint} style={{ background: theme.text.getColor() }} />
            <svg role="img" aria-label="checked" viewBox="0 0 24 24" width={32} height={32}>
              <path
                d="M5 12.5l4.5 4.5L19 7.5"
                fill="none"
                stroke={theme.background.getColor()}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </span>
        )}
      </span>
      <span className={styles.label} aria-hidden>
        <ZelText
          text={scene.label}
          style={DSTextStyles.bodyBold14}
          color={theme.text}
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      </span>
    </button>
  );
}
