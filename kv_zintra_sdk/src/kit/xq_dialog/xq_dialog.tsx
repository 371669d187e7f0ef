import { useService } from 'platform/locator';
import { useValue } from 'platform/state';
import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { GlobalVariables, useGlobal } from '../../core/global_variables';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { translate } from '../../util/translation';
import { KestText } from '../kest/component/kest_text';
import { StyleFromKestTextType } from '../kest/component/style_from_kest_text_type';
import { useThemeBrightness } from '../theme/theme_brightness';
import { ThemeUtil } from '../theme/theme_util';
import { HtmlView, type HtmlViewProps, htmlLinkAction } from './html_view';
import { closeDialogAction, showXqDialog, useXqDialogContext } from './show_xq_dialog';
import styles from './xq_dialog.module.css';
import {
  type ButtonDirection,
  Buttons,
  Confetti,
  DIALOG_IDS,
  Header,
  TopSvg,
  type XqDialogButton,
  type XqDialogTopSvg,
} from './xq_dialog_parts';

// The dialog and the HTML text live in one module: a dialog may show HTML, and a popover
// link of an HTML text opens a dialog.

export interface XqDialogProps {
  readonly title: string;
  /** Plain text, or HTML with `isHtmlContent`. */
  readonly content?: string;
  /** Default false. */
  readonly isHtmlContent?: boolean;
  readonly primaryButton?: XqDialogButton;
  readonly secondaryButton?: XqDialogButton;
  /** Default horizontal: side by side. */
  readonly buttonDirection?: ButtonDirection;
  /** Shows the back icon. */
  readonly onBack?: () => void;
  /** Shows the close icon. */
  readonly onClose?: () => void;
  /** Inside the card above everything else. */
  readonly topView?: ReactNode;
  /** Below the content, full width. */
  readonly customWidget?: ReactNode;
  /** Below the buttons. */
  readonly footerWidget?: ReactNode;
  /** The picture over the card's top edge. */
  readonly topSvg?: XqDialogTopSvg;
  /** Confetti behind the dialog; default false. */
  readonly showConfettiOverride?: boolean;
}

const TOP_SVG_OVERLAP = 62;
const CONTENT_PADDING = 16;

/**
 * The kit's modal dialog: a card at most 0.8 of the screen's height that scrolls inside,
 * centred above the host's tab bar unless the module is full screen. Its title is the
 * heading and takes focus once the dialog shows, so a screen reader starts there.
 */
export function XqDialog(props: XqDialogProps): ReactNode {
  const isFullScreen = useGlobal(() => GlobalVariables.isFullScreen);
  const tabBarHeight = useValue(GlobalVariables.tabBarHeight);
  const gap = isFullScreen ? 0 : (tabBarHeight ?? 0);
  const { topSvg } = props;
  return (
    <div className={styles.stack} data-testid="xq-dialog">
      {props.showConfettiOverride ? <Confetti /> : null}
      <div className={styles.column}>
        {topSvg ? <div style={{ height: TOP_SVG_OVERLAP, flex: 'none' }} /> : null}
        <div className={styles.card} style={{ pointerEvents: 'auto' }} data-testid="xq-dialog-card">
          <div className={styles.scroll}>
            {props.topView}
            <Content {...props} />
          </div>
          {topSvg ? <TopSvg topSvg={topSvg} /> : null}
        </div>
        {gap > 0 ? (
          <div style={{ height: gap, flex: 'none' }} data-testid="xq-dialog-tab-gap" />
        ) : null}
      </div>
    </div>
  );
}

function Content(props: XqDialogProps): ReactNode {
  const title = useRef<HTMLHeadingElement>(null);
  const brightness = useThemeBrightness();
  useEffect(() => {
    // After the first paint, and after the dialog's route has taken focus into it.
    const frame = requestAnimationFrame(() => title.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);
  const topGap = props.topSvg ? Math.max(124 / 2 - CONTENT_PADDING, 0) : 0;
  return (
    <div className={styles.content}>
      {topGap > 0 ? <div style={{ height: topGap }} /> : null}
      <Header title={props.title} onBack={props.onBack} onClose={props.onClose} titleRef={title} />
      {props.content !== undefined ? (
        <>
          <div className={styles.gap12} />
          {props.isHtmlContent ? (
            <HtmlWidget
              data={props.content}
              withoutMargins
              shrinkWrap
              style={StyleFromKestTextType.toHtmlStyle('bodyMediumRegular', brightness)}
              id={DIALOG_IDS.description}
            />
          ) : (
            <KestText
              text={props.content}
              textType="bodyMediumRegular"
              textAlign="center"
              id={DIALOG_IDS.description}
            />
          )}
        </>
      ) : null}
      {props.customWidget !== undefined ? (
        <>
          <div className={styles.gap8} />
          <div className={styles.fullWidth}>{props.customWidget}</div>
        </>
      ) : null}
      <div className={styles.gap16} />
      <Buttons
        primary={props.primaryButton}
        secondary={props.secondaryButton}
        direction={props.buttonDirection ?? 'horizontal'}
      />
      {props.footerWidget !== undefined ? (
        <>
          <div className={styles.gap16} />
          {props.footerWidget}
        </>
      ) : null}
    </div>
  );
}

/** Pops the top route of the engine's navigator; nothing without one. */
XqDialog.closeDialogAction = (): void => closeDialogAction();

export interface SuccessErrorOptions {
  readonly buttonDirection?: ButtonDirection;
  readonly customWidget?: ReactNode;
  readonly footerWidget?: ReactNode;
  readonly secondaryButton?: XqDialogButton;
  /** The content is HTML (a backend's text); default false. */
  readonly isHtmlContent?: boolean;
  /** Default: confetti for a success, none for a loss. */
  readonly showConfettiOverride?: boolean;
}

const OUTCOME_PICTURES = {
  success: ['assets/success_dialog_icon.svg', 'assets/success_dialog_dark_icon.svg'],
  loss: ['assets/better_luck_next_time_icon.svg', 'assets/better_luck_next_time_dark_icon.svg'],
} as const;

/**
 * The success or better-luck-next-time dialog. Its picture is chosen by the outcome and the
 * theme now, when the caller builds it, and stays while the dialog is open.
 */
XqDialog.successError = (
  isSuccess: boolean,
  title: string,
  content: string,
  primaryButton: XqDialogButton,
  options: SuccessErrorOptions = {},
): ReactElement => {
  const [light, dark] = OUTCOME_PICTURES[isSuccess ? 'success' : 'loss'];
  return (
    <XqDialog
      title={title}
      content={content}
      isHtmlContent={options.isHtmlContent}
      primaryButton={primaryButton}
      secondaryButton={options.secondaryButton}
      buttonDirection={options.buttonDirection ?? 'horizontal'}
      customWidget={options.customWidget}
      footerWidget={options.footerWidget}
      topSvg={{ svgPath: ThemeUtil.isDarkMode() ? dark : light, height: 124 }}
      showConfettiOverride={options.showConfettiOverride ?? isSuccess}
    />
  );
};

export type HtmlWidgetProps = Omit<HtmlViewProps, 'onLinkTap'>;

/**
 * An HTML text of the programme (deal texts, terms, consents, dialog contents): sanitised,
 * in the kit's type and colours. A web link opens through the host ("openLink"), a popover
 * link opens its popover as a dialog with "Back"; any other link does nothing.
 */
export function HtmlWidget(props: HtmlWidgetProps): ReactNode {
  const host = useService(HostNavigationCallsToken);
  const dialog = useXqDialogContext();
  const onLinkTap = (url: string | null, attributes: ReadonlyMap<string, string>) => {
    const action = htmlLinkAction(url, attributes);
    if (action.kind === 'open') void host.openLink(action.url, null, null);
    if (action.kind !== 'popover') return;
    const back = translate('Back', 'dashboard__zintra__core__dialogs__back_button');
    void showXqDialog(dialog, () => (
      <XqDialog
        title={action.title}
        content={action.content}
        isHtmlContent
        primaryButton={{ buttonText: back, onTap: () => closeDialogAction() }}
        buttonDirection="horizontal"
        showConfettiOverride={false}
      />
    ));
  };
  return <HtmlView {...props} onLinkTap={onLinkTap} />;
}
