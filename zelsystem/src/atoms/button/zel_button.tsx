/*
 * Turns pointer, focus and hover events into one action value, looks up the style for it and draws
 * the button from that style. ZelButton holds the state and gives the interactive wrapper its
 * callbacks and accessible description; ZelButtonFace only draws and keeps no state. Each action
 * change therefore runs through a new render: event, setAction, getStyle, face.
 */
import { type ReactNode, useState } from 'react';
import {
  type ZelButtonStyle,
  ZelButtonStyle as ZelButtonStyles,
} from '../../brands/defaultTheme/componentStyles/zel_button_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { ZelModifier } from '../../foundations/zel_modifier';
import { ZelPositioned } from '../../foundations/zel_positioned';
import { useZelTheme } from '../../theme/app_theme';
import { ZelInteractiveWrapper } from '../../utils/common/zel_interactive_wrapper';
import { ZelIcon, type ZelIconModel } from '../icon_model/zel_icon';
import { ZelText } from '../text/zel_text';
import { ZelBox } from '../zel_box';
import { ZelRow } from '../zel_flex';
import { ZelFlexible } from '../zel_flexible';
import { buttonSemanticLabel, type ZelButtonProps } from './zel_button_props';

export interface ZelButtonViewProps {
  /** Width and height rule. Default hug and hug. */
  readonly modifier?: ZelModifier;
  readonly props: ZelButtonProps;
  /** Default: the theme root's current token set. */
  readonly theme?: ZelTheme;
  /** Run on activation. */
  readonly onPressed?: () => void;
  /** A toggle's state, read out as pressed or not; a plain button leaves it out. */
  readonly pressed?: boolean;
  readonly 'data-testid'?: string;
}

/** The design system's button. */
export function ZelButton({
  modifier = ZelModifier.hug,
  props,
  theme,
  onPressed,
  pressed,
  'data-testid': testId,
}: ZelButtonViewProps): ReactNode {
  const colours = useZelTheme(theme);
  // Tap, focus and hover all write this one value, so the latest event decides the look. A hovered
  // button that is pressed and released goes hovered, pressed, standard, and becomes hovered again
  // only with the next hover or focus event.
  const [action, setAction] = useState<ZelActions>(ZelActions.standard);
  const style = ZelButtonStyles.getStyle(colours, props, action);
  // Passed to tap, focus and hover alike, so a disabled button is switched off for all three
  // together.
  const enabled = !props.disabled;
  // The drawn icons are excluded from semantics, so their label reaches a screen reader only
  // through this text.
  const label = buttonSemanticLabel(props);
  // Focus also sets the hovered action, so a focused button grows too. Ghost buttons stay at 1
  // whatever scale factor the style holds.
  const scales = action === ZelActions.hovered && props.variant !== 'ghost';
  return (
    <ZelInteractiveWrapper
      data-testid={testId}
      fillWidth={modifier.widthMode === 'fill' && props.buttonType !== 'iconOnly'}
      tap={{
        enabled,
        onTapDown: () => setAction(ZelActions.pressed),
        onTapUp: () => setAction(ZelActions.standard),
        // A press that is broken off must reset the look as well, or the button would stay in its
        // pressed colours.
        onTapCancel: () => setAction(ZelActions.standard),
        // What the press changes speaks for itself; the press itself is not announced.
        onTap: () => onPressed?.(),
      }}
      focus={{
        enabled,
        // Keyboard focus borrows the hovered look; there is no separate focus action here.
        onFocusChange: (focused) => setAction(focused ? ZelActions.hovered : ZelActions.standard),
      }}
      hover={{
        enabled,
        duration: 300,
        scale: scales ? (style.scaleFactor ?? 1) : 1,
        onHover: (hovered) => setAction(hovered ? ZelActions.hovered : ZelActions.standard),
      }}
      semantics={{
        // A disabled button is still there for a screen reader, announced as disabled.
        enabled: true,
        isDisabled: !enabled,
        label,
        isButton: true,
        container: false,
        pressed,
        // The same callback as the tap above, so an activation by assistive technology has the
        // same effect as a press.
        onTap: () => onPressed?.(),
      }}
    >
      <ZelButtonFace style={style} props={props} modifier={modifier} />
    </ZelInteractiveWrapper>
  );
}

/** The icon holder beside the label, hidden from assistive technology. */
function SideIcon({
  icon,
  style: s,
  side,
}: {
  readonly icon: ZelIconModel;
  readonly style: ZelButtonStyle;
  readonly side: 'left' | 'right';
}): ReactNode {
  // The style keeps separate fields for each side: buttonIcon for the left and buttonIcon2 for the
  // right. The icon itself is the same for both, so only its colour, size and alignment can
  // differ.
  const left = side === 'left';
  return (
    <ZelRow
      mainAxisAlignment={left ? s.leftIconMainAxisAlignment : s.rightIconMainAxisAlignment}
      crossAxisAlignment={left ? s.leftIconCrossAxisAlignment : s.rightIconCrossAxisAlignment}
    >
      <ZelIcon
        icon={icon}
        color={left ? s.buttonIconColor : s.buttonIcon2Color}
        width={left ? s.buttonIconWidth : s.buttonIcon2Width}
        height={left ? s.buttonIconHeight : s.buttonIcon2Height}
        excludeSemantics
      />
    </ZelRow>
  );
}

/**
 * A button's drawing for a given style, without behaviour: a background shape under a
 * foreground row of icon and label.
 */
export function ZelButtonFace({
  style: s,
  props,
  modifier = ZelModifier.hug,
}: {
  readonly style: ZelButtonStyle;
  readonly props: ZelButtonProps;
  readonly modifier?: ZelModifier;
}): ReactNode {
  // May be undefined. The side icons are then skipped, even when leftIcon or rightIcon is set.
  const icon = props.buttonIcon;
  // An icon-only button draws just the icon with the third set of icon fields and ignores label
  // and side flags. A standard button keeps its label on one line inside a flexible slot, so a
  // long text is cut with an ellipsis instead of pushing the icons out. With both flags set, the
  // icon appears on both sides.
  const content =
    props.buttonType === 'iconOnly' ? (
      <ZelIcon
        icon={icon}
        color={s.buttonIcon3Color}
        width={s.buttonIcon3Width}
        height={s.buttonIcon3Height}
        excludeSemantics
      />
    ) : (
      <>
        {props.leftIcon && icon && <SideIcon icon={icon} style={s} side="left" />}
        <ZelFlexible>
          <ZelText
            text={props.label}
            style={s.buttonLabelTextStyle}
            color={s.buttonLabelColor}
            textAlign={s.buttonLabelTextAlign}
            maxLines={1}
            overflow="ellipsis"
          />
        </ZelFlexible>
        {props.rightIcon && icon && <SideIcon icon={icon} style={s} side="right" />}
      </>
    );
  // Feeds the minimum width below, where a maximum width from the style comes first: with a
  // maximum of 120 the minimum is 120 too, which fixes the width even in fill mode. Without a
  // maximum, fill gives Infinity, which the box treats as taking all the space offered, and hug
  // leaves the minimum unset.
  const fill = modifier.widthMode === 'fill';
  // The background is a box of its own at the style's offset, so its size can differ from that of
  // the row. It must stay the first child, because later children paint over earlier ones and the
  // label would otherwise be covered.
  return (
    <ZelBox
      alignment={s.alignment}
      minHeight={s.buttonMinHeight}
      maxWidth={s.buttonMaxWidth}
      minWidth={s.buttonMaxWidth ?? (fill ? Number.POSITIVE_INFINITY : undefined)}
      maxHeight={s.buttonMaxHeight}
      data-testid="zel-button-face"
    >
      <ZelPositioned offset={s.buttonBgOffset}>
        <ZelBox
          corners={s.buttonBgBorderRadius}
          border={{ width: s.buttonBgBorder, colors: s.buttonBgBorderColor }}
          backgroundColors={s.buttonBgBackgroundColor}
          width={s.buttonBgWidth}
          height={s.buttonBgHeight}
          maxWidth={s.buttonBgMaxWidth}
          data-testid="zel-button-background"
        />
      </ZelPositioned>
      <ZelRow
        padding={s.buttonPadding}
        corners={s.buttonBorderRadius}
        mainAxisAlignment={s.buttonMainAxisAlignment}
        crossAxisAlignment={s.buttonCrossAxisAlignment}
        minWidth={s.buttonMinWidth}
        minHeight={s.buttonMinHeight}
        maxWidth={s.buttonMaxWidth}
        maxHeight={s.buttonMaxHeight}
      >
        <ZelFlexible>
          <ZelRow
            gap={s.contentGap}
            padding={s.contentPadding}
            mainAxisAlignment={s.contentMainAxisAlignment}
            crossAxisAlignment={s.contentCrossAxisAlignment}
          >
            {content}
          </ZelRow>
        </ZelFlexible>
      </ZelRow>
    </ZelBox>
  );
}
