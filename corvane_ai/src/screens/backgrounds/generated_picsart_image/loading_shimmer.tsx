import { afterNextFrame } from 'platform/layout';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  useZelTheme,
  ZelButtonProps,
  ZelDialog,
  ZelDialogBottomSheetPreferredActions,
  ZelLoadingSpinner,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import styles from './generated_picsart_image_view.module.css';

/** Cancel joins the overlay this long after it appeared. */
export const CANCEL_DELAY_MS = 7000;

/**
 * The blocking overlay of a running request: a barrier over the whole screen that takes
 * every touch, and the design system's dialog with the spinner; Cancel is offered after
 * seven seconds, and before that there is no way out.
 */
export function LoadingShimmer({
  onCancel,
  returnFocus,
}: {
  readonly onCancel: () => void;
  /** Where the keyboard goes when the overlay leaves and what had it before is gone. */
  readonly returnFocus: () => HTMLElement | null | undefined;
}): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  const [showCancel, setShowCancel] = useState(false);
  // Whether the 7-second wait runs; a test's clock can start counting from here.
  const [waiting, setWaiting] = useState(false);
  const scope = useRef<HTMLDivElement>(null);
  const fallback = useRef(returnFocus);
  fallback.current = returnFocus;
  useEffect(() => {
    const timer = setTimeout(() => setShowCancel(true), CANCEL_DELAY_MS);
    setWaiting(true);
    const doc = scope.current?.ownerDocument;
    const opener = doc?.activeElement instanceof HTMLElement ? doc.activeElement : null;
    // The keyboard leaves the page below for the overlay once it is drawn.
    const focus = afterNextFrame(() => scope.current?.focus());
    return () => {
      clearTimeout(timer);
      focus();
      // Leaving, the overlay hands the keyboard back to what had it (the scene tapped), or,
      // when that has gone (a dialog's Try again), to what the editor names, never to the
      // page's body.
      afterNextFrame(() => {
        const active = doc?.activeElement;
        if (active && active !== doc?.body && !scope.current?.contains(active)) return;
        const target = opener?.isConnected && opener !== doc?.body ? opener : fallback.current();
        target?.focus();
      });
    };
  }, []);
  const label = t.text('cvai__picsart__details__loading_text');
  return (
    <div
      ref={scope}
      className={styles.overlay}
      style={{ ['--veil' as string]: theme.background.getColor() }}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      tabIndex={-1}
      data-testid="cvai-picsart-loading"
      data-waiting={waiting}
    >
      <div className={styles.overlayVeil} aria-hidden />
      <ZelDialog
        props={{ showCloseButton: false }}
        dismissOnBarrierTap={false}
        contentSlot={
          <div className={styles.loadingContent}>
            <div style={{ height: 56 }} />
            <ZelLoadingSpinner props={{ size: 'large', labelAlignment: 'vertical', label }} />
          </div>
        }
        actionSlot={
          showCancel ? (
            <ZelDialogBottomSheetPreferredActions
              props={{
                variant: 'stacked',
                buttonProps: new ZelButtonProps({
                  variant: 'outline',
                  size: 'small',
                  label: t.text('cvai__picsart__details__cancel_cta'),
                }),
              }}
              theme={theme}
              onPressed={onCancel}
              data-testid="cvai-picsart-cancel"
            />
          ) : null
        }
      />
    </div>
  );
}
