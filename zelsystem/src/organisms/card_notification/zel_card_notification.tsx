/*
 * Renders one notification as two sibling layers: a background that shows focus and hover, and a
 * focusable group holding texts, close button and slot. Pointer events set an interaction state,
 * from which each render derives its style, including the plate's scale. Focus is kept as a
 * separate flag, so the two can change independently. The card has no action of its own; dismissal
 * goes through the close button to the caller.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelButtonProps } from '../../atoms/button/zel_button_props';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelBox } from '../../atoms/zel_box';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  type ZelCardNotificationProps,
  ZelCardNotificationStyle,
} from '../../brands/defaultTheme/componentStyles/zel_card_notification_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelActions } from '../../foundations/zel_actions';
import { ZelModifier } from '../../foundations/zel_modifier';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { cssVars } from '../../utils/common/css_vars';
import { isActivationKey } from '../../utils/common/keys';
import { SemanticsGroup } from '../../utils/common/semantics_group';
import styles from './zel_card_notification.module.css';

/**
 * What the caller supplies; hover, press and focus are kept inside the component and are not
 * reported back.
 */
export interface ZelCardNotificationViewProps {
  readonly props: ZelCardNotificationProps;
  /** Default: the theme root's current set. */
  readonly theme?: ZelTheme;
  /** Run by the close button. */
  readonly onDismiss?: () => void;
  /** Shown below the texts (a call to action, a link). */
  readonly contentSlot?: ReactNode;
  /**
   * Names the card as a group for screen readers (a stack's "Notifications"); its close
   * button stays reachable. Default: the card's texts speak for it.
   */
  readonly groupLabel?: string;
  /**
   * Also the stem of the close button's id: 'card' gives 'card-dismiss'. Without it the button
   * gets no id.
   */
  readonly 'data-testid'?: string;
}

const CLOSE_ICON = 'assets/zel_icons/close_type_bold.svg';

/**
 * The notification card: bold title, description, a close button in the top right corner
 * and a content slot. Hovering grows its background plate (shadow included) while the
 * content keeps its size; keyboard focus fills the card's rectangle with the focus colour.
 */
export function ZelCardNotification({
  props,
  theme,
  onDismiss,
  contentSlot,
  groupLabel,
  'data-testid': testId,
}: ZelCardNotificationViewProps): ReactNode {
  // Resolved once and handed on to the close button, so that card and button draw from the same
  // colour set.
  const colours = useZelTheme(theme);
  const texts = useZelLocalizations();
  // Selects the style below and is shown on the root as data-zel-state.
  const [state, setState] = useState<ZelActions>(ZelActions.standard);
  // Separate from state, so that a pointer passing over a focused card does not remove the focus
  // fill.
  const [focused, setFocused] = useState(false);
  // True between a primary press and its release, cancel or leave. It is a ref because handlers
  // read it and no output depends on it.
  const down = useRef(false);
  // Computed anew for each state: hovering changes the background scale from 1 to 1.025, which
  // reaches the plate as a CSS variable.
  const style = ZelCardNotificationStyle.getStyle(colours, state);
  const { card, background, headerRow, textColumn, title, description, closeRow, contentRow } =
    style;
  // Enter and Space are taken and do nothing: the card itself has no action.
  const onKeyDown = (event: KeyboardEvent) => {
    // Keys pressed in the close button or the slot bubble up to here. The target check lets them
    // through, because preventing their default would disturb those controls.
    if (event.target === event.currentTarget && isActivationKey(event)) event.preventDefault();
  };
  // Shared by pointer up and cancel. Without a press begun on the card it returns early, so a
  // stray release does not wipe out a hover. After a real press the state becomes standard, even
  // with the pointer still over the card, and hover returns when the pointer next enters.
  const release = () => {
    if (!down.current) return;
    down.current = false;
    setState(ZelActions.standard);
  };

  // The plate lies in the background layer beside the group, not around it, so scaling it leaves
  // texts and buttons at their size. Press handlers sit on the root and hover, focus and key
  // handlers on the group. An empty title or description is left out entirely, so it takes no
  // place or gap in the text column, while the slot's row is rendered even without content.
  return (
    <div
      className={styles.card}
      data-testid={testId}
      data-zel-state={state}
      style={cssVars({ '--zel-min-height': `${card.minHeight ?? 0}px` })}
      onPointerDown={(event) => {
        // Secondary and middle buttons do not count as a press. There is no check of the target,
        // so a primary press on the close button that bubbles up also shows the card as pressed.
        if (event.button !== 0) return;
        down.current = true;
        setState(ZelActions.pressed);
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      <div
        className={styles.background}
        aria-hidden="true"
        data-testid="zel-card-notification-focus"
        style={cssVars({
          '--zel-focus-color': focused ? style.focusColor.getColor() : undefined,
        })}
      >
        <div
          className={styles.plate}
          data-testid="zel-card-notification-plate"
          style={cssVars({ '--zel-plate-scale': background.scale })}
        >
          <ZelBox
            corners={background.corners}
            clipContent={background.clip}
            effect={colours.elevation3}
            backgroundColors={background.backgroundColors}
            alignment={background.alignment}
            maxWidth={background.maxWidth}
            maxHeight={background.maxHeight}
            width={Number.POSITIVE_INFINITY}
            height={Number.POSITIVE_INFINITY}
          />
        </div>
      </div>
      <SemanticsGroup
        className={styles.foreground}
        aria-label={groupLabel}
        tabIndex={0}
        onKeyDown={onKeyDown}
        onMouseDown={(event) => {
          // Preventing the default of a mouse press keeps focus from moving to the group, so such
          // a press does not bring up the focus fill. Presses on nested elements keep their
          // default.
          if (event.target === event.currentTarget) event.preventDefault();
        }}
        onFocus={(event) => {
          // Focus events bubble in React, so focusing the close button arrives here too; the check
          // keeps the card from filling as if it were focused itself.
          if (event.target === event.currentTarget) setFocused(true);
        }}
        onBlur={(event) => {
          // Mirrors the focus check: a nested control losing focus says nothing about the group's
          // own focus.
          if (event.target === event.currentTarget) setFocused(false);
        }}
        onPointerEnter={(event) => {
          // Touch also sends an enter event when the finger lands, which would grow the plate on
          // every tap; mouse and pen do hover.
          if (event.pointerType !== 'touch') setState(ZelActions.hovered);
        }}
        onPointerLeave={() => {
          // Leaving ends the press as well. If the pointer goes down, slides off and is released
          // elsewhere, a later release finds the flag cleared and returns early.
          down.current = false;
          setState(ZelActions.standard);
        }}
      >
        <ZelColumn
          padding={card.padding}
          corners={background.corners}
          mainAxisAlignment={card.mainAxisAlignment}
          crossAxisAlignment={card.crossAxisAlignment}
          width={card.width}
          minHeight={card.minHeight}
        >
          <ZelRow
            gap={headerRow.gap}
            padding={headerRow.padding}
            minHeight={headerRow.minHeight}
            width={headerRow.width}
            mainAxisAlignment={headerRow.mainAxisAlignment}
            crossAxisAlignment={headerRow.crossAxisAlignment}
          >
            <div className={styles.texts}>
              <ZelColumn
                gap={textColumn.gap}
                padding={textColumn.padding}
                width={textColumn.width}
                mainAxisAlignment={textColumn.mainAxisAlignment}
                crossAxisAlignment={textColumn.crossAxisAlignment}
              >
                {props.title ? (
                  <ZelText
                    text={props.title}
                    style={title.textStyle}
                    color={title.color}
                    textAlign={title.textAlign}
                    width={title.width}
                    modifier={ZelModifier.fillWidth}
                  />
                ) : null}
                {props.description ? (
                  <ZelText
                    text={props.description}
                    style={description.textStyle}
                    color={description.color}
                    textAlign={description.textAlign}
                    width={description.width}
                    modifier={ZelModifier.fillWidth}
                  />
                ) : null}
              </ZelColumn>
            </div>
            <div className={styles.close}>
              <ZelRow
                padding={closeRow.padding}
                mainAxisAlignment={closeRow.mainAxisAlignment}
                crossAxisAlignment={closeRow.crossAxisAlignment}
              >
                <ZelButton
                  theme={colours}
                  props={
                    new ZelButtonProps({
                      size: 'small',
                      variant: 'ghost',
                      buttonType: 'iconOnly',
                      buttonIcon: {
                        assetPath: CLOSE_ICON,
                        semanticLabel: texts.cardNotificationDismiss,
                      },
                    })
                  }
                  onPressed={onDismiss}
                  data-testid={testId && `${testId}-dismiss`}
                />
              </ZelRow>
            </div>
          </ZelRow>
          <ZelRow
            gap={contentRow.gap}
            padding={contentRow.padding}
            width={contentRow.width}
            mainAxisAlignment={contentRow.mainAxisAlignment}
            crossAxisAlignment={contentRow.crossAxisAlignment}
          >
            <ZelFlexible>{contentSlot}</ZelFlexible>
          </ZelRow>
        </ZelColumn>
      </SemanticsGroup>
    </div>
  );
}
