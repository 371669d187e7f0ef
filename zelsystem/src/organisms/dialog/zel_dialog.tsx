import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelButtonProps } from '../../atoms/button/zel_button_props';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import { ZelFlexible } from '../../atoms/zel_flexible';
import {
  type ZelDialogProps,
  ZelDialogStyle,
} from '../../brands/defaultTheme/componentStyles/zel_dialog_style';
import { insetsCss } from '../../foundations/edge_insets';
import { cornersCss } from '../../foundations/zel_corners';
import { ZelModifier } from '../../foundations/zel_modifier';
import { ZelPadding } from '../../foundations/zel_padding';
import { effectBoxShadow } from '../../foundations/zel_shadow_containers';
import { useZelLocalizations } from '../../localization/zel_localizations_provider';
import { useZelTheme } from '../../theme/app_theme';
import { classes, cssVars } from '../../utils/common/css_vars';
import { useMediaQuery } from '../../utils/common/media_query';
import { usePopRoute } from '../../utils/common/pop_route';
import { measure, usePostFrame, useResizeMeasure } from '../../utils/common/post_frame';
import { SemanticsGroup } from '../../utils/common/semantics_group';
import styles from './zel_dialog.module.css';

export interface ZelDialogViewProps {
  /** Callers pass hug by hug; the layout does not read it. */
  readonly modifier?: ZelModifier;
  /** Callers pass a fresh default style; only its `getStyle` is used. */
  readonly style?: typeof ZelDialogStyle.empty;
  readonly props: ZelDialogProps;
  /** Shown at the bottom of the card. */
  readonly actionSlot: ReactNode;
  /** Shown between the body text and the actions. */
  readonly contentSlot?: ReactNode;
  /** Run before the route closes, by the close button and by a barrier tap that closes. */
  readonly onClose?: () => void;
  /** A tap on the scrim closes the dialog. */
  readonly dismissOnBarrierTap: boolean;
  readonly 'data-testid'?: string;
}

const CLOSE_ICON = 'assets/zel_icons/close_type_standard.svg';
/** The card never grows past this share of the screen height; its body scrolls instead. */
const MAX_HEIGHT_FRACTION = 0.9;

/**
 * The design system's modal dialog: a card centred on its own scrim, with a pinned header
 * (title and close button), body text, a content view and the caller's actions. It closes by
 * popping its route: from the close button, or from the scrim when `dismissOnBarrierTap`.
 */
export function ZelDialog({
  props,
  actionSlot,
  contentSlot,
  onClose,
  dismissOnBarrierTap,
  'data-testid': testId,
}: ZelDialogViewProps): ReactNode {
  const theme = useZelTheme();
  const texts = useZelLocalizations();
  const media = useMediaQuery();
  const style = ZelDialogStyle.getStyle(theme);
  const pop = usePopRoute();
  const [headerHeight, setHeaderHeight] = useState<number | undefined>(undefined);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  const headerRef = useRef<HTMLDivElement>(null);
  const postFrame = usePostFrame();

  const updateHeight = () => {
    const box = measure(headerRef);
    if (box) setHeaderHeight(box.height);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: measures after each configuration.
  useEffect(() => {
    postFrame(updateHeight);
  }, [props, actionSlot, contentSlot]);
  useResizeMeasure([headerRef], updateHeight);

  const close = () => {
    onClose?.();
    pop();
  };
  const {
    header,
    headerRow,
    title,
    closeRow,
    body,
    bodyText,
    contentSlot: slot,
    actionSlot: action,
  } = style;

  const closeButton = (
    <ZelRow
      padding={closeRow?.padding}
      mainAxisAlignment={closeRow?.mainAxisAlignment}
      crossAxisAlignment={closeRow?.crossAxisAlignment}
    >
      {props.showCloseButton && (
        <ZelButton
          modifier={ZelModifier.hug}
          theme={theme}
          props={
            new ZelButtonProps({
              size: 'small',
              variant: 'ghost',
              buttonType: 'iconOnly',
              // The role says it is a button, and the keyboard has no double tap.
              buttonIcon: { assetPath: CLOSE_ICON, semanticLabel: texts.closeLabel },
            })
          }
          onPressed={close}
          data-testid="zel-dialog-close"
        />
      )}
    </ZelRow>
  );

  return (
    <div
      className={styles.surface}
      data-testid={testId}
      data-header-height={headerHeight}
      style={cssVars({ '--zel-scrim': theme.modalOverlay.getColor() })}
    >
      <div
        className={styles.frame}
        style={cssVars({
          '--zel-outer-padding': insetsCss(
            ZelPadding.getPaddingValues(style.outerPadding ?? ZelPadding.zero),
          ),
        })}
      >
        {/* Only a pointer target, whether it closes or not: a screen reader or a keyboard
            would meet a control as large as the screen. The close button and Escape close. */}
        <div
          className={styles.barrier}
          aria-hidden="true"
          data-testid="zel-dialog-barrier"
          onClick={dismissOnBarrierTap ? close : undefined}
        />
        <SemanticsGroup
          className={styles.card}
          data-testid="zel-dialog-card"
          style={cssVars({
            '--zel-min-height': `${style.cardMinHeight ?? 0}px`,
            '--zel-max-height': `${media.size.height * MAX_HEIGHT_FRACTION}px`,
            '--zel-radius': cornersCss(style.cardCorners),
            '--zel-card-color': style.cardBackgroundColors?.[0]?.color?.getColor(),
            '--zel-shadow': effectBoxShadow(style.cardElevation),
          })}
        >
          <div
            className={styles.scroller}
            onScroll={(event) => setScrolledUnder(event.currentTarget.scrollTop > 0)}
          >
            <div
              ref={headerRef}
              data-testid="zel-dialog-header"
              className={classes(styles.header, scrolledUnder && styles.scrolledUnder)}
              style={cssVars({ '--zel-shadow-color': theme.strokeSubtle.getColor() })}
            >
              <ZelColumn
                backgroundColors={header?.backgroundColors}
                width={header?.width}
                mainAxisAlignment={header?.mainAxisAlignment}
                crossAxisAlignment={header?.crossAxisAlignment}
              >
                <ZelRow
                  mainAxisAlignment="spaceBetween"
                  crossAxisAlignment={headerRow?.crossAxisAlignment}
                  width={headerRow?.width}
                  mainAxisSize="max"
                >
                  {props.title !== undefined && (
                    <div className={styles.title}>
                      <ZelRow
                        padding={title?.padding}
                        mainAxisAlignment={title?.mainAxisAlignment}
                        crossAxisAlignment={title?.crossAxisAlignment}
                      >
                        <ZelFlexible>
                          <h2 className={styles.heading}>
                            <ZelText
                              text={props.title}
                              style={title?.textStyle}
                              color={title?.color}
                              textAlign={title?.textAlign}
                            />
                          </h2>
                        </ZelFlexible>
                      </ZelRow>
                    </div>
                  )}
                  {closeButton}
                </ZelRow>
              </ZelColumn>
            </div>
            <ZelColumn
              gap={style.bodyGap}
              clipContent={style.bodyClip}
              mainAxisAlignment={body?.mainAxisAlignment}
              crossAxisAlignment={body?.crossAxisAlignment}
              width={Number.POSITIVE_INFINITY}
            >
              {props.bodyText !== undefined && (
                <ZelColumn
                  padding={bodyText?.padding}
                  width={bodyText?.width}
                  mainAxisAlignment={bodyText?.mainAxisAlignment}
                  crossAxisAlignment={bodyText?.crossAxisAlignment}
                >
                  <ZelText
                    text={props.bodyText}
                    style={bodyText?.textStyle}
                    color={bodyText?.color}
                    textAlign={bodyText?.textAlign}
                  />
                </ZelColumn>
              )}
              {contentSlot !== undefined && (
                <ZelColumn
                  padding={slot?.padding}
                  width={slot?.width}
                  mainAxisAlignment={slot?.mainAxisAlignment}
                  crossAxisAlignment={slot?.crossAxisAlignment}
                >
                  {contentSlot}
                </ZelColumn>
              )}
              <ZelColumn
                padding={action?.padding}
                width={action?.width}
                mainAxisAlignment={action?.mainAxisAlignment}
                crossAxisAlignment={action?.crossAxisAlignment}
              >
                {actionSlot}
              </ZelColumn>
            </ZelColumn>
          </div>
        </SemanticsGroup>
      </div>
    </div>
  );
}
