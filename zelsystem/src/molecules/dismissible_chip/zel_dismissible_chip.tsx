/*
 * Draws the dismissible chip and turns a click or an activation key into a dismissal request.
 * Pointer events set one interaction state, from which the style is computed again on each render,
 * while focus is tracked apart and only changes the fill behind the pill. Both ways of dismissing
 * meet in one handler, which passes the owner's callback to the announcement. The chip never hides
 * itself: it stays on screen until its owner stops rendering it.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { ZelIcon } from '../../atoms/icon_model/zel_icon';
import { ZelImage } from '../../atoms/image_model/zel_image';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  dismissibleChipSemanticLabel,
  type ZelDismissibleChipProps,
  ZelDismissibleChipStyle,
} from '../../brands/defaultTheme/componentStyles/zel_dismissible_chip_style';
import { HexColor } from '../../foundations/hex_color';
import { ZelActions } from '../../foundations/zel_actions';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { cssVars } from '../../utils/common/css_vars';
import { CustomDismissAction } from '../../utils/common/custom_dismiss_action';
import { isActivationKey } from '../../utils/common/keys';
import styles from './zel_dismissible_chip.module.css';

export interface ZelDismissibleChipViewProps {
  /** Callers pass a fresh default style. */
  readonly style?: ZelDismissibleChipStyle;
  readonly props: ZelDismissibleChipProps;
  /** Callers pass standard; the chip starts at standard whatever it is. */
  readonly initialAction?: ZelActions;
  /** Run once "Dismissed" was announced; the owner removes the chip here. */
  readonly onDismiss: () => void;
  readonly 'data-testid'?: string;
}

/**
 * A pill with an optional leading icon or thumbnail, a one-line label and a close icon. A tap
 * anywhere on it, Enter or Space, or a screen reader's activation dismisses it: "Dismissed"
 * is announced first, then the owner is called.
 */
export function ZelDismissibleChip({
  props,
  onDismiss,
  'data-testid': testId,
}: ZelDismissibleChipViewProps): ReactNode {
  const theme = useZelTheme();
  const texts = useZelLocalizations();
  // Chooses the colours through getStyle and is mirrored in data-zel-state on the root element.
  const [state, setState] = useState<ZelActions>(ZelActions.standard);
  const [focused, setFocused] = useState(false);
  const pointerDown = useRef(false);
  const style = ZelDismissibleChipStyle.getStyle(theme, props, state);
  // Used twice below: as the root's CSS variable and as the background of the outer column.
  // Unfocused, it is the transparent colour and not undefined, so both places get a value.
  const focusColour = focused ? theme.hoveredBackgroundSubtle : HexColor.none;

  // The callback is handed over and not called here, since the owner may unmount the chip as soon
  // as it runs. The returned value is dropped with void, so the event handler ends without waiting
  // for the announcement.
  const handleDismissAction = () => {
    void CustomDismissAction.announceSemantics(texts.dismissibleChipDismissed, onDismiss);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // Other keys, such as Tab, keep their normal effect, so the keyboard user can move on from the
    // chip.
    if (!isActivationKey(event)) return;
    // Space would otherwise scroll the page. The root is a div, which gets no click from the
    // browser on a key press, so the dismissal is called directly.
    event.preventDefault();
    handleDismissAction();
  };

  // A missing picture is treated differently per variant. With withIcon and no icon, both
  // conditions fail and nothing is drawn, so the label moves to the start. With withImage and no
  // image, the thumbnail box is still drawn at its set size around an empty span, so the label
  // keeps its place.
  const leading =
    props.variant === 'withIcon' && props.icon ? (
      <ZelIcon
        icon={props.icon}
        color={style.leadingIconColor}
        width={style.leadingIconWidth}
        height={style.leadingIconHeight}
        excludeSemantics
      />
    ) : props.variant === 'withImage' ? (
      <ZelRow
        width={style.thumbnailWidth}
        height={style.thumbnailHeight}
        corners={style.thumbnailCorners}
        clipContent={style.thumbnailClip}
        mainAxisAlignment="center"
        crossAxisAlignment="center"
      >
        {props.image ? (
          <ZelImage
            image={props.image}
            fit="cover"
            width={style.thumbnailWidth}
            height={style.thumbnailHeight}
            corners={style.thumbnailCorners}
          />
        ) : (
          <span className={styles.empty} />
        )}
      </ZelRow>
    ) : null;

  // The root alone carries the role and the accessible name; everything inside is aria-hidden, so
  // the label is not read twice. Preventing the default of mouse down keeps a mouse press from
  // moving focus here, so the focus fill is left to keyboard or scripted focus.
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native button may not hold the chip's block layout.
    <div
      role="button"
      tabIndex={0}
      aria-label={dismissibleChipSemanticLabel(props, texts.dismissibleChipDoubleTapToDismiss)}
      className={styles.chip}
      data-testid={testId}
      data-zel-state={state}
      style={cssVars({ '--zel-focus-fill': focusColour.getColor() })}
      onKeyDown={onKeyDown}
      onClick={handleDismissAction}
      onMouseDown={(event) => event.preventDefault()}
      onFocus={(event) => {
        // React's focus events bubble, so focus landing on a descendant would arrive here too;
        // only focus on the chip itself counts.
        if (event.target === event.currentTarget) setFocused(true);
      }}
      onBlur={(event) => {
        if (event.target === event.currentTarget) setFocused(false);
      }}
      onPointerDown={(event) => {
        // Button 0 is the main mouse button, a touch or a pen contact. A right-button press leaves
        // the state alone.
        if (event.button !== 0) return;
        pointerDown.current = true;
        setState(ZelActions.pressed);
      }}
      onPointerUp={() => {
        pointerDown.current = false;
        // Only the look is reset here; the dismissal comes from the click event that follows. A
        // mouse still over the chip shows standard, not hovered, until it leaves and enters again.
        setState(ZelActions.standard);
      }}
      onPointerCancel={() => {
        pointerDown.current = false;
        // A cancelled pointer, for example when the browser takes a touch over for scrolling, gets
        // no pointer up, so without this the chip would stay in its pressed colours.
        setState(ZelActions.standard);
      }}
      onPointerEnter={(event) => {
        // A touch also enters the element when the finger lands, but a finger cannot hover, so it
        // goes straight to pressed.
        if (event.pointerType !== 'touch') setState(ZelActions.hovered);
      }}
      onPointerLeave={() => {
        pointerDown.current = false;
        setState(ZelActions.standard);
      }}
    >
      <div aria-hidden="true">
        <ZelColumn
          backgroundColors={[{ color: focusColour }]}
          mainAxisAlignment={style.outerMainAxisAlignment}
          crossAxisAlignment={style.outerCrossAxisAlignment}
          minWidth={style.outerMinWidth}
          minHeight={style.outerMinHeight}
        >
          <ZelRow
            gap={style.bodyGap}
            padding={style.bodyPadding}
            corners={style.bodyCorners}
            backgroundColors={style.bodyBackgroundColors}
            mainAxisAlignment={style.bodyMainAxisAlignment}
            crossAxisAlignment={style.bodyCrossAxisAlignment}
            minWidth={style.bodyMinWidth}
            minHeight={style.bodyMinHeight}
          >
            {leading}
            {props.label !== undefined && (
              <ZelFlexible>
                <ZelText
                  text={props.label}
                  style={style.labelTextStyle}
                  color={style.labelColor}
                  textAlign={style.labelTextAlign}
                  overflow={style.labelOverflow}
                  maxLines={1}
                />
              </ZelFlexible>
            )}
            <ZelRow
              corners={style.closeAreaCorners}
              backgroundColors={style.closeAreaBackgroundColors}
              mainAxisAlignment={style.closeAreaMainAxisAlignment}
              crossAxisAlignment={style.closeAreaCrossAxisAlignment}
            >
              <ZelIcon
                icon={props.closeIcon}
                color={style.closeIconColor}
                width={style.closeIconWidth}
                height={style.closeIconHeight}
                excludeSemantics
              />
            </ZelRow>
          </ZelRow>
        </ZelColumn>
      </div>
    </div>
  );
}
