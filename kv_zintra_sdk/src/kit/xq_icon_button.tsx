import type { ReactNode, Ref } from 'react';
import { DEFAULT_FOCUS_COLOR, KeyboardFocusable, PILL_RADIUS } from './ax/keyboard_focusable';
import { useTapHint } from './ax/tap_hint';
import type { Id } from './kest/automated_testing/id';
import { MinSizeWidgetForTapArea } from './min_size_widget_for_tap_area';
import { ShadowContainer, type ShadowSpec } from './shadow_container';
import styles from './small_controls.module.css';
import type { DynamicColor } from './theme/dynamic_color';
import { XqAsset } from './xq_asset';

export interface XqIconButtonProps {
  /** Test identifier, set as `data-testid`. */
  readonly id?: Id;
  /** The icon's SVG asset. */
  readonly assetPath: string;
  readonly width: number;
  readonly height: number;
  /** The icon's tint. */
  readonly color: DynamicColor;
  /** Without it the control is still a button, and activating it does nothing. */
  readonly onTap?: () => void;
  /** The accessible name. */
  readonly semanticsLabel?: string;
  /** The accessible description of what a tap does. */
  readonly onTapHint?: string;
  /** The focus stop, for screens that move focus themselves. */
  readonly focusRef?: Ref<HTMLDivElement>;
  /** Draws the icon over its own shadow; default false. */
  readonly hasShadow?: boolean;
  /** Default none. */
  readonly shadows?: readonly ShadowSpec[];
}

const noop = () => {};

/** An icon in a 48 × 48 tap target, whatever the icon's size. */
export function XqIconButton({
  id,
  assetPath,
  width,
  height,
  color,
  onTap,
  semanticsLabel,
  onTapHint,
  focusRef,
  hasShadow = false,
  shadows = [],
}: XqIconButtonProps): ReactNode {
  const hint = useTapHint(onTapHint);
  const icon = XqAsset.svg(assetPath, { color, width, height });
  return (
    <KeyboardFocusable
      role="button"
      aria-label={semanticsLabel}
      aria-describedby={hint.describedBy}
      data-testid={id?.id}
      className={styles.iconButton}
      onTap={onTap ?? noop}
      onClick={onTap}
      focusRef={focusRef}
      focusColor={DEFAULT_FOCUS_COLOR}
      borderRadius={PILL_RADIUS}
      useColorFilter={false}
      excludeChildFocus
    >
      <MinSizeWidgetForTapArea>
        <div className={styles.zeroFrame}>
          <div className={styles.centred}>
            {hasShadow ? <ShadowContainer shadows={shadows}>{icon}</ShadowContainer> : icon}
          </div>
        </div>
      </MinSizeWidgetForTapArea>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
