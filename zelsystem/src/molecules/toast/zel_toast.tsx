import { isAccessibleNavigation } from 'platform/app_events';
import { announce } from 'platform/live_region';
import { type SnackBarMessengerState, useSnackBarMessenger } from 'platform/snack_bar';
import type { ReactNode } from 'react';
import { ZelButton } from '../../atoms/button/zel_button';
import { ZelButtonProps } from '../../atoms/button/zel_button_props';
import { ZelIcon } from '../../atoms/icon_model/zel_icon';
import { ZelText } from '../../atoms/text/zel_text';
import { ZelColumn, ZelRow } from '../../atoms/zel_flex';
import {
  type ZelToastProps,
  ZelToastStyle,
} from '../../brands/defaultTheme/componentStyles/zel_toast_style';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { cornersCss } from '../../foundations/zel_corners';
import { ZelModifier } from '../../foundations/zel_modifier';
import { effectBoxShadow } from '../../foundations/zel_shadow_containers';
import {
  useZelLocalizations,
  type ZelLocalizations,
} from '../../localization/zel_localizations_provider';
import { useInverseZelTheme } from '../../theme/app_theme';
import { cssVars, px } from '../../utils/common/css_vars';
import { type MediaQueryData, useMediaQuery } from '../../utils/common/media_query';
import { SemanticsGroup } from '../../utils/common/semantics_group';
import styles from './zel_toast.module.css';

/** What showing a toast needs of the screen it is shown on. */
export interface ZelToastContext {
  readonly messenger: SnackBarMessengerState;
  readonly localizations: ZelLocalizations;
  readonly mediaQuery: MediaQueryData;
}

/** The toast context of the calling view: its snack-bar presenter, texts and screen. */
export function useZelToastContext(): ZelToastContext {
  return {
    messenger: useSnackBarMessenger(),
    localizations: useZelLocalizations(),
    mediaQuery: useMediaQuery(),
  };
}

/** How long a toast stays: 3 s, or a day while the user navigates with assistive technology. */
export const TOAST_DURATION_MS = 3000;
export const TOAST_ACCESSIBLE_DURATION_MS = 86_400_000;

/** The toast's behaviour: shown through the screen's snack-bar presenter and announced. */
export class ZelToast {
  constructor(
    readonly props: ZelToastProps,
    /** Carried for callers; the toast always draws in the set opposite to the root's. */
    readonly theme?: ZelTheme,
  ) {}

  /** Shows the toast at the bottom of the screen, then announces it. */
  showToast(context: ZelToastContext): void {
    const accessible = context.mediaQuery.accessibleNavigation || isAccessibleNavigation();
    context.messenger.showSnackBar({
      content: <ZelToastView props={this.props} onClose={() => this.hideToast(context)} />,
      duration: accessible ? TOAST_ACCESSIBLE_DURATION_MS : TOAST_DURATION_MS,
      backgroundColor: 'transparent',
      elevation: 0,
    });
    void ZelToast.announce(this.getSemanticLabel(context));
  }

  /** Hides the snack bar the screen's presenter shows, with its usual exit. */
  hideToast(context: ZelToastContext): void {
    context.messenger.hideCurrentSnackBar();
  }

  /**
   * What the toast says to a screen reader: the second text when there is one, then the
   * message, " \n " apart. The mode is the icon's to show; read out ("Dialog success") it
   * only stands between the user and the message.
   */
  getSemanticLabel(_context?: Pick<ZelToastContext, 'localizations'>): string {
    const value = this.props.value !== undefined ? `${this.props.value} \n ` : '';
    return `${value}${this.props.message}`;
  }

  static announce(message: string): Promise<void> {
    return announce(message, { textDirection: 'ltr' });
  }
}

const INFORMATION_ICON = 'assets/zel_icons/information_type_bold.svg';
const SUCCESS_ICON = 'assets/zel_icons/success_type_bold.svg';

/** The toast's drawing: mode icon, message and close button on the inverted surface. */
export function ZelToastView({
  props,
  onClose,
}: {
  readonly props: ZelToastProps;
  readonly onClose?: () => void;
}): ReactNode {
  const theme = useInverseZelTheme();
  const texts = useZelLocalizations();
  const s = ZelToastStyle.getStyle(props, theme);
  const informative = props.mode === 'informative';
  return (
    <SemanticsGroup
      className={styles.surface}
      data-testid="zel-toast"
      style={cssVars({
        '--zel-min-width': px(s.minWidth),
        '--zel-max-width': px(s.maxWidth),
        '--zel-radius': cornersCss(s.corners),
        '--zel-shadow': effectBoxShadow(s.elevation),
      })}
    >
      <ZelRow
        backgroundColors={s.backgroundColors}
        padding={s.outerPadding}
        corners={s.corners}
        width={s.width}
        mainAxisAlignment={s.outerMainAxisAlignment}
        crossAxisAlignment={s.outerCrossAxisAlignment}
      >
        <div className={styles.flexible}>
          <ZelRow
            gap={s.notificationGap}
            padding={s.notificationPadding}
            width={s.notificationWidth}
            mainAxisAlignment={s.notificationMainAxisAlignment}
            crossAxisAlignment={s.notificationCrossAxisAlignment}
          >
            <ZelIcon
              icon={
                informative
                  ? { assetPath: INFORMATION_ICON, semanticLabel: texts.bannerInformationIcon }
                  : { assetPath: SUCCESS_ICON, semanticLabel: texts.bannerSuccessIcon }
              }
              color={informative ? s.informationIconColor : s.successIconColor}
              width={informative ? s.informationIconWidth : s.successIconWidth}
              height={informative ? s.informationIconHeight : s.successIconHeight}
            />
            <div className={styles.flexible}>
              <ZelColumn
                width={s.contentWidth}
                mainAxisAlignment={s.contentMainAxisAlignment}
                crossAxisAlignment={s.contentCrossAxisAlignment}
              >
                <ZelColumn
                  gap={s.textGap}
                  padding={s.textPadding}
                  width={s.textWidth}
                  mainAxisAlignment={s.textMainAxisAlignment}
                  crossAxisAlignment={s.textCrossAxisAlignment}
                >
                  <ZelText
                    text={props.message}
                    style={s.textStyle}
                    color={s.textColor}
                    textAlign={s.textAlign}
                    data-testid="zel-toast-message"
                  />
                </ZelColumn>
              </ZelColumn>
            </div>
          </ZelRow>
        </div>
        <ZelRow
          padding={s.closeAreaPadding}
          mainAxisAlignment={s.closeAreaMainAxisAlignment}
          crossAxisAlignment={s.closeAreaCrossAxisAlignment}
        >
          <ZelButton
            theme={s.theme}
            modifier={ZelModifier.hug}
            props={
              new ZelButtonProps({
                size: 'small',
                variant: 'ghost',
                buttonType: 'iconOnly',
                buttonIcon: {
                  assetPath: s.closeIcon.assetPath,
                  semanticLabel: texts.closeLabel,
                },
              })
            }
            onPressed={onClose}
            data-testid="zel-toast-close"
          />
        </ZelRow>
      </ZelRow>
    </SemanticsGroup>
  );
}
