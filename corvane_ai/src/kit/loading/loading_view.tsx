import { createToken } from 'platform/locator';
import { DialogRoute, type NavigatorState, type Route } from 'platform/navigation';
import type { ReactNode } from 'react';
import { ZelLoadingSpinner } from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';

/** The dialog's content: a large spinner, centred, with its label for screen readers. */
export function LoadingSpinnerDialog(): ReactNode {
  const t = useCvaiTexts();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      data-testid="cvai-loading-dialog"
    >
      <ZelLoadingSpinner
        props={{
          size: 'large',
          labelAlignment: 'none',
          label: t.text('cvai__consents__loading_text'),
        }}
      />
    </div>
  );
}

/**
 * A modal dialog with a spinner that a tap outside does not close. Resolves when the dialog
 * has gone, by whatever means (a dismissal, the system back).
 */
export function showLoadingDialog(navigator: NavigatorState): {
  readonly route: Route;
  readonly closed: Promise<unknown>;
} {
  const route = new DialogRoute(() => <LoadingSpinnerDialog />, { barrierDismissible: false });
  return { route, closed: navigator.push(route) };
}

/**
 * One loading dialog for the whole engine, whose composition root makes the one instance: a
 * second `showLoading` while one is up is ignored, and `dismissLoading` closes the dialog it
 * opened, never another route.
 */
export class LoadingView {
  private shown: Route | undefined;

  get isShown(): boolean {
    return this.shown !== undefined;
  }

  showLoading(navigator: NavigatorState): void {
    if (this.shown) return;
    const { route, closed } = showLoadingDialog(navigator);
    this.shown = route;
    // The flag goes with the dialog, however it closes.
    void closed.then(() => {
      if (this.shown === route) this.shown = undefined;
    });
  }

  dismissLoading(navigator: NavigatorState): void {
    const route = this.shown;
    if (!route) return;
    this.shown = undefined;
    if (route.isActive) navigator.removeRoute(route);
  }
}

export const LoadingViewToken = createToken<LoadingView>('LoadingView');
