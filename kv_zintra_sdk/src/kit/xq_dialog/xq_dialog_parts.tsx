import type { AnimationItem } from 'lottie-web';
import { type ReactNode, type Ref, useEffect, useState } from 'react';
import { translate } from '../../util/translation';
import { CtaButton } from '../cta_button/cta_button';
import { ElementName, Id } from '../kest/automated_testing';
import { KestText } from '../kest/component/kest_text';
import { ColorPalette } from '../theme/color_palette';
import { XqAsset } from '../xq_asset';
import { XqIconButton } from '../xq_icon_button';
import styles from './xq_dialog.module.css';

/** One button of a dialog. */
export interface XqDialogButton {
  readonly buttonText: string;
  /** Run on a tap while enabled and not loading; the dialog does not close by itself. */
  readonly onTap: () => void;
  /** Default true. */
  readonly isEnabled?: boolean;
  /** A spinner, taps ignored; default false. */
  readonly isLoading?: boolean;
}

/** The picture that overlaps the card's top edge. */
export interface XqDialogTopSvg {
  readonly svgPath: string;
  /** Every caller uses 124. */
  readonly height: number;
}

export type ButtonDirection = 'horizontal' | 'vertical';

const dialogId = (name: string, kind: 'text' | 'button') =>
  Id.dialog((b) =>
    b.close(kind === 'text' ? Id.text(new ElementName(name)) : Id.button(new ElementName(name))),
  );

export const DIALOG_IDS = {
  title: dialogId('Title', 'text'),
  description: dialogId('Description', 'text'),
  back: dialogId('Back', 'button'),
  exit: dialogId('Exit', 'button'),
  primary: dialogId('Primary', 'button'),
  secondary: dialogId('Secondary', 'button'),
};

export interface HeaderProps {
  readonly title: string;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
  /** The heading, which takes focus once the dialog is shown. */
  readonly titleRef: Ref<HTMLHeadingElement>;
}

/**
 * The title, centred, and the optional back and close icons at its ends. Screen readers
 * read the title first, then back, then close; either icon pads the title on both sides.
 */
export function Header({ title, onBack, onClose, titleRef }: HeaderProps): ReactNode {
  const padded = onBack !== undefined || onClose !== undefined;
  const icon = (path: string) => ({
    assetPath: path,
    width: 24,
    height: 24,
    color: ColorPalette.coloursBasicText,
  });
  return (
    <div className={styles.header}>
      <h1
        ref={titleRef}
        className={styles.title}
        style={{ padding: padded ? '0 56px' : 0 }}
        tabIndex={-1}
      >
        <KestText text={title} textType="titleMedium" textAlign="center" id={DIALOG_IDS.title} />
      </h1>
      {onBack ? (
        <div className={styles.back}>
          <XqIconButton
            {...icon('assets/ic_back_arrow_24.svg')}
            id={DIALOG_IDS.back}
            onTap={onBack}
            semanticsLabel={translate('back', 'dashboard__zintra__ax__core__label__back')}
          />
        </div>
      ) : null}
      {onClose ? (
        <div className={styles.close}>
          <XqIconButton
            {...icon('assets/ic_close_24.svg')}
            id={DIALOG_IDS.exit}
            onTap={onClose}
            semanticsLabel={translate('exit', 'dashboard__zintra__ax__core__label__exit')}
            onTapHint={translate('exit', 'dashboard__zintra__ax__core__hint__exit')}
          />
        </div>
      ) : null}
    </div>
  );
}

export interface ButtonsProps {
  readonly primary?: XqDialogButton;
  readonly secondary?: XqDialogButton;
  readonly direction: ButtonDirection;
}

/**
 * The primary button comes first in the page's order in both directions, so screen readers
 * and Tab reach it first; side by side it still shows on the right, the secondary on the left.
 */
export function Buttons({ primary, secondary, direction }: ButtonsProps): ReactNode {
  if (!primary && !secondary) return null;
  return (
    <div className={direction === 'vertical' ? styles.buttonsVertical : styles.buttonsHorizontal}>
      {primary ? <DialogButton button={primary} kind="primary" /> : null}
      {secondary ? <DialogButton button={secondary} kind="secondary" /> : null}
    </div>
  );
}

function DialogButton({
  button,
  kind,
}: {
  button: XqDialogButton;
  kind: 'primary' | 'secondary';
}): ReactNode {
  return (
    <div className={styles.buttonSlot}>
      <CtaButton
        id={DIALOG_IDS[kind]}
        type={kind}
        title={button.buttonText}
        onTap={button.onTap}
        isEnabled={button.isEnabled ?? true}
        isLoading={button.isLoading ?? false}
        showLinkArrow
        underline={false}
        isButton
        isLink={false}
        isFullWidth
      />
    </div>
  );
}

/** The picture over the card's top edge: 62 of it above the card, nothing clipped. */
export function TopSvg({ topSvg }: { topSvg: XqDialogTopSvg }): ReactNode {
  return (
    <div className={styles.topSvg}>{XqAsset.svg(topSvg.svgPath, { width: 124, height: 124 })}</div>
  );
}

/** Where the dialog creates it, confetti plays for 2000 ms. */
export const CONFETTI_MS = 2000;

/**
 * Confetti across the top of the screen, forwards and then backwards in a loop, for
 * `duration` after it first shows; then gone for good, even if the dialog stays.
 */
export function Confetti({ duration = CONFETTI_MS }: { duration?: number }): ReactNode {
  const [showConfetti, setShowConfetti] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setShowConfetti(false), duration);
    return () => clearTimeout(timer);
  }, [duration]);
  if (!showConfetti) return null;
  return (
    <div className={styles.confetti} data-testid="xq-dialog-confetti" aria-hidden>
      {XqAsset.lottie('assets/confetti.json', { onLoaded: pingPong })}
    </div>
  );
}

function pingPong(item: AnimationItem): void {
  item.loop = false;
  item.addEventListener('complete', () => {
    item.setDirection(item.playDirection === 1 ? -1 : 1);
    item.play();
  });
}
