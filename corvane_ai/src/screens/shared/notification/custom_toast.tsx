import { isAccessibleNavigation } from 'platform/app_events';
import type { ReactNode } from 'react';
import {
  TOAST_ACCESSIBLE_DURATION_MS,
  ZelToast,
  type ZelToastContext,
  type ZelToastProps,
  ZelToastView,
} from 'zelsystem';

/** How long the dashboard's toast stays: 10 s, or a day with assistive navigation. */
export const CUSTOM_TOAST_DURATION_MS = 10_000;

/**
 * The design system's toast, lifted by `bottomPadding` (the host's tab bar) and kept on
 * screen for 10 s; shown in the screen's message area and announced like the toast.
 */
export class CustomToast {
  constructor(
    readonly props: ZelToastProps,
    readonly bottomPadding: number,
  ) {}

  showToast(context: ZelToastContext): void {
    const accessible = context.mediaQuery.accessibleNavigation || isAccessibleNavigation();
    context.messenger.showSnackBar({
      content: (
        <CustomToastView
          props={this.props}
          bottomPadding={this.bottomPadding}
          onClose={() => context.messenger.hideCurrentSnackBar()}
        />
      ),
      duration: accessible ? TOAST_ACCESSIBLE_DURATION_MS : CUSTOM_TOAST_DURATION_MS,
      backgroundColor: 'transparent',
      elevation: 0,
    });
    const toast = new ZelToast(this.props);
    void ZelToast.announce(toast.getSemanticLabel(context));
  }
}

function CustomToastView({
  props,
  bottomPadding,
  onClose,
}: {
  readonly props: ZelToastProps;
  readonly bottomPadding: number;
  readonly onClose: () => void;
}): ReactNode {
  return (
    <div style={{ paddingBottom: bottomPadding }} data-testid="cvai-custom-toast">
      <ZelToastView props={props} onClose={onClose} />
    </div>
  );
}
