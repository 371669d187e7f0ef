import { type CSSProperties, type ReactNode, useState } from 'react';
import { translate } from '../../util/translation';
import { DEFAULT_FOCUS_COLOR, KeyboardFocusable, PILL_RADIUS } from '../ax/keyboard_focusable';
import { nameStartingWith } from '../ax/semantics_util';
import { useTapHint } from '../ax/tap_hint';
import type { Id } from '../kest/automated_testing/id';
import { KestText } from '../kest/component/kest_text';
import type { DynamicColor } from '../theme/dynamic_color';
import { useCssColor } from '../theme/theme_brightness';
import { XqAsset } from '../xq_asset';
import styles from './cta_button.module.css';
import { type CtaButtonType, ctaButtonColors } from './cta_button_colors';

export interface CtaButtonProps {
  /** The look. */
  readonly type: CtaButtonType;
  /** Run on a tap while enabled and not loading. */
  readonly onTap: () => void;
  /** The label; without it the button shows only its icons. */
  readonly title?: string;
  /** Test identifier, set as `data-testid`. */
  readonly id?: Id;
  /** SVG asset before the title. */
  readonly prefixIcon?: string;
  /** SVG asset after the title. */
  readonly suffixIcon?: string;
  /** Run on a tap while disabled and not loading. */
  readonly onDisabledTap?: () => void;
  /** A spinner replaces the content and taps do nothing; default false. */
  readonly isLoading?: boolean;
  /** Chooses the enabled or the disabled colours; default true. */
  readonly isEnabled?: boolean;
  /** A link without `suffixIcon` shows an arrow after its title; default true. */
  readonly showLinkArrow?: boolean;
  /** Underlines the title; default false. */
  readonly underline?: boolean;
  /** The accessible name instead of the title. */
  readonly semanticLabel?: string;
  /** The accessible role is button; default true. */
  readonly isButton?: boolean;
  /** The accessible role is link (before button); default false. */
  readonly isLink?: boolean;
  /** The accessible description of what a tap does. */
  readonly onTapHint?: string;
  /** Run when focus lands on the button. */
  readonly onDidGainAccessibilityFocus?: () => void;
  /** Takes the whole width of its slot; default false: the button is as wide as its content. */
  readonly isFullWidth?: boolean;
}

const LINK_ARROW = 'assets/arrow_right.svg';
const ICON_SIZE = 18;

function padding(type: CtaButtonType, hasTitle: boolean): string {
  if (!hasTitle) return '12px';
  return type === 'link' ? '12px 0 12px 6px' : '12px 24px';
}

/**
 * The kit's one push button. Its look follows its props on every render (type, icons,
 * underline, enabled). A disabled button stays focusable and takes taps for `onDisabledTap`;
 * once tapped, its label is also in a polite live region, so a change to "loading" is read.
 */
export function CtaButton(props: CtaButtonProps): ReactNode {
  const {
    type,
    title,
    isLoading = false,
    isEnabled = true,
    showLinkArrow = true,
    underline = false,
    isButton = true,
    isLink = false,
  } = props;
  const [tapped, setTapped] = useState(false);
  const hint = useTapHint(props.onTapHint);
  const colors = ctaButtonColors(type, isEnabled);
  const background = useCssColor(colors.background);
  const border = useCssColor(colors.border);
  const isLinkType = type === 'link';

  const onTap = () => {
    setTapped(true);
    if (isLoading) return;
    if (isEnabled) props.onTap();
    else props.onDisabledTap?.();
  };

  const label = isLoading
    ? translate('loading', 'dashboard__zintra__ax__core__label__loading')
    : nameStartingWith(title, props.semanticLabel);
  const icon = (path: string | undefined) =>
    path === undefined
      ? null
      : XqAsset.svg(path, { color: colors.text, width: ICON_SIZE, height: ICON_SIZE });
  const suffix = isLinkType && showLinkArrow && !props.suffixIcon ? LINK_ARROW : props.suffixIcon;
  const hasTitle = title !== undefined;

  const frame: CSSProperties = {
    backgroundColor: background,
    borderColor: border,
    padding: padding(type, hasTitle),
  };
  const filled = type === 'primary' || type === 'secondary';
  return (
    <KeyboardFocusable
      role={isLink ? 'link' : isButton ? 'button' : undefined}
      aria-label={label}
      aria-disabled={isEnabled ? undefined : true}
      aria-busy={isLoading ? true : undefined}
      aria-describedby={hint.describedBy}
      data-testid={props.id?.id}
      data-type={type}
      className={props.isFullWidth ? `${styles.button} ${styles.fullWidth}` : styles.button}
      onTap={onTap}
      onClick={onTap}
      onFocus={(event) => {
        if (event.target === event.currentTarget) props.onDidGainAccessibilityFocus?.();
      }}
      focusColor={DEFAULT_FOCUS_COLOR}
      borderRadius={filled ? 200 : PILL_RADIUS}
      useColorFilter={filled}
      excludeChildFocus
    >
      <div className={styles.frame} style={frame} aria-hidden>
        <div className={isLinkType ? `${styles.content} ${styles.linkContent}` : styles.content}>
          {isLoading ? (
            <Spinner color={colors.text} />
          ) : (
            <>
              {icon(props.prefixIcon)}
              {isLinkType && props.prefixIcon ? <span className={styles.linkGap} /> : null}
              {hasTitle ? (
                <span className={styles.title}>
                  <KestText
                    text={title}
                    textType="bodyMediumBold"
                    textColor={colors.text}
                    textAlign={isLinkType ? 'start' : 'center'}
                    decoration={underline ? 'underline' : undefined}
                  />
                </span>
              ) : null}
              {icon(suffix)}
            </>
          )}
        </div>
      </div>
      {hint.hintNode}
      {tapped ? (
        <span className={styles.live} aria-live="polite" data-testid="cta-live-region">
          {label}
        </span>
      ) : null}
    </KeyboardFocusable>
  );
}

function Spinner({ color }: { color: DynamicColor }): ReactNode {
  const css = useCssColor(color);
  return (
    <span
      className={styles.spinner}
      // Each side by itself: a new colour written as the shorthand would fill the gap at the top.
      style={{
        borderTopColor: 'transparent',
        borderRightColor: css,
        borderBottomColor: css,
        borderLeftColor: css,
      }}
      data-testid="cta-spinner"
    />
  );
}
