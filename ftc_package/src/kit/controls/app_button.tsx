/*
 * Draws every button variant through one shared frame. Each public variant only picks a look and
 * passes its props on; the frame adapts that look to the brightness, turns it into inline CSS and
 * decides whether a tap reaches the caller. Disabled and loading both block taps, but only
 * disabled fades the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useBrightness } from '../../core/theme/app_view_context';
import { cssColor } from '../../core/theme/color_palette';
import { KVTextStyle, textStyleCss } from '../../core/theme/kv_text_style';
import styles from './app_button.module.css';
import {
  type AppButtonLook,
  AppButtonLooks,
  type BoxDecoration,
  type Insets,
  insets,
} from './app_button_look';
import { AppSpinnerIndicator } from './progress_indicator';

interface CommonProps {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId?: string;
  /** The accessible name when it differs from the text. */
  readonly label?: string;
}

export interface AppButtonProps extends CommonProps {
  /** True by default; a disabled button ignores taps and is drawn at 60 % opacity. */
  readonly enabled?: boolean;
  /** False by default; a loading button shows a spinner, keeps its size and ignores taps. */
  readonly isLoading?: boolean;
  /** 24 by default. */
  readonly buttonHorizontalPadding?: number;
}

/**
 * Every property gets an explicit value, so a look without a border or colour overrides the
 * browser's own button styling instead of letting it show through. Numeric radii become pixels in
 * React.
 */
function decorationCss(decoration: BoxDecoration): CSSProperties {
  return {
    background: decoration.color === undefined ? 'transparent' : cssColor(decoration.color),
    border: decoration.border
      ? `${decoration.border.width}px solid ${cssColor(decoration.border.color)}`
      : 'none',
    borderRadius: decoration.radius ?? 0,
  };
}

const paddingCss = (p: Insets): CSSProperties => ({
  paddingLeft: p.left,
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
});

function ButtonFrame({
  look: configured,
  text,
  onPressed,
  enabled = true,
  isLoading = false,
  rightIcon,
  testId,
  label,
}: CommonProps & {
  readonly look: AppButtonLook;
  readonly enabled?: boolean;
  readonly isLoading?: boolean;
  readonly rightIcon?: ReactNode;
}): ReactNode {
  const dark = useBrightness() === 'dark';
  // Everything below must read this adapted look, not the configured one. A disabled secondary
  // button in the dark theme, for example, changes its text from magenta to 0xff6f6f6f, and the
  // spinner takes the same colour.
  const look = AppButtonLooks.forBrightness(configured, enabled, dark);
  const inactive = !enabled || isLoading;
  // An undefined height is left out of the style, so an expand button, with a minimum of 0 and no
  // vertical padding, is as high as its content.
  const frame: CSSProperties = {
    ...decorationCss(look.decoration),
    minHeight: look.minHeight,
    height: look.height,
    paddingLeft: look.buttonHorizontalPadding,
    paddingRight: look.buttonHorizontalPadding,
    paddingTop: look.verticalPadding,
    paddingBottom: look.verticalPadding,
  };
  // The button is marked with aria-disabled rather than the native attribute, so it stays
  // focusable and still receives clicks. The `|| undefined` drops the ARIA attributes altogether
  // when they do not apply.
  return (
    <button
      type="button"
      className={styles.button}
      style={frame}
      aria-disabled={!enabled || undefined}
      aria-busy={isLoading || undefined}
      aria-label={label}
      data-testid={testId}
      data-button-type={look.buttonType}
      onClick={() => {
        // With no native disabled state, this check is what keeps a disabled or loading button
        // from acting.
        if (!inactive) onPressed();
      }}
    >
      <span className={styles.content} style={{ opacity: enabled ? 1 : 0.6 }}>
        <span
          className={styles.label}
          style={{ visibility: isLoading ? 'hidden' : 'visible' }}
          data-testid={testId ? `${testId}-label` : undefined}
        >
          <span
            className={styles.text}
            style={{
              ...textStyleCss(KVTextStyle.getBodyBold(dark)),
              color: cssColor(look.textColor),
            }}
          >
            {text}
          </span>
          {rightIcon !== undefined && (
            <span className={styles.icon} style={paddingCss(look.rightIconPadding)}>
              {rightIcon}
            </span>
          )}
        </span>
        {isLoading && (
          <span className={styles.progress}>
            <AppSpinnerIndicator size={18} strokeWidth={1.5} color={look.textColor} />
          </span>
        )}
      </span>
    </button>
  );
}

/** The primary button: magenta, white text, 40 high. */
export function AppButton(props: AppButtonProps): ReactNode {
  // The spread comes first so that the look and the defaults after it win. The padding goes into
  // the look; the frame does not read it from the props.
  return (
    <ButtonFrame
      {...props}
      look={AppButtonLooks.primary(props.buttonHorizontalPadding ?? 24)}
      enabled={props.enabled ?? true}
      isLoading={props.isLoading ?? false}
    />
  );
}

/** The outlined button. */
AppButton.secondary = function SecondaryAppButton(props: CommonProps): ReactNode {
  // These props carry neither enabled nor isLoading, so the frame's defaults apply: enabled and
  // not loading.
  return <ButtonFrame {...props} look={AppButtonLooks.secondary()} />;
};

/** A text button in the link colour, with an optional icon after its text. */
AppButton.link = function LinkAppButton(
  props: CommonProps & { readonly rightIcon?: ReactNode; readonly rightIconPadding?: Insets },
): ReactNode {
  // `insets(4)` sets only the left side, giving a gap of 4 between the text and the icon. The icon
  // itself arrives through the spread.
  return <ButtonFrame {...props} look={AppButtonLooks.link(props.rightIconPadding ?? insets(4))} />;
};

/** A link button with an icon and no height of its own (read more, see more). */
AppButton.expand = function ExpandAppButton(
  props: CommonProps & { readonly icon: ReactNode },
): ReactNode {
  // The frame knows the icon as rightIcon, so it is renamed here; the expand look puts no padding
  // around it.
  return <ButtonFrame {...props} rightIcon={props.icon} look={AppButtonLooks.expand()} />;
};
